/*
 * Covers adding balance: one successful top-up for each payment method in the list, and one
 * refused for its amount. The tests share a helper that goes from the landing screen to the form
 * and waits for its summary. The method decides which extra steps the form needs, so the loop
 * branches for the transfer network and the transaction number. Success closes the form with a
 * status message, while a refusal raises an alert and leaves the input in place.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoErrors, resetWorld, route, signIn, watchErrors } from './support';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** From the landing screen: the payments screen, then its add icon. */
async function openTopUp(page: Page) {
  await route(page, '/home-screen').getByRole('button', { name: 'Payments' }).click();
  await route(page, '/payments').getByRole('button', { name: 'Add balance' }).click();
  const topUp = route(page, '/add-balance');
  // The summary gets ten seconds in place of the default five, and nothing in the form is touched
  // before it shows.
  await expect(topUp.getByRole('region', { name: 'Summary' })).toBeVisible({ timeout: 10_000 });
  return topUp;
}

test.beforeEach(({ request }) => resetWorld(request));

for (const method of [
  'Moroccan Bank',
  'Wise',
  'Payoneer',
  'Western Union',
  'Tether',
  'Swift Bank',
]) {
  test(`a top-up by ${method} with a proof file`, async ({ page }) => {
    const errors = watchErrors(page);
    await signIn(page);
    const topUp = await openTopUp(page);
    // This button shows the method currently selected and opens the sheet. The first match is
    // taken because a locator that fits several elements makes the click throw. In the "Moroccan
    // Bank" run the same method is simply picked again.
    await topUp.getByRole('button', { name: 'Moroccan Bank' }).first().click();
    const sheet = page.getByRole('dialog', { name: 'Choose a payment method' });
    await sheet.getByRole('button', { name: method }).click();
    await expect(sheet).toHaveCount(0);
    // Tether alone asks for a network; BSC is preselected, and switching to TRC exercises that
    // second sheet.
    if (method === 'Tether') {
      await topUp.getByRole('button', { name: 'BSC' }).click();
      await page
        .getByRole('dialog', { name: 'Choose the transfer network' })
        .getByRole('button', { name: 'TRC' })
        .click();
    }
    const chooser = page.waitForEvent('filechooser');
    await topUp.getByRole('button', { name: 'Choose a file' }).click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await expect(topUp.getByRole('button', { name: 'receipt.png' })).toBeVisible();
    // These three methods also get a transaction number; the other three are submitted with just
    // the file and the amount.
    if (['Wise', 'Payoneer', 'Tether'].includes(method)) {
      await topUp.getByRole('textbox', { name: 'Enter the transaction number' }).fill('TX-1');
    }
    await topUp.getByRole('textbox', { name: 'Enter an amount' }).fill('60');
    await topUp.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('status')).toHaveText(
      'Your payment was sent and is waiting for review.',
    );
    await expect(route(page, '/add-balance')).toHaveCount(0);
    await expectNoErrors(page, errors);
  });
}

test('a top-up below the minimum is refused and keeps what was entered', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  const topUp = await openTopUp(page);
  const amount = topUp.getByRole('textbox', { name: 'Enter an amount' });
  // One cent under the minimum of 50.0, so the boundary itself is tested; the other tests send 60,
  // which is above it.
  await amount.fill('49.99');
  await topUp.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert')).toHaveText('The minimum amount is 50.0');
  await expect(amount).toHaveValue('49.99');
  await expectNoErrors(page, errors);
});
