/*
 * Measures how screens are drawn in a real browser, in Arabic, French and English: values clear of
 * field edges, text shown whole, columns no wider than their frame. A test signs in through the
 * login screen, finds its way by labels taken from the same tables as the language it chose, then
 * measures. The measuring helpers run inside the page and hand back plain numbers or strings,
 * which the assertions compare with a small tolerance for rounding. Error watching starts before
 * the first navigation and is settled as the last step, so a test with good geometry still fails
 * on an unexpected error. Some tests first rewrite or abort API answers to force an extreme
 * layout.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  failNext,
  finishAnimations,
  resetWorld,
  route,
  storeLanguage,
  watchErrors,
  expectNoErrors,
} from './support';

/**
 * The paths are relative, so the run must start in the directory that holds remote-config, and a
 * file that can't be read stops this module before a test runs. The cast checks nothing: a key
 * used below has to exist in the table, because a role query whose name is undefined matches
 * elements of that role whatever they are called.
 */
const tables = {
  en: JSON.parse(readFileSync('remote-config/en_US.json', 'utf8')) as Record<string, string>,
  fr: JSON.parse(readFileSync('remote-config/fr_FR.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('remote-config/ar_AR.json', 'utf8')) as Record<string, string>,
};
/**
 * Derived from the tables, so a new language becomes valid here as soon as it has an entry there.
 */
type Lang = keyof typeof tables;

// The arrow returns the promise, so the reset is over before a test body begins.
test.beforeEach(({ request }) => resetWorld(request));

/** Signs in through the sign-in screen in `lang`; the landing screen is shown unless `lands` is false. */
async function signInIn(page: Page, lang: Lang, email = 'demo@example.com', lands = true) {
  // Stored before the page loads, because the labels looked up below are those of this language's
  // table.
  await storeLanguage(page, lang);
  await page.goto('/');
  const login = route(page, '/login');
  await expect(login).toBeVisible({ timeout: 10_000 });
  await login.getByRole('textbox', { name: tables[lang].email }).fill(email);
  // A label normally matches as a substring; exact keeps a control whose label merely contains the
  // word from matching too, which would make the fill fail on two elements.
  await login.getByLabel(tables[lang].password, { exact: true }).fill('Demo1234!');
  await login.getByRole('button', { name: tables[lang].login }).click();
  // An account that is led elsewhere after the login passes false and waits for its own screen.
  if (lands) await expect(route(page, '/home-screen')).toBeVisible({ timeout: 10_000 });
}

/** Horizontal room between a field's input and the field's edges, and between input and suffix. */
async function fieldRoom(field: Locator) {
  // The callback runs in the browser, so it can use nothing from this module and must return
  // serializable values: numbers, not elements.
  return field.evaluate((box) => {
    const text = box.querySelector('input, textarea')!;
    // the text's own box: inside the padding a text area may carry itself
    const pad = getComputedStyle(text);
    const { left, right } = text.getBoundingClientRect();
    // Where the value can be drawn, not the element's outline: an input starting at 20 with 12 of
    // padding has its text start at 32.
    const input = {
      left: left + parseFloat(pad.paddingLeft),
      right: right - parseFloat(pad.paddingRight),
    };
    const outer = box.getBoundingClientRect();
    const suffix = box.querySelector('.field-suffix')?.getBoundingClientRect();
    // One width is used for both sides, which relies on the left and right borders being equal. An
    // unreadable width counts as 0.
    const border = parseFloat(getComputedStyle(box).borderLeftWidth) || 0;
    // The suffix may stand on either side, and the larger difference is the real gap. With text
    // from 40 to 300 and a suffix from 310 to 334 the differences are 10 and -294, so the gap is
    // 10. A suffix that overlaps the text makes both negative, which fails the check in
    // expectRoom. A field without a suffix gives null.
    return {
      left: input.left - outer.left - border,
      right: outer.right - input.right - border,
      suffix: suffix ? Math.max(suffix.left - input.right, input.left - suffix.right) : null,
    };
  });
}

/**
 * Takes the result of fieldRoom. With 44 on the suffix side and 12 on the other, the smaller
 * value, 12, is held against the least room.
 */
function expectRoom(room: { left: number; right: number; suffix: number | null }, least: number) {
  // the suffix sits on one side: that side's room holds it, the other keeps the field's padding
  expect(Math.min(room.left, room.right)).toBeGreaterThanOrEqual(least);
  if (room.suffix !== null) expect(room.suffix).toBeGreaterThanOrEqual(4);
}

/**
 * Latin letters run left to right against the direction of an Arabic page, and the length pushes
 * the value up to the field's edges.
 */
const LONG_EMAIL = 'a.rather.long.address.for.the.field@example.com';

test('in Arabic, typed Latin values and password dots keep clear of the edges and the eye', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Done by hand instead of through signInIn, since this test has to stay on the login form.
  await storeLanguage(page, 'ar');
  await page.goto('/');
  const login = route(page, '/login');
  await expect(login).toBeVisible({ timeout: 10_000 });
  const email = login.getByRole('textbox', { name: tables.ar.email });
  const password = login.getByLabel(tables.ar.password, { exact: true });
  await email.fill(LONG_EMAIL);
  await password.fill('a-long-password-that-fills-the-field');
  for (const input of [email, password]) {
    // the end of a long value is in view, where the field has no padding of its own to spare
    await input.press('End');
    // The step to the parent gives fieldRoom the box that holds the input, and the suffix if there
    // is one; the input itself would contain neither.
    expectRoom(await fieldRoom(input.locator('xpath=..')), 8);
  }
  await expectNoErrors(page, errors);
});

test('in Arabic, the profile fields keep their padding on both sides', async ({ page }) => {
  const errors = watchErrors(page);
  await signInIn(page, 'ar');
  await route(page, '/home-screen').getByRole('button', { name: tables.ar.settings }).click();
  await route(page, '/settings')
    .getByRole('button', { name: tables.ar['my.informations'] })
    .click();
  const personal = route(page, '/profile').getByRole('region', {
    name: tables.ar['profile.details'],
  });
  const first = personal.getByRole('textbox', { name: tables.ar['enter.first.name'] });
  await expect(first).toBeVisible({ timeout: 10_000 });
  await first.fill('Karima-Benali-Alaoui-El-Idrissi');
  // Moves the caret to the end, so the tail of the value is what lies against the edge when the
  // room is measured.
  await first.press('End');
  expectRoom(await fieldRoom(first.locator('xpath=..')), 8);

  // the country sheet's title keeps clear of the sheet's top edge
  await personal.getByRole('button', { name: 'France' }).click();
  const sheet = page.getByRole('dialog', { name: tables.ar['select.country'] });
  const title = sheet.getByText(tables.ar['select.country'], { exact: true });
  await expect(title).toBeVisible();
  // the sheet slides up once its content is laid out
  await expect(page.getByTestId('sheet-barrier')).toHaveCSS('opacity', '1');
  await finishAnimations(page);
  // The two boxes are read one after the other. If the sheet were still sliding they would belong
  // to different moments and their difference would mean nothing, hence the wait for the barrier
  // and the animations first.
  const [sheetBox, titleBox] = [await sheet.boundingBox(), await title.boundingBox()];
  // A box is null for an element that isn't shown; the title was seen to be visible above, so the
  // assertion operators hold.
  expect(titleBox!.y - sheetBox!.y).toBeGreaterThanOrEqual(8);
  await expectNoErrors(page, errors);
});

test('in Arabic, the ticket form keeps Latin values clear of both edges', async ({ page }) => {
  const errors = watchErrors(page);
  await signInIn(page, 'ar');
  const landing = route(page, '/home-screen');
  // The tickets entry is looked for only after the menu has been opened.
  await landing.getByRole('button', { name: tables.ar.menu }).click();
  await landing.getByRole('button', { name: tables.ar.tickets }).click();
  await route(page, '/tickets').getByRole('button', { name: tables.ar['new.ticket'] }).click();
  const form = route(page, '/new-ticket');
  for (const hint of ['enter.title', 'enter.description']) {
    const field = form.getByRole('textbox', { name: tables.ar[hint] });
    // Two addresses in a row make the value long enough to press against the edges in both fields.
    await field.fill(`${LONG_EMAIL} ${LONG_EMAIL}`);
    await field.press('End');
    // On the ancestor axis position 1 is the nearest match, so this climbs to the closest element
    // whose class contains "text-field", however deeply the input is nested.
    expectRoom(
      await fieldRoom(field.locator('xpath=ancestor::*[contains(@class, "text-field")][1]')),
      8,
    );
  }
  await expectNoErrors(page, errors);
});

test('in Arabic, two-line tile titles are cut cleanly, no mark of a hidden line showing', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInIn(page, 'ar');
  const titles = route(page, '/home-screen').locator('button .custom-text');
  await expect(titles.first()).toBeVisible();
  // Keeps only titles with hidden lines. Both heights are rounded to whole pixels, so a difference
  // of one doesn't count as cut.
  const clamped = await titles.evaluateAll((elements) =>
    elements
      .filter((element) => element.scrollHeight > element.clientHeight + 1)
      .map((element) => {
        const style = getComputedStyle(element);
        // The clamp is the number of lines shown, so 40 pixels of height over 2 lines gives a line
        // of 20. A cut title without a clamp gives NaN here, which fails the comparison at the
        // end.
        const lines = Number(style.webkitLineClamp);
        const line = element.clientHeight / lines;
        const context = document.createElement('canvas').getContext('2d')!;
        // The canvas has to measure in the title's own font; without this it would use its small
        // default one.
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        // The whole title is measured as a single line, so the ascent is that of its tallest
        // glyph, whichever line that glyph falls on. This makes the check stricter than looking at
        // the hidden line alone.
        const metrics = context.measureText(element.textContent ?? '');
        // Half of what the line has over the font box lies above the glyphs. With a line of 20, a
        // font box of 16 and a font ascent of 12, a glyph rising 15 gives 15 - 12 - 2 = 1, a mark
        // one pixel into the line above; one rising 13 gives -1 and stays hidden.
        const fontBox = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
        // how far the glyphs of the first hidden line reach up into the last line shown
        const reach =
          metrics.actualBoundingBoxAscent - metrics.fontBoundingBoxAscent - (line - fontBox) / 2;
        return { text: element.textContent, reach };
      }),
  );
  // Without a cut title the loop below would pass having checked nothing.
  expect(clamped.length).toBeGreaterThan(0);
  // The title is passed as the message, so a failure names the tile.
  for (const { text, reach } of clamped) expect(reach, text ?? '').toBeLessThanOrEqual(0);
  await expectNoErrors(page, errors);
});

