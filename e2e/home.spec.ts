/*
 * These tests cover the landing screen and the ways out of it: service tiles, floating menu,
 * bottom bar and the mailed-code check before the dashboard. Screens are stacked, so tests count
 * the elements with a data-route attribute to tell a screen opened on top from one that replaced
 * the rest. Menu tests pause the page's clock after sign-in and let openMenu run the animation
 * forward. One test swaps the service list for hostile markup and checks what is left of it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  backend,
  resetWorld,
  route,
  watchErrors,
  expectNoErrors,
  signIn,
  installClock,
  pauseClock,
} from './support';

/**
 * Titles and prices exactly as the tiles show them, with the currency sign after the amount; the
 * detail screen puts it in front.
 */
const TILES = [
  ['Brisk Pixel by Telvane: Snapchat Purchase Events', '50$'],
  ['Veritap Process: Check, Confirm, Launch', '120$'],
  ['Studio Ad', '150$'],
  ['Studio Ad With Narration', '200$'],
  ['Entry Page', '250$'],
  ['Ad Accounts Warming on the TELVANE Platform', '300$'],
];

/**
 * Matches the title as a whole text inside the button. A plain text filter for "Studio Ad" would
 * also find "Studio Ad With Narration".
 */
function tile(page: Page, title: string) {
  return route(page, '/home-screen')
    .getByRole('button')
    .filter({ has: page.getByText(title, { exact: true }) });
}

test.beforeEach(({ request }) => resetWorld(request));

test('the landing screen shows the six services with their pictures and prices', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page);
  const landing = route(page, '/home-screen');
  for (const [title, price] of TILES) {
    // The title and price are separate texts read without a space between them, so a tile reads
    // "Studio Ad150$".
    await expect(tile(page, title)).toHaveText(`${title}${price}`);
  }
  await expect(landing.locator('img[src*="/storage/services/"]')).toHaveCount(6);
  // An image element exists before its picture has arrived, and naturalWidth stays 0 if loading
  // fails. Polling gives all six time to load.
  await expect
    .poll(() =>
      landing
        .locator('img[src*="/storage/services/"]')
        .evaluateAll(
          (images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length,
        ),
    )
    .toBe(6);
  await expect(landing.locator('[data-icon="assets/icons/gallery.svg"]')).toHaveCount(0);
  await expectNoErrors(page, errors);
});

test('a customer who owes a mailed code is sent to it from the analytics entry', async ({
  page,
}) => {
  const errors = watchErrors(page, ['403 client/check']);
  await signIn(page, 'mailcode@example.com');
  const landing = route(page, '/home-screen');
  // Waits for a price, which comes with the service list, before the menu is used.
  await expect(tile(page, 'Studio Ad With Narration')).toContainText('200$');
  await landing.getByRole('button', { name: 'Menu' }).click();
  await landing.getByRole('button', { name: 'Analytics' }).click();
  const twoFactor = route(page, '/two-f-a');
  await expect(twoFactor).toBeVisible();
  // The code screen is the only one left, so it replaced the landing screen instead of covering
  // it.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  await twoFactor.getByRole('textbox').fill('123456');
  // Listening starts before Confirm is clicked so that a quick answer is not missed. The same path
  // answered 403 earlier and must now give 200.
  const checked = page.waitForResponse((answer) => answer.url().endsWith('/api/v1/client/check'));
  await twoFactor.getByRole('button', { name: 'Confirm' }).click();
  expect((await checked).status()).toBe(200);
  await expect(route(page, '/home')).toBeVisible();
  // the dashboard opens over a fresh landing screen and stays
  await expect
    .poll(() =>
      page
        .locator('[data-route]')
        .evaluateAll((pages) => pages.map((entry) => entry.getAttribute('data-route'))),
    )
    .toEqual(['/home-screen', '/home']);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectNoErrors(page, errors);
});

/**
 * Pairs each menu item's name with the route it should open. The names are matched exactly in the
 * loop below.
 */
