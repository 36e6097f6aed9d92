/*
 * Walks through the settings screen and what it leads to: the language sheet, the terms page and
 * signing out. Each test signs in against a freshly reset back end and opens settings from the
 * landing screen's bar. The language and sign-out tests reload the page to show that the outcome
 * is kept and not just held in memory. The terms test alters the served texts before the app loads
 * and then inspects what is rendered.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetWorld, route, watchErrors, expectNoErrors, signIn } from './support';

/**
 * The bar button is found by its translated name, so the caller passes the label of the language
 * in use.
 */
async function openSettings(page: Page, barLabel: string): Promise<void> {
  await route(page, '/home-screen').getByRole('button', { name: barLabel }).click();
  await expect(route(page, '/settings')).toBeVisible();
}

test.beforeEach(({ request }) => resetWorld(request));

test('the language picked in settings lays the app out in Arabic, also after a reload', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openSettings(page, 'Settings');
  const settings = route(page, '/settings');
  await expect(settings.getByText('Karim Benali')).toBeVisible();
  await expect(settings.getByText('1250.75')).toBeVisible();

  await settings.getByRole('button', { name: 'Language' }).click();
  const sheet = page.getByRole('dialog', { name: 'Change language' });
  await sheet.getByRole('button', { name: 'Arabic' }).click();
  await expect(sheet).toHaveCount(0);
  // The document and the phone column each carry their own dir attribute, so both are checked.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('.phone-column')).toHaveAttribute('dir', 'rtl');
  // Locators look the page up again on each use, so `settings` finds the Arabic labels without the
  // screen being reopened.
  await expect(settings.getByRole('button', { name: 'اللغة' })).toBeVisible();
  await expect(settings.getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();

  await page.reload();
  await expect(route(page, '/home-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Language and country codes joined: 'ar' and 'AR' give 'ar-AR'.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar-AR');
  await openSettings(page, 'الإعدادات');
  await route(page, '/settings').getByRole('button', { name: 'السياسات والشروط' }).click();
  await expect(
    route(page, '/terms').getByRole('heading', { level: 2, name: 'شروط الاستخدام والسياسات' }),
  ).toBeVisible();
  await expectNoErrors(page, errors);
});

/**
 * The link would lead away if clicked, the image handler would set __terms to 1 when the load
 * fails, and the script would set it to 2. A leftover value therefore tells which one ran.
 */
const HOSTILE =
  '<p>Read <a href="https://elsewhere.example/">the full text</a> online.</p>' +
  '<img src="/storage/missing.png" onerror="window.__terms = 1"><script>window.__terms = 2</script>';

test('the terms show as formatted text, with nothing active left in them', async ({ page }) => {
  const errors = watchErrors(page);
  // the English terms as deployed, with a link, a handler and a script added
  await page.route('**/remote-config/values', async (request) => {
    const response = await request.fetch();
    const values = (await response.json()) as Record<string, string>;
    // Each language's table is itself JSON text inside the JSON answer, so it is parsed, extended
    // and turned back into a string.
    const table = JSON.parse(values.en_US) as Record<string, string>;
    values.en_US = JSON.stringify({ ...table, terms: table.terms + HOSTILE });
    // Status and headers stay those of the real answer; only the body is replaced.
    await request.fulfill({ response, json: values });
  });
  await signIn(page);
  await openSettings(page, 'Settings');
  await route(page, '/settings').getByRole('button', { name: 'Policies and terms' }).click();

  const terms = route(page, '/terms');
  // Without `exact`, the heading 'Terms of Use and Policies' would match too, and the check would
  // fail on two elements.
  await expect(terms.getByText('Policies', { exact: true })).toBeVisible();
  const h2 = terms.getByRole('heading', { level: 2, name: 'Terms of Use and Policies' });
  const h3 = terms.getByRole('heading', { level: 3, name: '2. Your account' });
  const p = terms.getByText(/^You are responsible/);
  await expect(h2).toBeVisible();
  // Results keep the order h2, h3, p. parseFloat drops the unit, so '24px' compares as 24.
  const looks = await Promise.all(
    [h2, h3, p].map((element) =>
      element.evaluate((node) => {
        const style = getComputedStyle(node);
        return { size: parseFloat(style.fontSize), color: style.color, wrap: style.whiteSpace };
      }),
    ),
  );
  // headings stand out from the text and from each other; the text keeps its own line breaks
  expect(looks[0].size).toBeGreaterThan(looks[1].size);
  expect(looks[1].size).toBeGreaterThan(looks[2].size);
  expect(looks[2].wrap).toBe('pre-wrap');
  // readable on the dark page
  expect(new Set(looks.map((look) => look.color))).toEqual(new Set(['rgb(255, 255, 255)']));

  const markup = terms.locator('.terms-html');
  // The sentence must survive whole: the link's words stay although the link element is gone.
  await expect(markup.getByText('Read the full text online.')).toBeVisible();
  await expect(markup.locator('a, img, script, [onerror]')).toHaveCount(0);
  // Clicking where the link stood must not leave the terms page.
  await markup.getByText('Read the full text online.').click();
  await expect(terms).toBeVisible();
  expect(await page.evaluate(() => (window as { __terms?: number }).__terms)).toBeUndefined();

  await terms.getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/settings')).toBeVisible();
  await expectNoErrors(page, errors);
});

test('signing out lands on /login, and a reload stays there', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openSettings(page, 'Settings');
  await route(page, '/settings').getByRole('button', { name: 'Log out' }).click();
  const sheet = page.getByRole('dialog', { name: 'Are you sure you want to log out?' });
  // Settings has a 'Log out' button as well; searching inside the dialog picks the one that
  // confirms.
  await sheet.getByRole('button', { name: 'Log out' }).click();
  await expect(route(page, '/login')).toBeVisible();
  await expect(route(page, '/settings')).toHaveCount(0);

  await page.reload();
  await expect(route(page, '/login')).toBeVisible({ timeout: 10_000 });
  await expect(route(page, '/home-screen')).toHaveCount(0);
  await expectNoErrors(page, errors);
});
