/*
 * Checks how the app behaves when something it relies on is withheld, and what its deployed
 * scripts give away. The tests put request routes or init scripts in place before the app opens,
 * because a page that has already loaded would no longer be affected. One test lifts its block
 * halfway to show that the screen recovers without a reload.
 */
import { expect, test } from '@playwright/test';
import { expectNoErrors, resetWorld, route, signIn, watchErrors } from './support';

test.beforeEach(({ request }) => resetWorld(request));

/**
 * Computed colours are reported in rgb() form; this is the same colour as #1b1835 (0x1b = 27, 0x18
 * = 24, 0x35 = 53).
 */
const NAVY = 'rgb(27, 24, 53)';

test('the page is the splash navy before any script or style sheet has arrived', async ({
  page,
}) => {
  await page.route(/\.(js|css)$/, (request) => request.abort());
  await page.goto('/');
  const colours = await page.evaluate(() => ({
    root: getComputedStyle(document.getElementById('root')!).backgroundColor,
    height: document.getElementById('root')!.getBoundingClientRect().height,
    theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    policy: document
      .querySelector('meta[http-equiv="Content-Security-Policy"]')
      ?.getAttribute('content'),
  }));
  // The height matters as much as the colour: an empty root without a height of its own would
  // paint nothing.
  expect(colours).toMatchObject({ root: NAVY, height: 844, theme: '#1b1835' });
  expect(colours.policy).toContain("default-src 'self'");
});

test('a screen whose code does not arrive says so and opens once it can be fetched', async ({
  page,
}) => {
  const errors = watchErrors(page);
  let offline = true;
  // The handler reads `offline` on each request, so changing the variable later is enough to let
  // the file through.
  await page.route(/\/assets\/login-[\w-]+\.js$/, (request) =>
    offline ? request.abort('internetdisconnected') : request.continue(),
  );
  await page.clock.install();
  await page.goto('/');
  await expect(route(page, '/splash')).toBeVisible();
  // Fires the page timers due within 1300 ms, so the splash hands over without a real wait.
  await page.clock.runFor(1300);

  const login = route(page, '/login');
  await expect(login.getByRole('alert')).toHaveText(
    'This page could not be loaded. Check your connection and try again.',
  );
  await login.getByRole('button', { name: 'Try again' }).click();
  await expect(login.getByRole('alert')).toBeVisible();

  offline = false;
  await login.getByRole('button', { name: 'Try again' }).click();
  await expect(login.getByRole('textbox', { name: 'Email' })).toBeVisible();
  await expect(login.getByRole('alert')).toHaveCount(0);
  // the aborted fetches are the browser's own console errors; nothing else may fail
  expect(errors.filter((error) => !/login-[\w-]+\.js/.test(error))).toEqual([]);
});

test('signing in works for the session when the browser refuses IndexedDB', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    // window.indexedDB is read-only, so a plain assignment wouldn't replace it.
    Object.defineProperty(window, 'indexedDB', {
      configurable: true,
      value: {
        open() {
          // Thrown from the call itself, not reported through a request's error event.
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      },
    });
  });
  await signIn(page);
  await expect(route(page, '/home-screen')).toBeVisible();
  await expectNoErrors(page, errors);
});

test('the shipped scripts carry no source maps', async ({ page, request }) => {
  const scripts: string[] = [];
  page.on('response', (answer) => {
    if (answer.url().endsWith('.js')) scripts.push(answer.url());
  });
  await page.goto('/');
  await expect(route(page, '/login')).toBeVisible({ timeout: 10_000 });
  // With no script collected, the loop below would pass without checking anything.
  expect(scripts.length).toBeGreaterThan(0);
  for (const url of scripts) {
    expect(await (await request.get(url)).text(), url).not.toContain('sourceMappingURL');
    const map = await request.get(`${url}.map`);
    // a missing file may be answered with the app's page; never with a map of the sources
    expect((await map.text()).includes('"sources"'), `${url}.map`).toBe(false);
  }
});