/**
 * Long enough to wrap over several lines, and English in both runs, which is what makes its
 * direction worth checking on the Arabic page.
 */
const REVIEW =
  'Your account is under review. Please come back later, or write to our support team if this ' +
  'takes longer than two working days.';

for (const lang of ['en', 'ar'] as const) {
  test(`"/info" in ${lang} shows a long message whole, in its own direction`, async ({ page }) => {
    // Names the refusal that the test itself provokes below, so it is expected rather than
    // reported as an error.
    const errors = watchErrors(page, ['403 client/check']);
    await signInIn(page, lang);
    // Set once the landing screen is up, so the sign-in runs without it and the answer is in place
    // when the analytics item is chosen.
    await failNext('client/check', { status: 403, body: { message_app: REVIEW } }, 'GET');
    const landing = route(page, '/home-screen');
    await landing.getByRole('button', { name: tables[lang].menu }).click();
    await landing.getByRole('button', { name: tables[lang].analytics }).click();
    const message = route(page, '/info').getByText(REVIEW);
    await expect(message).toBeVisible();
    // The height is counted in font sizes, not line heights, so the figure tends to exceed the
    // number of drawn lines: 60 pixels at a 15 pixel font count as 4. The message is whole when
    // its content overflows its box by no more than one rounding pixel in either direction.
    const shown = await message.evaluate((element) => ({
      whole:
        element.scrollHeight <= element.clientHeight + 1 &&
        element.scrollWidth <= element.clientWidth + 1,
      lines: Math.round(element.clientHeight / parseFloat(getComputedStyle(element).fontSize)),
      direction: getComputedStyle(element).direction,
    }));
    expect(shown.whole).toBe(true);
    expect(shown.lines).toBeGreaterThan(2);
    // Holds for Arabic too: the direction follows the English message and not the page around it.
    expect(shown.direction).toBe('ltr');
    await expectNoErrors(page, errors);
  });
}

