/*
 * These tests sign in, open the dashboard through the landing menu and compare its figures, chart
 * and campaigns with known values. Expected chart dates are computed from today's local date by
 * dayOf and daysAgo, and chartLabels reads the drawn ones back for comparison. Further tests cover
 * the enlarged chart, a picked date range, the platform switch in both languages, a customer
 * without figures and a failed load. Requests are awaited from before the click that sends them,
 * and world state is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoErrors, failNext, resetWorld, route, signIn, watchErrors } from './support';

test.beforeEach(({ request }) => resetWorld(request));

/** Stores the language and starts the app again in it (sign-in itself runs in English). */
async function switchLanguage(page: Page, lang: 'en' | 'ar') {
  // The callback runs inside the page and cannot see lang, so the pair is passed as an argument.
  // The values are stored as JSON, which means ar is kept with its quotes.
  await page.evaluate(
    ([code, region]) => {
      localStorage.setItem('app.languageCode', JSON.stringify(code));
      localStorage.setItem('app.countryCode', JSON.stringify(region));
    },
    lang === 'ar' ? ['ar', 'AR'] : ['en', 'US'],
  );
  await page.reload();
  // Seeing the landing screen here also shows that the signed-in session outlives the reload.
  await expect(route(page, '/home-screen')).toBeVisible({ timeout: 10_000 });
}

/** Signs in and opens the dashboard from the landing screen's menu. */
async function openDashboard(page: Page, email = 'demo@example.com', lang: 'en' | 'ar' = 'en') {
  await signIn(page, email);
  if (lang !== 'en') await switchLanguage(page, lang);
  const landing = route(page, '/home-screen');
  // The menu entries are found by their translated names, so lang must match the language the app
  // is now running in.
  await landing.getByRole('button', { name: lang === 'ar' ? 'القائمة' : 'Menu' }).click();
  await landing.getByRole('button', { name: lang === 'ar' ? 'الإحصائيات' : 'Analytics' }).click();
  const home = route(page, '/home');
  await expect(home).toBeVisible();
  return home;
}

/**
 * Uses local date parts, because toISOString would convert to UTC and could give the neighbouring
 * day. Months count from zero: 5 March 2025 has month 2 and becomes 2025-03-05.
 */
const dayOf = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * The Date constructor rolls a day below 1 back into earlier months. On 3 March 2025, daysAgo(5)
 * asks for day -2 of March and gets 26 February.
 */
const daysAgo = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
};
/** The texts along the chart's top and left edges. */
const chartLabels = (page: Page) =>
  route(page, '/home')
    .getByTestId('chart-plot')
    .locator('svg text')
    .evaluateAll((texts) => texts.map((text) => text.textContent));

test('the TikTok dashboard shows the balance, spend, counters, the chart of 30 days and the campaigns', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  const home = await openDashboard(page);
  await expect(home.getByText('Tiktok Balance')).toBeVisible();
  await expect(home.getByTestId('balance')).toHaveText('$1250.75');
  await expect(home.getByText('All time spent')).toBeVisible();
  await expect(home.getByRole('heading', { name: 'Ad account analytics' })).toBeVisible();
  // An exact match keeps longer texts that contain the word out, and first() is needed because a
  // locator matching several elements would fail the check.
  await expect(home.getByText('Active', { exact: true }).first()).toBeVisible();
  await expect(home.getByText('Winter sale - broad')).toBeVisible();
  // best campaigns 10 + creative 3 + landing 2
  await expect(home.getByText('CTR: ')).toHaveCount(15);
  // Reads the labels once, without retrying, so it comes after the waiting checks. Positions count
  // from 0 at the oldest day: label 4 is daysAgo(25) and label 28 is daysAgo(1), yesterday.
  const labels = await chartLabels(page);
  // days 4, 8 … 28 of the last 30 along the top, the quarters of the largest figure on the left
  expect(labels.slice(0, 7)).toEqual([4, 8, 12, 16, 20, 24, 28].map((i) => dayOf(daysAgo(29 - i))));
  // The figures depend on the data, so only their number is checked.
  expect(labels.slice(7)).toHaveLength(5);
  await page.screenshot({ path: testInfo.outputPath('dashboard-tiktok-en.png') });
  await home.getByRole('button', { name: 'Add balance' }).click();
  await expect(route(page, '/add-balance')).toBeVisible();
  await expectNoErrors(page, errors);
});

