/*
 * Follows the app's first moments, from the splash to the sign-in screen, with empty storage and
 * with a stored language. The first test also compares the logged screen events with the routes
 * shown.
 */
import { expect, test } from '@playwright/test';
import { resetWorld, watchErrors, expectNoErrors } from './support';

test.beforeEach(({ request }) => resetWorld(request));

test('without a stored token the splash screen hands over to sign-in', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');

  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page).toHaveTitle('Application');
  await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 5_000 });
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
  const screens = await page.evaluate(() =>
    window.__cloudLog?.events.map((event) => event.params.screen_name),
  );
  // Order and number both count: a screen logged twice would fail.
  expect(screens).toEqual(['/splash', '/login']);
  await expectNoErrors(page, errors);
});

test('a stored Arabic language lays the app out right to left from the first screen', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Runs before the page's own scripts, so the language is already stored when the app first reads
  // it.
  await page.addInitScript(() => {
    // Stored values are JSON text, hence the inner quotes.
    localStorage.setItem('app.languageCode', '"ar"');
    localStorage.setItem('app.countryCode', '"AR"');
  });
  await page.goto('/');

  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar-AR');
  await expect(page.locator('.phone-column')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 5_000 });
  await expectNoErrors(page, errors);
});