test('in Arabic, the untranslated verification notice reads left to right', async ({ page }) => {
  const errors = watchErrors(page);
  // This account stops at the verification screen, so waiting for the landing screen would time
  // out.
  await signInIn(page, 'ar', 'unverified@example.com', false);
  const notice = route(page, '/verify-email').getByText(/^Account activation link/);
  await expect(notice).toBeVisible();
  expect(await notice.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  await expectNoErrors(page, errors);
});

test('offline, the sign-in says so and keeps what was typed; back online it goes through', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Only the login request is cut off, as if the network were gone; the app itself still loads.
  // The handler is in place before the page opens.
  await page.route('**/api/v1/auth/login', (request) => request.abort('internetdisconnected'));
  await page.goto('/');
  const login = route(page, '/login');
  await expect(login).toBeVisible({ timeout: 10_000 });
  await login.getByRole('textbox', { name: 'Email' }).fill('demo@example.com');
  await login.getByLabel('Password', { exact: true }).fill('Demo1234!');
  await login.getByRole('button', { name: 'Login' }).click();
  // No language was stored in this test, so the expected text comes from the English table, like
  // the labels above.
  await expect(page.getByRole('alert')).toHaveText(tables.en['something.went.wrong']);
  await expect(login.getByRole('textbox', { name: 'Email' })).toHaveValue('demo@example.com');
  await expect(login.getByLabel('Password', { exact: true })).toHaveValue('Demo1234!');

  // Removes the handler by the same pattern it was added with. The second click sends the form
  // without typing again, so it can only succeed if the values were kept.
  await page.unroute('**/api/v1/auth/login');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(route(page, '/home-screen')).toBeVisible({ timeout: 10_000 });
  // the aborted request is the browser's own log line, not a fault of the app
  expect(errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  // The check above has shown that nothing but the expected lines is in the list. Emptying it in
  // place, and not replacing it, keeps it the same array that watchErrors returned.
  errors.length = 0;
  await expectNoErrors(page, errors);
});

/** Scrolling columns of the page on top and of its open sheets that are wider inside than out. */
function sidewaysColumns(page: Page) {
  // Returns descriptions instead of a flag, so a failed comparison with the empty list shows the
  // route and the sizes, for instance "/home: 412 > 390".
  return page.evaluate(() => {
    // Several routes can be in the document at once; the last in document order is taken as the
    // one on top. At least one must exist, or the search below throws.
    const pages = [...document.querySelectorAll('[data-route]')];
    const scopes = [pages[pages.length - 1], ...document.querySelectorAll('[role="dialog"]')];
    return scopes.flatMap((scope) =>
      [...scope.querySelectorAll('*')]
        .filter((element) => {
          // card strips scroll sideways on purpose and never up and down
          const { overflowY } = getComputedStyle(element);
          // Under CSS rules an element that scrolls sideways and leaves overflow-y at visible
          // computes it to auto, so a strip escapes this filter only if its vertical overflow is
          // hidden or clipped.
          const scrolls = overflowY === 'auto' || overflowY === 'scroll';
          // One pixel is allowed for rounding: 391 in a column of 390 passes, 392 is reported.
          return scrolls && element.scrollWidth > element.clientWidth + 1;
        })
        .map(
          (element) =>
            `${element.closest('[data-route]')?.getAttribute('data-route')}: ` +
            `${element.scrollWidth} > ${element.clientWidth}`,
        ),
    );
  });
}

/** Boxes of `screen`'s scrolling column that reach past its sides, outside card strips. */
function boxesPastColumn(screen: Locator) {
  return screen.evaluate((root) => {
    // The first descendant in document order with a vertical overflow of auto is taken as the
    // column. A screen without one makes the next line throw, so the check can't pass by accident.
    const column = [...root.querySelectorAll<HTMLElement>('*')].find(
      (element) => getComputedStyle(element).overflowY === 'auto',
    )!;
    const { left, right } = column.getBoundingClientRect();
    // Climbs from the parent to just below the column. An ancestor that clips or scrolls sideways
    // means the element may stick out on purpose. Starting at the parent leaves the strip itself
    // to be measured like other boxes.
    const inStrip = (element: Element) => {
      for (let up = element.parentElement; up && up !== column; up = up.parentElement) {
        if (getComputedStyle(up).overflowX !== 'visible') return true;
      }
      return false;
    };
    return [...column.querySelectorAll('*')]
      .filter((element) => {
        // Boxes without width draw nothing and are skipped. Half a pixel is allowed for fractional
        // layout: in a column ending at 390, a box ending at 390.4 passes and one ending at 391 is
        // reported.
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 && !inStrip(element) && (box.left < left - 0.5 || box.right > right + 0.5)
        );
      })
      .map((element) => `${element.tagName} "${element.textContent?.slice(0, 40)}"`);
  });
}

