/*
 * Takes the payments screen through its tasks: filtering, receipts, a new proof for a rejected
 * payment, an invoice from an approved one, and a top-up. Tests start from a reset world with
 * document capture already installed, then sign in and wait for a known card. Later steps rely on
 * that fixed data, since references, totals and the next free numbers are written out in the
 * assertions. Saved files are read back through the capture helpers, so their names and contents
 * can be checked as well as the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectDocuments, captureDocuments } from './paymentsSupport';
import { expectNoErrors, failNext, resetWorld, route, signIn, watchErrors } from './support';

// Capture is installed before a test opens a page, so no document saved during the test can be
// missed.
test.beforeEach(async ({ page, request }) => {
  await resetWorld(request);
  await captureDocuments(page);
});

async function openPayments(page: Page) {
  await signIn(page);
  await route(page, '/home-screen').getByRole('button', { name: 'Payments' }).click();
  const screen = route(page, '/payments');
  // Waiting for a known card means the list has loaded, so callers can count and filter at once.
  await expect(screen.getByRole('button', { name: 'R-0057' })).toBeVisible({ timeout: 10_000 });
  return screen;
}

/**
 * The anchored pattern accepts only a name that is exactly a reference with four digits, which
 * leaves out the other buttons of the screen. The locator is evaluated anew at each use, so it
 * follows the list as it changes.
 */
const cards = (page: Page) => route(page, '/payments').getByRole('button', { name: /^R-\d{4}$/ });

