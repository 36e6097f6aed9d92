/*
 * These tests check the app's passing messages: the red bar, the loading barrier and the copy
 * notice. Most timing checks freeze the page's clock and move it by exact steps, so a message can
 * be tested one millisecond before and at the moment it changes. The clock has to be installed
 * before the page loads and paused only once the wanted screen is up, as loading needs running
 * time. openLogin prepares the clock and language for the login tests, and shownLines measures how
 * far a long text is cut.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  resetWorld,
  failNext,
  finishAnimations,
  installClock,
  pauseClock,
  route,
  signIn,
  watchErrors,
  expectNoErrors,
} from './support';

/**
 * Each entry pairs a stored language with what the login screen should then show: the button's
 * name, the message for empty fields and the first font family of the bar.
 */
const LANGUAGES = [
  {
    lang: 'en',
    country: 'US',
    login: 'Login',
    text: 'Please fill in all fields.',
    font: 'Poppins',
  },
  {
    lang: 'ar',
    country: 'AR',
    login: 'تسجيل الدخول',
    text: 'يرجى ملء جميع الحقول.',
    font: 'Tajawal',
  },
] as const;

/**
 * Installs the clock before going to the page, so the app's timers are created on it. The clock
 * keeps running on return; a test that needs exact times pauses it itself.
 */
async function openLogin(page: Page, lang = 'en', country = 'US') {
  await installClock(page);
  // An init script runs before the page's own scripts on every load, so the language is already
  // stored when the app first starts, and is stored again on a reload.
  await page.addInitScript(
    ([code, region]) => {
      localStorage.setItem('app.languageCode', JSON.stringify(code));
      localStorage.setItem('app.countryCode', JSON.stringify(region));
    },
    [lang, country],
  );
  await page.goto('/');
  const login = route(page, '/login');
  await expect(login).toBeVisible({ timeout: 10_000 });
  return login;
}

/** Lines shown by a clamped text: its height over the height of one line in the same style. */
function shownLines(element: Element): { lines: number; cut: boolean } {
  // A shallow clone copies the tag and attributes but no children, so the probe has the same
  // classes with a single character in it.
  const probe = element.cloneNode() as HTMLElement;
  probe.textContent = 'x';
  // Placed under the same parent so that inherited font and line height apply to it as well.
  element.parentElement!.appendChild(probe);
  const line = probe.getBoundingClientRect().height;
  probe.remove();
  // With a 24 pixel line, a 48 pixel element counts as 2 lines. The text is cut when its full
  // height is more than the height shown.
  return {
    lines: Math.round(element.getBoundingClientRect().height / line),
    cut: element.scrollHeight > element.clientHeight,
  };
}

test.beforeEach(({ request }) => resetWorld(request));

