/*
 * Edits the signed-in customer's profile through the real screens and checks that the results
 * hold. One test saves personal details and reads them back after a reload; the other sends in a
 * picture and waits for the stored copy to show. Both sign in, reach the profile by way of
 * settings, and end by requiring an empty error list. The back end is reset before each test, so a
 * saved edit can't leak into the next one.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetWorld, route, watchErrors, expectNoErrors, signIn } from './support';

/** From the landing screen: the bottom bar's settings, then the settings tile of the profile. */
async function openProfile(page: Page) {
  await route(page, '/home-screen').getByRole('button', { name: 'Settings' }).click();
  await route(page, '/settings').getByRole('button', { name: 'My information' }).click();
  const profile = route(page, '/profile');
  await expect(profile.getByRole('region', { name: 'Personal details' })).toBeVisible({
    timeout: 10_000,
  });
  return profile;
}

test.beforeEach(({ request }) => resetWorld(request));

test('personal details saved on the profile are there after a reload', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  let profile = await openProfile(page);
  const personal = profile.getByRole('region', { name: 'Personal details' });
  await expect(personal.getByRole('textbox', { name: 'Enter your e-mail address' })).toBeDisabled();

  await personal.getByRole('textbox', { name: 'Enter your first name' }).fill('Karima');
  const phone = personal.getByRole('textbox', { name: 'Enter your phone number' });
  // pressSequentially adds to what the field already holds, unlike fill, so the old number has to
  // go first.
  await phone.fill('');
  // Typed key by key so the field's own filtering runs: '+33 7-00' loses the plus, the space and
  // the hyphen and leaves '33700'.
  await phone.pressSequentially('+33 7-00');
  await expect(phone).toHaveValue('33700');
  // The button is named after the current country, so this step relies on the reset profile being
  // set to France.
  await personal.getByRole('button', { name: 'France' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select a country' });
  await sheet.getByRole('textbox', { name: 'Search for a country' }).fill('MOR');
  await sheet.getByRole('button', { name: 'Morocco' }).click();
  await expect(sheet).toHaveCount(0);
  await personal.getByRole('button', { name: 'Save' }).click();
  // Reloading before this message could cut off the save still under way.
  await expect(page.getByRole('status')).toHaveText('Your profile has been updated.');

  await page.reload();
  await expect(route(page, '/home-screen')).toBeVisible({ timeout: 10_000 });
  profile = await openProfile(page);
  const reloaded = profile.getByRole('region', { name: 'Personal details' });
  await expect(reloaded.getByRole('textbox', { name: 'Enter your first name' })).toHaveValue(
    'Karima',
  );
  await expect(reloaded.getByRole('textbox', { name: 'Enter your phone number' })).toHaveValue(
    '33700',
  );
  await expect(reloaded.getByRole('button', { name: 'Morocco' })).toBeVisible();
  await expectNoErrors(page, errors);
});

test('a picture chosen from the gallery replaces the one shown', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: 'Choose an image' }).click();
  // Listening starts before the click that opens the chooser, or the event could be missed.
  // Awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: 'Choose an image' })
    .getByRole('button', { name: 'Gallery' })
    .click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    // a 1 x 1 PNG
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByRole('status')).toHaveText('Your picture has been updated.');
  // A local preview from a blob or data URL wouldn't match; the image has to come from storage.
  await expect(profile.locator('img[src*="/storage/avatars/1001/"]')).toBeVisible();
  await expect(page.getByTestId('loadingDialog')).toHaveCount(0);
  await expectNoErrors(page, errors);
});
