/*
 * Follows what a customer has bought: services are filtered, shown, downloaded, edited and sent
 * for revision, a new purchase is traced into the list, and subscriptions are read. `openServices`
 * signs in and returns the list with its first card shown, and `card` then picks a service by
 * status and title. The buttons in a service's options sheet depend on its status, so picking the
 * right card decides what a test can do next. The list arrives in pages, and `scrollToEnd` fetches
 * a further one when a card lies beyond those loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseMethod, openPurchase, pick, PNG, ZIP } from './buying';
import { expectNoErrors, resetWorld, route, signIn, watchErrors } from './support';

test.beforeEach(({ request }) => resetWorld(request));

/**
 * Signs in by itself, so a test that calls it must not do so first. The error watch has to be set
 * up before the call to cover the sign-in.
 */
async function openServices(page: Page) {
  await signIn(page);
  const landing = route(page, '/home-screen');
  await landing.getByRole('button', { name: 'Menu' }).click();
  await landing.getByRole('button', { name: 'Services' }).click();
  const list = route(page, '/services');
  await expect(list.getByRole('button', { name: /Purchased at/ }).first()).toBeVisible();
  return list;
}

/**
 * Scrolls the list to its end, where the next page is asked for, and waits for it. A scroll that
 * reached the end while the list was still growing asks for nothing, so it is made again.
 */
async function scrollToEnd(list: ReturnType<typeof route>) {
  const cards = list.getByRole('button', { name: /Purchased at/ });
  // Counted once, outside the retried block, so a page that arrives between two attempts still
  // counts as growth. If no further page exists the count never rises and this fails after ten
  // seconds.
  const before = await cards.count();
  await expect(async () => {
    // The scrolling element is found by its inline style. The distance is far beyond the list's
    // length, and the browser stops at the end.
    await list.evaluate((element) =>
      element.querySelector('div[style*="overflow-y"]')?.scrollBy(0, 99999),
    );
    expect(await cards.count()).toBeGreaterThan(before);
  }).toPass({ timeout: 10_000 });
}

/**
 * The title must match a whole text, or "Studio Ad" would also find "Studio Ad With Narration".
 * The inner locator is built from the page because `has` looks it up inside each candidate card.
 * The status is matched loosely, anywhere in the card.
 */
const card = (list: ReturnType<typeof route>, status: string, title: string) =>
  list
    .getByRole('button', { name: /Purchased at/ })
    .filter({ hasText: status })
    .filter({ has: list.page().getByText(title, { exact: true }) });