const MENU = [
  ['Services', '/services'],
  ['Invoices', '/invoices'],
  ['Ad copies', '/ad-copies'],
  ['Ad creatives', '/ad-creatives'],
  ['Funds history', '/funds-history'],
  ['Tickets', '/tickets'],
  ['Analytics', '/home'],
] as const;

// The menu runs for 800 ms; its last frame can land a frame later.
const MENU_RUN = 800 + 100;

/** Opens the floating menu and runs its 800 ms animation on the page's clock. */
async function openMenu(page: Page) {
  // Expects the landing screen on view with a closed menu and a paused clock. It returns the menu
  // button so that callers can check later that the menu has closed.
  const landing = route(page, '/home-screen');
  const menu = landing.getByRole('button', { name: 'Menu' });
  await menu.click();
  // With the clock paused, the opening animation advances only through this call.
  await page.clock.runFor(MENU_RUN);
  await expect(menu).toHaveAttribute('aria-expanded', 'true');
  return menu;
}

// Repeats the test on three phone sizes, since a tap area that is clear of its neighbours on one
// screen may be covered on another.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    // Being inside the describe block, this viewport applies to that block's test only.
    test.use({ viewport });

    test("a tap on each menu item's icon opens that item's screen", async ({ page }) => {
      const errors = watchErrors(page);
      await installClock(page);
      await signIn(page);
      // Paused after sign-in, which needs the clock running to reach the landing screen.
      await pauseClock(page);
      const landing = route(page, '/home-screen');
      for (const [name, target] of MENU) {
        await openMenu(page);
        // the click lands on the icon's centre and fails if a neighbour's tap area covers it
        await landing.getByRole('button', { name, exact: true }).locator('[data-icon]').click();
        // Runs the clock on after the tap so that anything timed by the menu can finish before the
        // new screen is checked.
        await page.clock.runFor(MENU_RUN);
        const screen = route(page, target);
        await expect(screen).toBeVisible();
        await screen.getByRole('button', { name: 'Back' }).first().click();
        await expect(landing).toBeVisible();
        // All seven rounds share one page, so each must end with the opened screen removed before
        // the menu is used again.
        await expect(screen).toHaveCount(0);
      }
      await expectNoErrors(page, errors);
    });
  });
}

test('the open menu blurs the whole screen; a tap outside its items closes it and opens nothing', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await installClock(page);
  await signIn(page);
  await pauseClock(page);
  const landing = route(page, '/home-screen');
  const blur = landing.getByTestId('fab-menu-blur');
  const bar = landing.getByRole('navigation');
  // One tile and two bottom-bar buttons, so the blur is tested over the page content as well as
  // over the bar.
  for (const outside of [
    tile(page, 'Studio Ad'),
    landing.getByRole('button', { name: 'Payments' }),
    landing.getByRole('button', { name: 'Settings' }),
  ]) {
    const menu = await openMenu(page);
    const [covered, barBox] = [await blur.boundingBox(), await bar.boundingBox()];
    // Compares lower edges. If the bar ends at 844, the blur must reach 844 or beyond, or part of
    // the bar would stay open to taps.
    expect(covered!.y + covered!.height).toBeGreaterThanOrEqual(barBox!.y + barBox!.height);
    expect(await blur.evaluate((element) => getComputedStyle(element).backdropFilter)).toContain(
      'blur',
    );
    // a tap where the control shows; the blur over it takes the tap
    await outside.click({ force: true });
    await page.clock.runFor(MENU_RUN);
    await expect(menu).toHaveAttribute('aria-expanded', 'false');
    // The items must be gone from the page, not just faded out, or they could still be found and
    // tapped.
    await expect(landing.getByRole('button', { name: 'Tickets' })).toHaveCount(0);
    await expect(blur).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(1);
  }
  await expectNoErrors(page, errors);
});

