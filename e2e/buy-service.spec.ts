/*
 * These browser tests buy services from the landing screen and follow each order to the
 * bought-services list. A test signs in, opens the purchase form, fills the order region, attaches
 * a work file and a receipt, submits, and then steps back to find the new purchase. The two loops
 * differ in what the order needs: a pixel and payment method in one, an ad account in the other.
 * The last test submits an empty form and expects a refusal. Back-end state is reset before each
 * test, so no order carries over.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseMethod, openPurchase, pick, PNG, ZIP } from './buying';
import { expectNoErrors, resetWorld, route, signIn, watchErrors } from './support';

/** Back on the landing screen, the bought-services list opens with the newest purchase first. */
async function expectPendingFirst(page: Page, title: string) {
  // One step back is enough only because the purchase form has left the history by now; were it
  // still there, this would land on a different screen and the menu would not be found.
  await page.goBack();
  const landing = route(page, '/home-screen');
  await landing.getByRole('button', { name: 'Menu' }).click();
  await landing.getByRole('button', { name: 'Services' }).click();
  const newest = route(page, '/services')
    .getByRole('button', { name: /Purchased at/ })
    .first();
  // Both checks retry, so a list that is still loading gets time to show the new purchase in first
  // place.
  await expect(newest).toContainText(title);
  await expect(newest).toContainText('Pending');
}

test.beforeEach(({ request }) => resetWorld(request));

test.describe('buying a service', () => {
  // Each row sets which steps run: the first fills in a transaction number and skips the pixel,
  // the second chooses a pixel and gives no number.
  for (const [title, method, pixel] of [
    ['Studio Ad With Narration', 'Wise', false],
    ['Brisk Pixel by Telvane', 'Western Union', true],
  ] as const) {
    test(`${title} by ${method} with a proof and a work file`, async ({ page }) => {
      const errors = watchErrors(page);
      await signIn(page);
      const purchase = await openPurchase(page, title);
      const order = purchase.getByRole('region', { name: 'Order details' });
      if (pixel) {
        await order.getByRole('button', { name: 'Select a pixel' }).click();
        const sheet = page.getByRole('dialog', { name: 'Choose a pixel' });
        await sheet.getByRole('button', { name: 'Landing pixel' }).click();
        // The button takes the name of the chosen pixel, which proves the form holds the choice
        // before the next field is filled.
        await expect(order.getByRole('button', { name: 'Landing pixel' })).toBeVisible();
      }
      await order.getByRole('textbox', { name: 'Enter a description' }).fill('Launch on Monday');
      // The click is passed as a function because pick must start listening for the file chooser
      // before the click happens; clicking first could miss the event.
      await pick(
        page,
        () => order.getByRole('button', { name: 'Select a file' }).click(),
        'work.zip',
        'application/zip',
        ZIP,
      );
      await expect(order.getByRole('button', { name: 'work.zip' })).toBeVisible();
      // chooseMethod opens the sheet through a button named "Moroccan Bank", so it works only
      // while that method is the one shown on the form.
      await chooseMethod(page, purchase, method);
      await pick(
        page,
        () => purchase.getByRole('button', { name: 'Choose a file' }).click(),
        'receipt.png',
        'image/png',
        PNG,
      );
      await expect(purchase.getByRole('button', { name: 'receipt.png' })).toBeVisible();
      if (method === 'Wise') {
        await purchase.getByRole('textbox', { name: 'Enter the transaction number' }).fill('TX-42');
      }
      await purchase.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('status')).toHaveText(
        'Your order was sent and is waiting for review.',
      );
      await expect(route(page, '/service-details')).toBeVisible();
      // A count of zero means the form is removed, not merely covered, which the single back step
      // in expectPendingFirst depends on.
      await expect(route(page, '/buy-service')).toHaveCount(0);
      await expectPendingFirst(page, title);
      await expectNoErrors(page, errors);
    });
  }

  // Neither row calls chooseMethod, so these orders go out with the payment method the form starts
  // with; only the first row fills in a website.
  for (const [title, website] of [
    ['Veritap Process', true],
    ['Ad Accounts Warming', false],
  ] as const) {
    test(`${title} for an ad account, with a proof and a work file`, async ({ page }) => {
      const errors = watchErrors(page);
      await signIn(page);
      const purchase = await openPurchase(page, title);
      const order = purchase.getByRole('region', { name: 'Order details' });
      await order.getByRole('button', { name: 'Select an ad account' }).click();
      const sheet = page.getByRole('dialog', { name: 'Choose an ad account' });
      const first = sheet.getByRole('button').first();
      // The name must be read before the click, since the sheet and its buttons are gone
      // afterwards.
      const name = (await first.textContent()) ?? '';
      await first.click();
      await expect(sheet).toHaveCount(0);
      await expect(order.getByRole('button', { name })).toBeVisible();
      if (website) {
        await order
          .getByRole('textbox', { name: 'Enter your website' })
          .fill('https://shop.example');
      }
      await order.getByRole('textbox', { name: 'Enter a description' }).fill('Warm it gently');
      await pick(
        page,
        () => order.getByRole('button', { name: 'Select a file' }).click(),
        'work.zip',
        'application/zip',
        ZIP,
      );
      // The receipt is a PDF here, made of a header and an end marker alone, while the first loop
      // sends a PNG.
      await pick(
        page,
        () => purchase.getByRole('button', { name: 'Choose a file' }).click(),
        'receipt.pdf',
        'application/pdf',
        Buffer.from('%PDF-1.4\n%%EOF\n'),
      );
      await purchase.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('status')).toHaveText(
        'Your order was sent and is waiting for review.',
      );
      await expect(route(page, '/service-details')).toBeVisible();
      await expectPendingFirst(page, title);
      await expectNoErrors(page, errors);
    });
  }

  test('a purchase without a brief is refused before anything is sent', async ({ page }) => {
    const errors = watchErrors(page);
    await signIn(page);
    const purchase = await openPurchase(page, 'Studio Ad With Narration');
    await purchase.getByRole('button', { name: 'Submit' }).click();
    // The proof is missing too, yet the message about the description is the one expected.
    await expect(page.getByRole('status')).toHaveText('The description is required.');
    await expect(route(page, '/buy-service')).toBeVisible();
    await expectNoErrors(page, errors);
  });
});