test('the enlarged chart opens turned, follows a touch along it and closes', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  const home = await openDashboard(page);
  await home.getByRole('button', { name: 'Enlarge chart' }).click();
  const dialog = page.getByRole('dialog', { name: 'Daily cost by daily spend' });
  const plot = dialog.getByTestId('chart-plot');
  await expect(plot).toBeVisible();
  // boundingBox gives null for an element that is not visible; the check just above is what makes
  // the assertion hold.
  const box = (await plot.boundingBox())!;
  // turned a quarter turn: the plot is taller than wide on the screen
  expect(box.height).toBeGreaterThan(box.width);
  // along the enlarged chart is down the screen: halfway down is about the middle day
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.5);
  const tooltip = dialog.getByTestId('chart-tooltip');
  await expect(tooltip).toBeVisible();
  // The tooltip starts with the date, and a YYYY-MM-DD date is ten characters long.
  const middle = (await tooltip.textContent())!.slice(0, 10);
  // Turns the date back into its position, 0 for 29 days ago and 29 for today. The middle of that
  // range is 14.5, so 13 to 16 leaves a day of slack around positions 14 and 15. A date outside
  // the 30 days gives undefined, which fails the comparison below.
  const index = [...Array(30).keys()].find((i) => dayOf(daysAgo(29 - i)) === middle)!;
  expect(index).toBeGreaterThanOrEqual(13);
  expect(index).toBeLessThanOrEqual(16);
  // Stops just short of the lower edge, so the pointer stays inside the plot while the nearest day
  // is the last one, today.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.99);
  await expect(tooltip).toContainText(dayOf(daysAgo(0)));
  await page.screenshot({ path: testInfo.outputPath('chart-enlarged-en.png') });
  await dialog.getByRole('button', { name: 'Close chart' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'Enlarge chart' })).toBeVisible();
  await expectNoErrors(page, errors);
});

test('a date range picked redraws the chart with those days', async ({ page }) => {
  const errors = watchErrors(page);
  const home = await openDashboard(page);
  const start = daysAgo(10);
  const end = daysAgo(2);
  await home.getByRole('button', { name: 'Pick a date range' }).click();
  const picker = page.getByRole('dialog', { name: 'Pick a date range' });
  // The name has to start with a weekday, as in "Monday, March 3rd, 2025". The ordinal ending
  // stops day 1 from matching the 10th or 11th, and the open end allows further text after the
  // year.
  const dayButton = (date: Date) =>
    picker.getByRole('button', {
      name: new RegExp(
        `^\\w+, ${date.toLocaleString('en-US', { month: 'long' })} ${date.getDate()}(st|nd|rd|th), ${date.getFullYear()}`,
      ),
    });
  // The calendar is taken to open on the current month. On the 5th, the start lies in the previous
  // month and the end in this one, so both arrows are used. On the 2nd both days lie in the
  // previous month and only the first is. From the 11th on, neither is needed.
  if (start.getMonth() !== new Date().getMonth()) {
    await picker.getByRole('button', { name: /previous month/i }).click();
  }
  await dayButton(start).click();
  if (end.getMonth() !== start.getMonth()) {
    await picker.getByRole('button', { name: /next month/i }).click();
  }
  await dayButton(end).click();
  // The wait is set up before Confirm is clicked, because a request sent before listening starts
  // would be missed.
  const sent = page.waitForRequest((request) => request.url().endsWith('/dailycost/filter'));
  await picker.getByRole('button', { name: 'Confirm' }).click();
  // Both ends are sent as midnight at the start of their day, in the local dates that were picked.
  expect((await sent).postDataJSON()).toEqual({
    dateStart: `${dayOf(start)} 00:00:00.000`,
    dateEnd: `${dayOf(end)} 00:00:00.000`,
  });
  await expect(picker).toHaveCount(0);
  // nine days: one day label, at the fifth day
  await expect.poll(() => chartLabels(page)).toEqual(expect.arrayContaining([dayOf(daysAgo(6))]));
  // The pattern drops the figures on the left and keeps the dates. The range starts at
  // daysAgo(10), so position 4 is daysAgo(6); the ninth day, position 8, is expected to have no
  // label.
  expect((await chartLabels(page)).filter((text) => /^\d{4}-/.test(text ?? ''))).toEqual([
    dayOf(daysAgo(6)),
  ]);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // the refresh control forgets the range and shows the latest 30 days again
  const cleared = page.waitForRequest((request) => request.url().endsWith('/dailycost/filter'));
  await home.getByRole('button', { name: 'Show the last days' }).click();
  expect((await cleared).postDataJSON()).toEqual({ dateStart: '', dateEnd: '' });
  // Seven dates and five figures, the same count as in the first test. It is polled because the
  // chart is redrawn only some time after the request goes out.
  await expect.poll(async () => (await chartLabels(page)).length).toBe(7 + 5);
  await expectNoErrors(page, errors);
});