test('filters the payments by status and clears the filter', async ({ page }) => {
  const errors = watchErrors(page);
  const screen = await openPayments(page);
  await expect(screen.getByTestId('balance')).toHaveText('$1250.75');
  await expect(cards(page)).toHaveCount(10);

  await screen.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByRole('button', { name: 'Rejected' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);
  // A list of patterns checks number and order too: exactly these three cards, in this sequence.
  // Patterns are used because a card's text holds more than its reference.
  await expect(cards(page)).toHaveText([/R-0059/, /R-0063/, /R-0068/]);
  await expect(cards(page).first()).toContainText('Rejected');

  await screen.getByRole('button', { name: 'Filter' }).click();
  // The sheet was closed and opened again, so this proves that the applied choice is remembered.
  await expect(sheet.getByRole('button', { name: 'Rejected' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Clearing takes effect at once; no click on Apply follows before the full list is expected.
  await sheet.getByRole('button', { name: 'Clear' }).click();
  await expect(cards(page)).toHaveCount(10);
  await expectNoErrors(page, errors);
});

test('a double tap on a card leaves its options sheet open', async ({ page }) => {
  const errors = watchErrors(page);
  await openPayments(page);
  // the second tap lands on the barrier of the sheet the first one opened
  await cards(page).filter({ hasText: 'R-0057' }).dblclick();
  const options = page.getByRole('dialog', { name: 'R-0057' });
  // The sheet is judged only after its barrier is fully opaque, when the opening has run its
  // course and a close caused by the second tap would show.
  await expect(page.getByTestId('sheet-barrier')).toHaveCSS('opacity', '1');
  await expect(options.getByRole('button', { name: 'Receipt' })).toBeVisible();
  await expectNoErrors(page, errors);
});

test('downloads a receipt that shows the payment figures', async ({ page }) => {
  const errors = watchErrors(page);
  await openPayments(page);
  await cards(page).filter({ hasText: 'R-0057' }).click();
  const options = page.getByRole('dialog', { name: 'R-0057' });
  await options.getByRole('button', { name: 'Receipt' }).click();
  const [receipt] = await expectDocuments(page, 1);
  expect(receipt.name).toBe('recu-57.pdf');
  expect(receipt.type).toBe('application/pdf');
  // The file must have the opening and closing marks of a PDF, so one that was cut short fails.
  // The end is trimmed because a line break may follow the last mark.
  expect(receipt.text.startsWith('%PDF-1.4\n')).toBe(true);
  // PDF puts its text strings in parentheses. Finding them in the raw file works only while the
  // page content is written uncompressed.
  expect(receipt.text).toContain('(Amount: $100.00)');
  expect(receipt.text).toContain('(Total amount: 1127.50 MAD)');
  expect(receipt.text.trimEnd().endsWith('%%EOF')).toBe(true);
  // the sheet stays open, the barrier is gone
  await expect(options).toBeVisible();
  await expect(page.getByTestId('loadingDialog')).toHaveCount(0);
  await expectNoErrors(page, errors);
});

test('a receipt answered with JSON shows the message and saves nothing', async ({ page }) => {
  const errors = watchErrors(page);
  await openPayments(page);
  // The status is 200, so the app can't recognise the refusal by an HTTP error; the answer carries
  // a message where a file was expected. That message is a key, shown to the user as the sentence
  // checked below.
  await failNext(
    'client/payments/58/recu',
    { status: 200, body: { message_app: 'receipt.not.ready' } },
    'GET',
  );
  await cards(page).filter({ hasText: 'R-0058' }).click();
  await page
    .getByRole('dialog', { name: 'R-0058' })
    .getByRole('button', { name: 'Receipt' })
    .click();
  await expect(page.getByRole('alert')).toHaveText('The receipt is not ready yet.');
  // Checked after the alert, when the answer has been handled and a wrongly saved file would
  // already be there.
  await expectDocuments(page, 0);
  await expectNoErrors(page, errors);
});

test('uploads a rejected payment’s proof again', async ({ page }) => {
  const errors = watchErrors(page);
  await openPayments(page);
  await cards(page).filter({ hasText: 'R-0059' }).click();
  const options = page.getByRole('dialog', { name: 'R-0059' });
  // Exactly these three options in this order; a rejected payment must not offer an invoice.
  await expect(options.getByRole('button')).toHaveText([
    'Receipt',
    'Upload the proof again',
    'Rejection reason',
  ]);
  // The wait starts before the click and is awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await options.getByRole('button', { name: 'Upload the proof again' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'transfer.png',
    mimeType: 'image/png',
    buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  });
  // The message is checked before the dialog's absence, which would also hold before the upload
  // had begun.
  await expect(page.getByRole('status')).toHaveText('Proof of payment uploaded successfully');
  await expect(page.getByTestId('loadingDialog')).toHaveCount(0);
  await expect(options).toBeVisible();
  await expectNoErrors(page, errors);
});

test('generates an invoice from an approved payment and downloads it from the invoices', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openPayments(page);
  await cards(page).filter({ hasText: 'R-0066' }).click();
  await page
    .getByRole('dialog', { name: 'R-0066' })
    .getByRole('button', { name: 'Generate invoice' })
    .click();
  const form = route(page, '/create-invoice');
  await form.getByRole('textbox', { name: 'Enter the company name' }).fill('Atlas Home Decor');
  await form.getByRole('textbox', { name: 'Enter the phone number' }).fill('+33 612 345');
  await form.getByRole('textbox', { name: 'Enter your e-mail address' }).fill('a@atlas.example');
  await form.getByRole('textbox', { name: 'Enter your address' }).fill('14 rue des Tanneurs');
  await form.getByRole('button', { name: /Select a country/ }).click();
  const countries = page.getByRole('dialog', { name: 'Select a country' });
  await countries.getByRole('textbox', { name: 'Search for a country' }).fill('fra');
  await countries.getByRole('button', { name: 'France' }).click();
  await form.getByRole('textbox', { name: 'Enter your zip code' }).fill('69002');
  // The amount comes from the chosen payment; nothing in this test types it.
  await expect(form).toContainText('$420.00');
  await form.getByRole('button', { name: 'Generate' }).click();
  await expect(form.getByRole('button', { name: 'Invoice generated' })).toBeVisible();
  const [generated] = await expectDocuments(page, 1);
  // The first four digits are left open, but the serial number 0003 is fixed and depends on the
  // reset before the test.
  expect(generated.name).toMatch(/^INV-\d{4}-0003\.pdf$/);
  expect(generated.text).toContain('(Bill to)');
  expect(generated.text).toContain('(Atlas Home Decor)');
  // The total is 16.80 above the amount of $420.00 shown in the form, which is 4 percent of it.
  expect(generated.text).toContain('(Total: $436.80)');

  // Starting again from the landing screen shows that the invoice was stored and not merely held
  // by the form.
  await page.goto('/');
  const landing = route(page, '/home-screen');
  await expect(landing).toBeVisible({ timeout: 10_000 });
  await landing.getByRole('button', { name: 'Menu' }).click();
  await landing.getByRole('button', { name: 'Invoices' }).click();
  const invoices = route(page, '/invoices');
  // The card is named after the file without its extension, which ties it to the document just
  // generated.
  const card = invoices.getByRole('article', { name: generated.name.replace('.pdf', '') });
  await expect(card).toContainText('Atlas Home Decor');
  await expect(card).toContainText('$420.00');
  await card.getByRole('button', { name: 'Download' }).click();
  // One document is expected again, not two: the one generated before the reload no longer counts.
  const [downloaded] = await expectDocuments(page, 1);
  expect(downloaded.name).toBe(generated.name);
  expect(downloaded.text).toContain('(Amount: $420.00)');
  await expectNoErrors(page, errors);
});

test('a top-up made from the payments lists as a pending payment with its reference, logo and total', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const screen = await openPayments(page);
  await screen.getByRole('button', { name: 'Add balance' }).click();
  const topUp = route(page, '/add-balance');
  await topUp.getByRole('textbox', { name: 'Enter an amount' }).fill('100');
  // Registered before the click that opens the chooser, for the same reason as in the proof
  // upload.
  const chooser = page.waitForEvent('filechooser');
  await topUp.getByRole('button', { name: 'Choose a file' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'transfer.png',
    mimeType: 'image/png',
    buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  });
  await topUp.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'Your payment was sent and is waiting for review.',
  );
  // the list is not reloaded on return; a new visit shows the new payment first
  await screen.getByRole('button', { name: 'Back' }).click();
  await route(page, '/home-screen').getByRole('button', { name: 'Payments' }).click();
  const card = cards(page).first();
  // The newest payment comes first, and its number is predictable only because the world was
  // reset.
  await expect(card).toHaveAccessibleName('R-0076', { timeout: 10_000 });
  await expect(card).toContainText('Pending');
  // 100 dollars by Moroccan Bank: 1100 dirhams and its 2.5 % fee
  await expect(card).toContainText('1127.50 MAD');
  await expect(card).toContainText('$100.00');
  // The natural width stays 0 until the picture has loaded, and for one that fails to load, so
  // polling tells a drawn logo from a broken one.
  await expect
    .poll(() => card.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await expectNoErrors(page, errors);
});