/**
 * Must be called with the landing screen showing, as the menu button is looked up inside it.
 */
const openMenuItem = async (page: Page, lang: Lang, key: string) => {
  const landing = route(page, '/home-screen');
  await landing.getByRole('button', { name: tables[lang].menu }).click();
  // Exact matters here: a button whose longer name contains the label would be a second match, and
  // the click would be refused.
  await landing.getByRole('button', { name: tables[lang][key], exact: true }).click();
};

const openBarItem = (page: Page, lang: Lang, key: string) =>
  route(page, '/home-screen').getByRole('button', { name: tables[lang][key], exact: true }).click();

/** How demo@example.com reaches each screen from the landing screen, and what shows it loaded. */
const SCREENS: [name: string, open: (page: Page, lang: Lang) => Promise<void>][] = [
  ['/home-screen', async () => {}],
  ['/home', (page, lang) => openMenuItem(page, lang, 'analytics')],
  ['/services', (page, lang) => openMenuItem(page, lang, 'services')],
  ['/invoices', (page, lang) => openMenuItem(page, lang, 'invoices')],
  ['/ad-copies', (page, lang) => openMenuItem(page, lang, 'ad.copies')],
  ['/ad-creatives', (page, lang) => openMenuItem(page, lang, 'ad.creatives')],
  ['/funds-history', (page, lang) => openMenuItem(page, lang, 'funds.history')],
  ['/tickets', (page, lang) => openMenuItem(page, lang, 'tickets')],
  ['/payments', (page, lang) => openBarItem(page, lang, 'payments')],
  ['/subscriptions', (page, lang) => openBarItem(page, lang, 'subscriptions')],
  ['/ad-accounts', (page, lang) => openBarItem(page, lang, 'ad.accounts')],
  ['/settings', (page, lang) => openBarItem(page, lang, 'settings')],
  [
    '/create-ad-copy',
    async (page, lang) => {
      // The form is reached through its list, so the list has to be opened first.
      await openMenuItem(page, lang, 'ad.copies');
      await route(page, '/ad-copies')
        .getByRole('button', { name: tables[lang]['create.ad.copy'] })
        .click();
    },
  ],
  [
    '/show-ad-account',
    async (page, lang) => {
      await openBarItem(page, lang, 'ad.accounts');
      await route(page, '/ad-accounts')
        .getByRole('listitem')
        .filter({ hasText: 'Lumière Rings Retargeting 2' })
        .getByRole('button')
        .click();
      // The button in the list item opens a sheet, and the screen is reached from there.
      await page.getByRole('dialog').getByRole('button', { name: tables[lang].show }).click();
    },
  ],
  [
    '/service-details',
    (page, lang) =>
      route(page, '/home-screen')
        .getByRole('button')
        .filter({ hasText: tables[lang]['service3.title'] })
        .first()
        .click(),
  ],
];