for (const lang of ['en', 'ar'] as const) {
  test(`the platform switch shows the Snapchat figures (${lang})`, async ({ page }, testInfo) => {
    const errors = watchErrors(page);
    const home = await openDashboard(page, 'demo@example.com', lang);
    const ar = lang === 'ar';
    await expect(home.getByText(ar ? 'الرصيد Tiktok' : 'Tiktok Balance')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`dashboard-tiktok-${lang}.png`) });
    await home.getByRole('button', { name: 'Tiktok' }).click();
    const sheet = page.getByRole('dialog', { name: ar ? 'اختر المنصة' : 'Select a platform' });
    // The pressed state marks the platform in use, so this confirms the starting point before the
    // switch.
    await expect(sheet.getByRole('button', { name: 'Tiktok' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet.getByRole('button', { name: 'Snapchat' }).click();
    await expect(sheet).toHaveCount(0);
    // This customer's balance reads $1250.75 on both platforms, so the caption is what proves the
    // switch. It comes before the absence checks, which would otherwise say nothing about the
    // Snapchat view.
    await expect(home.getByText(ar ? 'الرصيد Snapchat' : 'Snapchat Balance')).toBeVisible();
    await expect(home.getByTestId('balance')).toHaveText('$1250.75');
    await expect(home.getByTestId('chart-plot')).toHaveCount(0);
    await expect(home.getByText(ar ? 'إجمالي الإنفاق' : 'All time spent')).toHaveCount(0);
    await expect(
      home.getByRole('heading', {
        name: ar ? 'تحليلات الحسابات الإعلانية' : 'Ad account analytics',
      }),
    ).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`dashboard-snapchat-${lang}.png`) });
    await expectNoErrors(page, errors);
  });
}

test('a customer without TikTok figures sees the empty states', async ({ page }, testInfo) => {
  const errors = watchErrors(page);
  const home = await openDashboard(page, 'avatar@example.com');
  await expect(home.getByTestId('balance')).toHaveText('$86.50');
  await expect(home.getByText('No data found')).toHaveCount(4);
  await page.screenshot({ path: testInfo.outputPath('dashboard-empty-en.png'), fullPage: true });
  await expectNoErrors(page, errors);
});

test('a failed analytics load shows its message and a way to try again', async ({ page }) => {
  const errors = watchErrors(page, ['503 client/tiktok']);
  // Set up before openDashboard, since the figures are requested as soon as the dashboard opens.
  // Only GET requests to this path are affected.
  await failNext(
    'client/tiktok',
    {
      status: 503,
      body: { message: 'Down.', message_app: 'The figures are not available right now.' },
    },
    'GET',
  );
  const home = await openDashboard(page);
  // The text shown is message_app from the answer, not message.
  await expect(home.getByRole('alert')).toHaveText('The figures are not available right now.');
  // Counted over the whole page, so the failure may not also appear as a second alert outside the
  // dashboard.
  await expect(page.getByRole('alert')).toHaveCount(1);
  await home.getByRole('button', { name: 'Try again' }).click();
  // The retry succeeds without any further setup, so the prepared failure must have been used up
  // by the first load.
  await expect(home.getByText('Tiktok Balance')).toBeVisible();
  await expect(home.getByRole('alert')).toHaveCount(0);
  await expectNoErrors(page, errors);
});
