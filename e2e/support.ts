import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The dev back end the e2e servers run (playwright.config.ts). */
export const backend = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8797}`;

/** Brings the dev back end's world back to its seed; every test starts from it. */
export async function resetWorld(request: APIRequestContext): Promise<void> {
  await request.post(`${backend}/__dev/reset`);
}

/** Arms a dev back-end switch: the next calls to `path` get `answer` instead. */
export async function failNext(
  path: string,
  answer: Record<string, unknown>,
  method = 'POST',
): Promise<void> {
  const reply = await fetch(`${backend}/__dev/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, method, times: 1, ...answer }),
  });
  expect(reply.status).toBe(200);
}

export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Every console error and page error of the test; the test expects none. `refusals` are answers
 * the test expects the back end to refuse ("401 auth/login"), which the browser logs as errors.
 */
export function watchErrors(page: Page, refusals: string[] = []): string[] {
  const errors: string[] = [];
  const expected = (text: string, url: string) =>
    refusals.some((refusal) => {
      const [status, path] = refusal.split(' ');
      return text.includes(`status of ${status} `) && url.endsWith(`/api/v1/${path}`);
    });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    if (!expected(message.text(), url)) errors.push(`${message.text()} ${url}`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Crash reports of the local cloud: unhandled rejections end there, not on the console. */
export const crashes = (page: Page) =>
  page.evaluate(() => window.__cloudLog?.crashes.map((crash) => crash.message) ?? []);

/** No console error, page error or crash report happened during the test. */
export async function expectNoErrors(page: Page, errors: string[]): Promise<void> {
  expect(errors).toEqual([]);
  if (!page.isClosed()) expect(await crashes(page)).toEqual([]);
}

/** Opens the app and submits the sign-in form. */
export async function submitSignIn(page: Page, email: string, password = 'Demo1234!') {
  await page.goto('/');
  const login = route(page, '/login');
  await expect(login).toBeVisible({ timeout: 10_000 });
  await login.getByRole('textbox', { name: 'Email' }).fill(email);
  await login.getByLabel('Password').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
}

/** Signs in through the sign-in screen and waits for the landing screen. */
export async function signIn(page: Page, email = 'demo@example.com'): Promise<void> {
  await submitSignIn(page, email);
  await expect(route(page, '/home-screen')).toBeVisible({ timeout: 10_000 });
}

/**
 * Hands the page's timers and animation frames to Playwright's clock before the app loads; time
 * still flows until a test pauses it (see `pauseClock`).
 */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install();
}

/** Stops the page's time where it is; from here on only `page.clock.runFor` moves it. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // a little ahead: the page's time keeps flowing until the pause lands
  await page.clock.pauseAt(now + 1000);
}

/** Brings every running CSS transition and animation to its end state at once. */
export async function finishAnimations(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) animation.finish();
  });
}

/** Makes the app start in `lang`, as if the customer had chosen it before. */
export async function storeLanguage(page: Page, lang: 'en' | 'ar' | 'fr'): Promise<void> {
  const country = { en: 'US', ar: 'AR', fr: 'FR' }[lang];
  await page.addInitScript(
    ([code, region]) => {
      localStorage.setItem('app.languageCode', JSON.stringify(code));
      localStorage.setItem('app.countryCode', JSON.stringify(region));
    },
    [lang, country],
  );
}