for (const lang of ['en', 'fr', 'ar'] as const) {
  test(`in ${lang}, no screen's column scrolls sideways`, async ({ page }) => {
    // One test visits 15 screens and reloads after each, with waits of up to 10 seconds, which
    // needs more time than a single short flow.
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    await signInIn(page, lang);
    for (const [name, open] of SCREENS) {
      await open(page, lang);
      const screen = route(page, name);
      await expect(screen).toBeVisible({ timeout: 10_000 });
      // the screen has drawn its loaded content, not its spinner
      await expect(screen.locator('.circular-progress-primary')).toHaveCount(0, {
        timeout: 10_000,
      });
      // the dashboard's figures arrive after its frame
      if (name === '/home') {
        // Measuring before this heading appears would judge the frame without the figures that
        // could widen it.
        await expect(
          screen.getByRole('heading', { name: tables[lang]['pixels.analytics'] }),
        ).toBeVisible();
      }
      expect(await sidewaysColumns(page), name).toEqual([]);
      // a fresh start for the next screen: the floating menu is still closing after a visit
      await page.goto('/');
      // The session outlives the reload, so the landing screen returns without another sign-in,
      // ready for the next opener.
      await expect(route(page, '/home-screen')).toBeVisible({ timeout: 10_000 });
    }
    await expectNoErrors(page, errors);
  });
}

