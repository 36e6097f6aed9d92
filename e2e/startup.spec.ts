import { expect, test, type Page } from '@playwright/test';

const backend = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8797}`;

/** Crash reports of the local cloud: unhandled rejections end there, not on the console. */
const crashes = (page: Page) =>
  page.evaluate(() => window.__cloudLog?.crashes.map((crash) => crash.message));

/** Every console error and page error of the test; the test expects none. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    // the browser asks for /favicon.ico on its own; index.html names no icon
    if (message.location().url.endsWith('/favicon.ico')) return;
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${backend}/__dev/reset`);
});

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
  expect(screens).toEqual(['/splash', '/login']);
  expect(await crashes(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a stored Arabic language lays the app out right to left from the first screen', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    localStorage.setItem('app.languageCode', '"ar"');
    localStorage.setItem('app.countryCode', '"AR"');
  });
  await page.goto('/');

  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar-AR');
  await expect(page.locator('.phone-column')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 5_000 });
  expect(await crashes(page)).toEqual([]);
  expect(errors).toEqual([]);
});