for (const { lang, country, login: loginLabel, text, font } of LANGUAGES) {
  test(`a red bar in ${lang} slides in at the top, stays, and leaves`, async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    const login = await openLogin(page, lang, country);
    // Paused before the click, so that the times below count from the moment the bar appears.
    await pauseClock(page);
    await login.getByRole('button', { name: loginLabel }).click();
    const bar = page.getByRole('alert');
    await expect(bar).toHaveText(text);
    const phase = page.locator('[data-phase]');

    // settled after its 1200 ms slide: 16 below the top and from each side, 80 high
    await page.clock.runFor(1200);
    await finishAnimations(page);
    // The expected width comes from a 390 pixel wide viewport: 390 less 16 on each side is 358.
    // The box is measured at once, so the slide must have ended first.
    expect(await bar.boundingBox()).toEqual({ x: 16, y: 16, width: 390 - 32, height: 80 });
    // Computed styles are compared, which is why colours appear in rgb form. The font is a list of
    // families, of which the first is kept without its quotes.
    expect(
      await bar.evaluate((element) => {
        const style = getComputedStyle(element);
        const message = getComputedStyle(element.querySelector('span')!);
        return [
          style.backgroundColor,
          style.borderRadius,
          message.color,
          message.fontSize,
          message.fontWeight,
          message.fontFamily.split(',')[0].replace(/['"]/g, ''),
        ];
      }),
    ).toEqual(['rgb(255, 82, 82)', '12px', 'rgb(255, 255, 255)', '16px', '600', font]);
    await page.screenshot({ path: testInfo.outputPath(`bar-${lang}.png`) });

    // 1200 ms in and 3 s shown, then 550 ms out
    await page.clock.runFor(3000 - 1);
    await expect(phase).toHaveAttribute('data-phase', 'in');
    await page.clock.runFor(1);
    await expect(phase).toHaveAttribute('data-phase', 'out');
    await page.clock.runFor(550 - 1);
    await expect(bar).toBeVisible();
    await page.clock.runFor(1);
    await expect(bar).toHaveCount(0);
    await expect(login).toBeVisible();
    await expectNoErrors(page, errors);
  });
}

test('a tap on the bar sends it away at once', async ({ page }) => {
  const errors = watchErrors(page);
  const login = await openLogin(page);
  await pauseClock(page);
  await login.getByRole('button', { name: 'Login' }).click();
  const bar = page.getByRole('alert');
  await expect(bar).toBeVisible();
  // This is 100 ms past the end of the slide-in, so the tap meets a bar at rest. It should be gone
  // at 1300 + 550 = 1850 ms, not at 4750.
  await page.clock.runFor(1300);
  await finishAnimations(page);
  await bar.click();
  // gone after its 550 ms slide-out, long before the 3 s it would have stayed
  await page.clock.runFor(550 - 1);
  await expect(bar).toBeVisible();
  await page.clock.runFor(1);
  await expect(bar).toHaveCount(0);
  await expectNoErrors(page, errors);
});

const LONG =
  'We could not sign you in because the server refused the request; please check what you ' +
  'entered and try again later, or ask our support team for help.';

test('a long message from the back end is cut after two lines', async ({ page }, testInfo) => {
  const errors = watchErrors(page, ['422 auth/login']);
  const login = await openLogin(page);
  await failNext('auth/login', { status: 422, body: { message_app: LONG } });
  await login.getByRole('textbox', { name: 'Email' }).fill('demo@example.com');
  await login.getByLabel('Password').fill('Demo1234!');
  await login.getByRole('button', { name: 'Login' }).click();
  const message = page.getByRole('alert').locator('span');
  // The whole text is in the element even though part of it is hidden, so the cut has to be
  // measured separately.
  await expect(message).toHaveText(LONG);
  // The function is sent to the page as source text, so shownLines may not use anything defined
  // outside itself.
  expect(await message.evaluate(shownLines)).toEqual({ lines: 2, cut: true });
  await finishAnimations(page);
  await page.screenshot({ path: testInfo.outputPath('bar-long.png') });
  await expectNoErrors(page, errors);
});

test('an expired session during a request ends on "/login" alone, its barrier gone', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page, ['401 client/profile/disable']);
  const login = await openLogin(page);
  await login.getByRole('textbox', { name: 'Email' }).fill('demo@example.com');
  await login.getByLabel('Password').fill('Demo1234!');
  await login.getByRole('button', { name: 'Login' }).click();
  const landing = route(page, '/home-screen');
  await expect(landing).toBeVisible({ timeout: 10_000 });
  await landing.getByRole('button', { name: 'Settings' }).click();
  const settings = route(page, '/settings');
  await expect(settings).toBeVisible();

  // Prepared only after sign-in and with a delay of one second, which keeps the request open long
  // enough to test the barrier.
  await failNext('client/profile/disable', {
    status: 401,
    body: { message: 'Unauthenticated.' },
    delayMs: 1000,
  });
  await settings.getByRole('button', { name: 'Disable account' }).click();
  const sheet = page.getByRole('dialog', {
    name: 'Are you sure you want to disable your account?',
  });
  await sheet.getByRole('button', { name: 'Disable' }).click();
  // the spinner's barrier is up while the request runs, and a tap on it does nothing
  const barrier = page.getByTestId('loadingDialog');
  await expect(barrier.getByRole('progressbar')).toBeVisible();
  await barrier.click();
  await expect(barrier).toBeVisible();
  // The settings screen is still present, so the tap neither closed it nor went back.
  await expect(settings).toHaveCount(1);

  await expect(page.getByRole('alert')).toHaveText(
    'Your session has expired, please sign in again.',
  );
  await expect(route(page, '/login')).toBeVisible();
  // One route in total means the landing and settings screens were removed, not left underneath
  // the login screen.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await finishAnimations(page);
  await page.screenshot({ path: testInfo.outputPath('session-expired.png') });

  // the stored session was left in place, so the next start passes the splash
  await page.reload();
  await expect(route(page, '/home-screen')).toBeVisible({ timeout: 10_000 });
  await expectNoErrors(page, errors);
});

test('a back while the copy notice shows only closes it; once it is leaving, back goes back', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await installClock(page);
  await signIn(page);
  const landing = route(page, '/home-screen');
  await landing.getByRole('button', { name: 'Menu' }).click();
  await landing.getByRole('button', { name: 'Ad copies' }).click();
  const list = route(page, '/ad-copies');
  const detail = route(page, '/show-ad-copy');
  const notice = page.getByTestId('notice');
  // Starts from the list and ends on the detail screen with the notice showing and the clock
  // paused. The clock must be resumed before it is called again.
  const copyOnDetail = async () => {
    await list.getByRole('button').filter({ hasText: 'AC-2026-0012' }).click();
    const copy = detail.getByRole('button', { name: 'Copy' }).first();
    await expect(copy).toBeVisible();
    // from here on, time moves only when the test says so
    await pauseClock(page);
    await copy.click();
    await expect(notice).toHaveAttribute('data-phase', 'in');
  };

  await copyOnDetail();
  await page.goBack();
  // The first back is used up by the notice, which starts to leave while the detail screen stays.
  await expect(notice).toHaveAttribute('data-phase', 'out');
  await expect(detail).toBeVisible();
  // still sliding out: this back leaves the screen
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(list).toBeVisible();
  // Runs the frozen clock far enough for the notice to finish leaving, although its screen has
  // already gone.
  await page.clock.runFor(700);
  await expect(notice).toHaveCount(0);

  // leaving on its own, 700 ms after it came
  await page.clock.resume();
  await copyOnDetail();
  await page.clock.runFor(700);
  await expect(notice).toHaveAttribute('data-phase', 'out');
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(list).toBeVisible();
  await expectNoErrors(page, errors);
});