/** From the landing screen: the funding screen of the active Snapchat account. */
async function openFunding(page: Page, lang: Lang) {
  await route(page, '/home-screen')
    .getByRole('button', { name: tables[lang]['ad.accounts'], exact: true })
    .click();
  const list = route(page, '/ad-accounts');
  await list.getByRole('button', { name: 'SNAPCHAT' }).click();
  await list
    .getByRole('listitem')
    .filter({ hasText: 'Lumière Rings Retargeting 2' })
    .getByRole('button')
    .click();
  // The add-funds button belongs to the sheet opened by the account's item, not to the list.
  await page.getByRole('dialog').getByRole('button', { name: tables[lang]['add.funds'] }).click();
  const funding = route(page, '/add-funds');
  // Waiting for the account's name in a heading shows that the screen has loaded the account that
  // was picked.
  await expect(funding.getByRole('heading', { name: 'Lumière Rings Retargeting 2' })).toBeVisible({
    timeout: 10_000,
  });
  return funding;
}

for (const [lang, viewport] of [
  ['en', { width: 390, height: 844 }],
  ['ar', { width: 390, height: 844 }],
  ['ar', { width: 360, height: 640 }],
] as const) {
  // A viewport override applies to a whole group, so each combination gets its own. The size
  // 390x844 occurs twice, and the language in the test title keeps the full names distinct.
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test(`in ${lang}, every box of the funding screen fits its page`, async ({ page }) => {
      const errors = watchErrors(page);
      await signInIn(page, lang);
      const funding = await openFunding(page, lang);
      await funding.getByRole('textbox', { name: tables[lang]['enter.amount'] }).fill('1000');
      // The two checks complete each other. Scroll width doesn't grow for content sticking out at
      // the column's start side, which only the comparison of boxes finds; the second also covers
      // open sheets.
      expect(await boxesPastColumn(funding)).toEqual([]);
      expect(await sidewaysColumns(page)).toEqual([]);
      await expectNoErrors(page, errors);
    });
  });
}

test('a long ticket thread scrolls below the header, never under it', async ({ page }) => {
  const errors = watchErrors(page);
  // the thread three times over: longer than the screen
  await page.route(/\/api\/v1\/client\/tickets\/[^/?]+$/, async (request) => {
    // Lets the request reach the server, so the test alters a real answer instead of inventing
    // one.
    const answer = await request.fetch();
    const body = (await answer.json()) as { data: { comments: unknown[] } };
    body.data.comments = [...body.data.comments, ...body.data.comments, ...body.data.comments];
    // Status and headers are kept from the real answer; only the body is replaced.
    await request.fulfill({ response: answer, json: body });
  });
  await signInIn(page, 'en');
  await openMenuItem(page, 'en', 'tickets');
  await route(page, '/tickets')
    .getByRole('listitem')
    .filter({ hasText: 'Cannot open my TikTok ad account' })
    .click();
  const thread = route(page, '/ticket-show');
  const messages = thread.getByRole('list', { name: 'Messages' });
  // Twelve is the tripled thread, from four comments. Waiting for the full count makes sure there
  // is something to scroll.
  await expect(messages.getByRole('listitem')).toHaveCount(12);
  // The list's parent is the element that scrolls. Moving it by 500 brings messages to the place
  // where they would slide under the header.
  await messages.evaluate((list) => list.parentElement!.scrollBy(0, 500));
  const header = await thread.getByRole('region', { name: 'Details' }).boundingBox();
  // The top of the scrolling area has to lie at or below the header's bottom: for a header from 0
  // to 120, anything from 119 passes.
  const shown = await messages.evaluate((list) => list.parentElement!.getBoundingClientRect().top);
  expect(shown).toBeGreaterThanOrEqual(header!.y + header!.height - 1);
  // the back button and the reference are what a tap there reaches, not a message
  for (const target of [
    thread.getByRole('button', { name: 'Back' }),
    thread.getByText('TK-2026-1040'),
  ]) {
    const box = (await target.boundingBox())!;
    // Asks which element is uppermost at the middle of the target. If that element sits in a list,
    // a message covers the button. The point is passed as an argument, as the callback can't see
    // variables of the test.
    const hit = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[role="list"]'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe(false);
  }
  await expectNoErrors(page, errors);
});