test('a service opens its detail, which goes back to the landing screen', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await tile(page, 'Studio Ad With Narration').click();
  const detail = route(page, '/service-details');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('Studio Ad With Narration')).toBeVisible();
  // Exact matching matters for short values: "3" as a part of a text could match several places on
  // the screen.
  for (const text of ['Price', '$200', 'Duration', '10 days', 'Revisions', '3']) {
    await expect(detail.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(detail.getByText('professional voice-over')).toBeVisible();
  await expect(
    detail.locator('img[src$="/storage/services/studio-ad-narration.svg"]'),
  ).toBeVisible();
  await detail.getByRole('button', { name: 'Buy' }).click();
  await expect(route(page, '/buy-service')).toBeVisible();
  // The purchase screen lies on top of the detail, so leaving both takes two steps back, each
  // checked on its own.
  await route(page, '/buy-service').getByRole('button', { name: 'Back' }).click();
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/home-screen')).toBeVisible();
  await expect(route(page, '/service-details')).toHaveCount(0);
  await expectNoErrors(page, errors);
});

test('a service description is shown as text tags only, its links opening nothing', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // Replaces the body of the service list answer and gives no error status. It is sent before
  // sign-in because the landing screen asks for the list as it opens.
  await request.post(`${backend}/__dev/fail`, {
    data: {
      path: 'client/services/list',
      body: {
        data: [
          {
            name: 'Entry Page',
            price: 250,
            description:
              '<p style="color:red" onclick="window.__hit=1">Built <strong>to convert</strong>.</p>' +
              '<script>window.__hit=2</script><img src="x" onerror="window.__hit=3">' +
              '<ul><li>See <a href="https://example.com/x" target="_blank">the examples</a></li></ul>' +
              '<iframe src="https://example.com/"></iframe><form action="/x"><button>Send</button></form>',
          },
        ],
      },
    },
  });
  await signIn(page);
  // The replaced list holds only "Entry Page", so this tile still appears but has no price after
  // its title.
  await expect(tile(page, 'Studio Ad')).toHaveText('Studio Ad');
  await tile(page, 'Entry Page').click();
  const description = route(page, '/service-details').locator('.service-description');
  await expect(description).toBeVisible();
  // Comparing the whole markup proves that nothing else is left. Style and click attributes are
  // dropped, the script, image and iframe disappear, and the link and form button are reduced to
  // their words, which is where the trailing "Send" comes from.
  expect(await description.innerHTML()).toBe(
    '<p>Built <strong>to convert</strong>.</p><ul><li>See the examples</li></ul>Send',
  );
  // Clicks where the link and the paragraph's click handler used to be, so that either would act
  // now if it had survived.
  await description.getByText('the examples').click();
  await description.getByText('Built').click();
  await expect(route(page, '/service-details')).toBeVisible();
  // The link had a _blank target, so following it would have opened a second page.
  expect(page.context().pages()).toHaveLength(1);
  // Each planted handler writes its own number: 1 for the click, 2 for the script, 3 for the image
  // error. Undefined means that none of them ran, and any other value tells which one did.
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  await expectNoErrors(page, errors);
});

test('each bottom-bar entry opens its screen on top', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  const landing = route(page, '/home-screen');
  await landing.getByRole('button', { name: 'Home' }).click();
  // Home is the screen already shown, so tapping it must not put a second copy on top.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  for (const [name, target] of [
    ['Payments', '/payments'],
    ['Subscriptions', '/subscriptions'],
    ['Ad accounts', '/ad-accounts'],
    ['Settings', '/settings'],
  ]) {
    await landing.getByRole('button', { name, exact: true }).click();
    const screen = route(page, target);
    await expect(screen).toBeVisible();
    await screen.getByRole('button', { name: 'Back' }).first().click();
    await expect(landing).toBeVisible();
    // The landing screen stays underneath throughout, so the opened one must be removed before the
    // next entry is tapped.
    await expect(screen).toHaveCount(0);
  }
  await expectNoErrors(page, errors);
});