test('the customer filters his services, opens a finished one and downloads its result', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const list = await openServices(page);
  await expect(list.getByText('Pending', { exact: true }).first()).toBeVisible();

  await list.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByRole('button', { name: 'Finished' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toBeHidden();
  await expect(list.getByRole('button', { name: /Purchased at/ })).toHaveCount(3);
  await expect(list.getByText('Pending', { exact: true })).toHaveCount(0);

  await card(list, 'Finished', 'Studio Ad With Narration').click();
  const options = page.getByRole('dialog', { name: 'Studio Ad With Narration' });
  // An array checks number and order as well as text, so a finished service offers exactly these
  // two actions.
  await expect(options.getByRole('button')).toHaveText(['Show', 'Revisions']);
  await options.getByRole('button', { name: 'Show' }).click();

  const detail = route(page, '/service-show');
  await expect(
    detail.getByText('A 30 second ad with narration for the autumn collection.'),
  ).toBeVisible();
  await expect(detail.getByText('Revisions 2', { exact: true })).toBeVisible();
  // The wait begins before the click, since the download event could otherwise fire unheard.
  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Download: final-cut.pdf' }).click();
  expect((await download).suggestedFilename()).toBe('final-cut.pdf');
  // The loading dialog must also go away after a successful download, or it would block the
  // screen.
  await expect(page.getByRole('dialog', { name: 'loadingDialog' })).toHaveCount(0);
  await expectNoErrors(page, errors);
});

test('the customer edits a pending service with its stored brief and a new work file', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const list = await openServices(page);
  await card(list, 'Pending', 'Studio Ad').click();
  await page
    .getByRole('dialog', { name: 'Studio Ad' })
    .getByRole('button', { name: 'Edit' })
    .click();

  const edit = route(page, '/edit-service');
  const brief = edit.getByRole('textbox', { name: 'Enter a description' });
  // The field opens with the stored brief, which shows that editing starts from the saved service
  // and not from a blank form.
  await expect(brief).toHaveValue(
    'A 20 second vertical video of our ceramic mugs, warm light, no voice.',
  );
  await brief.fill('A 15 second video of the mugs, warm light.');
  // The file chooser is awaited before the click that opens it. The file is made in memory, so no
  // fixture is needed on disk.
  const chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: 'Select a file' }).click();
  await (
    await chooser
  ).setFiles({ name: 'mugs.zip', mimeType: 'application/zip', buffer: Buffer.from('PK') });
  await expect(edit.getByRole('button', { name: 'mugs.zip' })).toBeVisible();
  await edit.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('status')).toHaveText('Your service has been updated');
  await expect(list).toBeVisible();
  // `first()` keeps the click valid if more than one pending card carries this title.
  await card(list, 'Pending', 'Studio Ad').first().click();
  await page
    .getByRole('dialog', { name: 'Studio Ad' })
    .getByRole('button', { name: 'Show' })
    .click();
  const detail = route(page, '/service-show');
  // The service is opened again to show that the new brief and file were stored, not just kept in
  // the form.
  await expect(detail.getByText('A 15 second video of the mugs, warm light.')).toBeVisible();
  await expect(detail.getByText('mugs.zip')).toBeVisible();
  await expectNoErrors(page, errors);
});

test('the customer asks for a revision of a finished service', async ({ page }) => {
  const errors = watchErrors(page);
  const list = await openServices(page);
  // No filter is set here, so the finished service is looked for after another page has been
  // loaded.
  await scrollToEnd(list);
  await card(list, 'Finished', 'Studio Ad With Narration').click();
  await page
    .getByRole('dialog', { name: 'Studio Ad With Narration' })
    .getByRole('button', { name: 'Revisions' })
    .click();

  const revision = route(page, '/service-revision');
  // Submitting without a description reports the error and keeps the screen open, so the same
  // `revision` locator can be filled and submitted next.
  await revision.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('The description is required.');
  await revision
    .getByRole('textbox', { name: 'Enter a description' })
    .fill('A warmer voice, please.');
  await revision.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('status')).toHaveText('Your revision request has been sent');
  await expect(list).toBeVisible();
  // `scrollToEnd` passes only when more cards arrive, so this relies on the list having started
  // over from its first page after the request.
  await scrollToEnd(list);
  await expect(card(list, 'Revisions', 'Studio Ad With Narration')).toBeVisible();
  await expectNoErrors(page, errors);
});