/** How far the ink of each tile label of `sheet` stays below its tile's top edge. */
function labelRoom(sheet: Locator) {
  // Option tiles are recognised by their pressed state attribute; other buttons of the sheet are
  // left out.
  return sheet.evaluate((element) =>
    [...element.querySelectorAll('button[aria-pressed]')].map((tile) => {
      const label = tile.querySelector<HTMLElement>('.custom-text')!;
      const style = getComputedStyle(label);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const metrics = context.measureText(label.textContent ?? '');
      const fontBox = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
      // A line height of "normal" can't be parsed as a number, so the font's own height stands in.
      const line = parseFloat(style.lineHeight) || fontBox;
      // Finds the baseline of the first line, from which the ink's height is taken off. With a
      // label top of 100, a line of 24, a font box of 18 and an ascent of 14 it lies at 117; ink
      // rising 16 starts at 101, and a tile top of 96 with a border of 1 leaves a room of 4.
      const baseline =
        label.getBoundingClientRect().top + (line - fontBox) / 2 + metrics.fontBoundingBoxAscent;
      const border = parseFloat(getComputedStyle(tile).borderTopWidth) || 0;
      return {
        text: label.textContent,
        room:
          baseline - metrics.actualBoundingBoxAscent - tile.getBoundingClientRect().top - border,
      };
    }),
  );
}

test('in Arabic, option tile labels keep below their tile top; a price stands at its row start', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInIn(page, 'ar');
  await route(page, '/home-screen')
    .getByRole('button', { name: tables.ar.payments, exact: true })
    .click();
  await route(page, '/payments').getByRole('button', { name: 'R-0057' }).click();
  const sheet = page.getByRole('dialog', { name: 'R-0057' });
  await expect(sheet.getByRole('button', { name: tables.ar.recu })).toBeVisible();
  await finishAnimations(page);
  const rooms = await labelRoom(sheet);
  // An empty list would let the loop below pass without a single label measured.
  expect(rooms.length).toBeGreaterThan(0);
  for (const { text, room } of rooms) expect(room, text ?? '').toBeGreaterThanOrEqual(2);
  // Going back closes the sheet and leaves the payments screen in place, whose own back button is
  // used once the sheet is gone.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await route(page, '/payments').getByRole('button', { name: tables.ar.back }).click();

  await openMenuItem(page, 'ar', 'services');
  const price = route(page, '/services').locator('bdi .custom-text').first();
  await expect(price).toBeVisible({ timeout: 10_000 });
  // A range around the content gives the extent of the text itself, where the element's box could
  // be wider. An Arabic row starts on the right, so the right edges are compared.
  const [ink, row] = await price.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const bdi = element.parentElement!;
    return [range.getBoundingClientRect().right, bdi.parentElement!.getBoundingClientRect().right];
  });
  expect(Math.abs(row - ink)).toBeLessThanOrEqual(1);
  await expectNoErrors(page, errors);
});

/** The text of `element` shows whole: nothing cut sideways or below. */
const whole = (element: Locator) =>
  element.evaluate(
    (text) =>
      text.scrollWidth <= text.clientWidth + 1 && text.scrollHeight <= text.clientHeight + 1,
  );

test('in French, long headings, choices and button labels show whole, clear of the edges', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const fr = tables.fr;
  await signInIn(page, 'fr');

  await route(page, '/home-screen')
    .getByRole('button', { name: fr['ad.accounts'], exact: true })
    .click();
  const list = route(page, '/ad-accounts');
  await list
    .getByRole('listitem')
    .filter({ hasText: 'Lumière Rings Retargeting 2' })
    .getByRole('button')
    .click();
  await page.getByRole('dialog').getByRole('button', { name: fr.show }).click();
  const heading = route(page, '/show-ad-account').getByRole('heading', {
    name: fr['daily.cost.by.daily.spend'],
  });
  await expect(heading).toBeVisible({ timeout: 10_000 });
  expect(await whole(heading.locator('.custom-text'))).toBe(true);
  // Each part of this test starts from the landing screen, so the screens opened on the way are
  // left one by one with their back buttons.
  await route(page, '/show-ad-account').getByRole('button', { name: fr.back }).first().click();
  await list.getByRole('button', { name: fr.back }).click();

  await route(page, '/home-screen')
    .getByRole('button')
    .filter({ hasText: fr['service2.title'] })
    .first()
    .click();
  await route(page, '/service-details').getByRole('button', { name: fr.buy }).click();
  const selector = route(page, '/buy-service').getByRole('button', {
    name: fr['select.ad.account'],
  });
  await expect(selector).toBeVisible({ timeout: 10_000 });
  expect(await whole(selector.locator('.custom-text'))).toBe(true);
  // Two screens were opened for this part, so two are left before the menu is used again.
  await route(page, '/buy-service').getByRole('button', { name: fr.back }).first().click();
  await route(page, '/service-details').getByRole('button', { name: fr.back }).first().click();

  await openMenuItem(page, 'fr', 'ad.creatives');
  const create = route(page, '/ad-creatives').getByRole('button', {
    name: fr['create.ad.creative'],
  });
  await expect(create).toBeVisible({ timeout: 10_000 });
  const label = create.locator('.custom-text');
  expect(await whole(label)).toBe(true);
  // Compares the text's extent with the button and keeps the tighter side: a button from 16 to 196
  // around text from 24 to 190 has 8 and 6 to spare, so 6 is returned.
  const room = await label.evaluate((text) => {
    const range = document.createRange();
    range.selectNodeContents(text);
    const ink = range.getBoundingClientRect();
    const button = text.closest('button')!.getBoundingClientRect();
    return Math.min(ink.left - button.left, button.right - ink.right);
  });
  expect(room).toBeGreaterThanOrEqual(4);
  await expectNoErrors(page, errors);
});

test('a very long figure ends inside its fund card; a movement without a date names none', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.route(/\/api\/v1\/client\/funds-history\/index/, async (request) => {
    const answer = await request.fetch();
    // Without a global flag each pattern changes only its first match, and the first card is the
    // one examined below. The amount 1e308 is still a finite number, yet takes over 300 digits
    // when written out.
    const body = (await answer.text())
      .replace(/"amount":\s*[-\d.]+/, '"amount":1e308')
      .replace(/"transferred_at":\s*"[^"]*"/, '"transferred_at":null');
    await request.fulfill({ response: answer, body });
  });
  await signInIn(page, 'en');
  await openMenuItem(page, 'en', 'funds.history');
  const card = route(page, '/funds-history').getByRole('listitem').first().getByRole('article');
  await expect(card).toContainText('Amount: $1000000', { timeout: 10_000 });
  await expect(card).not.toContainText('Transferred');
  const fits = await card.evaluate((element) => {
    const { left, right } = element.getBoundingClientRect();
    // Every descendant is checked, so an overflowing box deep in the card is found even if the
    // card clips it from view.
    return [...element.querySelectorAll('*')].every((inner) => {
      const box = inner.getBoundingClientRect();
      return box.left >= left - 0.5 && box.right <= right + 0.5;
    });
  });
  expect(fits).toBe(true);
  const figure = card.getByText(/^\$1000000/);
  // The boxes may fit while the digits are simply chopped off; this makes sure the cut is marked.
  expect(await figure.evaluate((element) => getComputedStyle(element).textOverflow)).toBe(
    'ellipsis',
  );
  await expectNoErrors(page, errors);
});

test('the service facts keep their captions on one line when a fact has no value', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.route(/\/api\/v1\/client\/services\/list/, async (request) => {
    const answer = await request.fetch();
    // The global flag clears the value in every service of the answer, so it doesn't matter which
    // one the tile opens.
    const body = (await answer.text()).replace(/"revision":\s*\d+/g, '"revision":null');
    await request.fulfill({ response: answer, body });
  });
  await signInIn(page, 'en');
  await route(page, '/home-screen')
    .getByRole('button')
    .filter({ hasText: 'Studio Ad' })
    .first()
    .click();
  const detail = route(page, '/service-details');
  const captions = ['Price', 'Duration', 'Revisions'].map((caption) =>
    detail.getByText(caption, { exact: true }),
  );
  // The last caption is waited for first, because an element that isn't shown has no box to read.
  await expect(captions[2]).toBeVisible();
  const tops = await Promise.all(captions.map(async (caption) => (await caption.boundingBox())!.y));
  // Compares the highest and lowest caption: tops of 210, 210 and 210.3 differ by 0.3 and pass,
  // while a caption shifted by its empty neighbour would not.
  expect(Math.max(...tops) - Math.min(...tops)).toBeLessThanOrEqual(0.5);
  await expectNoErrors(page, errors);
});