test('a revision the back end refuses closes the screen with its reason', async ({ page }) => {
  // The refusal is the point of this test, so its 403 is named in advance and does not count as an
  // unexpected error.
  const errors = watchErrors(page, ['403 client/services/us-2009/revision']);
  const list = await openServices(page);
  await list.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByRole('button', { name: 'Finished' }).click();
  // Status and payment method are applied together, which narrows the list until one finished
  // "Studio Ad" can be clicked.
  await sheet.getByRole('button', { name: 'Wise' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await card(list, 'Finished', 'Studio Ad').click();
  await page
    .getByRole('dialog', { name: 'Studio Ad' })
    .getByRole('button', { name: 'Revisions' })
    .click();
  // The refusal comes on opening the screen, before anything is submitted. It is shown as an
  // alert, whereas the successes in these tests appear as a status.
  await expect(page.getByRole('alert')).toHaveText('You have used every revision of this service.');
  await expect(list).toBeVisible();
  await expect(route(page, '/service-revision')).toHaveCount(0);
  await expectNoErrors(page, errors);
});

test('a service just bought shows pending at the top of the list and opens', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  const purchase = await openPurchase(page, 'Brisk Pixel by Telvane');
  const order = purchase.getByRole('region', { name: 'Order details' });
  await order.getByRole('button', { name: 'Select a pixel' }).click();
  await page
    .getByRole('dialog', { name: 'Choose a pixel' })
    .getByRole('button', { name: 'Landing pixel' })
    .click();
  await order.getByRole('textbox', { name: 'Enter a description' }).fill('Track the new shop');
  // The click is passed as a function, so it runs when `pick` calls it and not while the arguments
  // are being evaluated.
  await pick(
    page,
    () => order.getByRole('button', { name: 'Select a file' }).click(),
    'work.zip',
    'application/zip',
    ZIP,
  );
  await chooseMethod(page, purchase, 'Wise');
  await pick(
    page,
    () => purchase.getByRole('button', { name: 'Choose a file' }).click(),
    'receipt.png',
    'image/png',
    PNG,
  );
  await purchase.getByRole('textbox', { name: 'Enter the transaction number' }).fill('TX-42');
  await purchase.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'Your order was sent and is waiting for review.',
  );
  // After the order the customer is back on the service's details, and one more step leads to the
  // landing screen with the menu.
  await route(page, '/service-details').getByRole('button', { name: 'Back' }).click();

  const landing = route(page, '/home-screen');
  await landing.getByRole('button', { name: 'Menu' }).click();
  await landing.getByRole('button', { name: 'Services' }).click();
  const list = route(page, '/services');
  const first = list.getByRole('button', { name: /Purchased at/ }).first();
  await expect(first).toContainText('Brisk Pixel by Telvane');
  await expect(first).toContainText('Pending');
  await first.click();
  const options = page.getByRole('dialog', { name: /Brisk Pixel by Telvane/ });
  // A pending service offers Edit where a finished one offers Revisions.
  await expect(options.getByRole('button')).toHaveText(['Show', 'Edit']);
  await options.getByRole('button', { name: 'Edit' }).click();
  const edit = route(page, '/edit-service');
  await expect(edit.getByRole('textbox', { name: 'Enter a description' })).toHaveValue(
    'Track the new shop',
  );
  // The pixel chosen during the purchase is the button's label here, so the order's choices came
  // through along with its description.
  await expect(edit.getByRole('button', { name: 'Landing pixel' })).toBeVisible();
  // The edit screen is left without submitting, so the description shown next is still the one
  // given at purchase.
  await edit.getByRole('button', { name: 'Back' }).click();

  await first.click();
  await options.getByRole('button', { name: 'Show' }).click();
  await expect(route(page, '/service-show').getByText('Track the new shop')).toBeVisible();
  await expectNoErrors(page, errors);
});

test('the customer lists his subscriptions and reads why one was rejected', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await route(page, '/home-screen').getByRole('button', { name: 'Subscriptions' }).click();
  const list = route(page, '/subscriptions');
  await expect(list.getByText('TikTok ads plan')).toBeVisible();
  await expect(list.getByText('Next billing: January 15, 2025')).toBeVisible();
  await list.getByRole('button').filter({ hasText: 'Agency plan for the spring' }).click();
  const dialog = page.getByRole('dialog', { name: 'Rejection reason' });
  await expect(dialog).toContainText('The payment proof does not show the transfer reference.');
  // a tap on the barrier counts once the dialog has opened
  await expect(page.getByTestId('dialog-barrier')).toHaveCSS('opacity', '1');
  // The corner is clicked because the dialog may cover the barrier's centre.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeHidden();

  await list.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByRole('textbox', { name: 'Name' }).fill('ad account');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // The pattern is tied to the end of the text, so it counts titles that finish with these words
  // and not others that merely contain them.
  await expect(list.getByText(/ad account$/)).toHaveCount(2);
  await expectNoErrors(page, errors);
});
