/*
 * Drives the ad-account screens through a real browser: browsing, filtering, funding and asking
 * for refunds. A test signs in, gets the list from `openList`, and hands that locator to `card`
 * and `openFunding` to reach one account by its name. Locators are looked up afresh at each use,
 * so `list` keeps working after other screens have opened and closed over it. Money is checked by
 * reading figures before and after a funding, then on the other screens that show the wallet. The
 * error watch starts before sign-in and is checked as the last step, so it covers the whole visit.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoErrors, resetWorld, route, signIn, watchErrors } from './support';

// Accounts of demo@example.com, seeded by rule: the second of each platform is active, the
// third TikTok one is suspended and has not asked for its refund.
const ACTIVE = 'Lumière Rings Retargeting 2';
const SUSPENDED = 'Capitole Pearls Lookalike 3';

test.beforeEach(({ request }) => resetWorld(request));

/** Opens the ad-account list from the landing screen, on the TikTok accounts or the `platform` given. */
async function openList(page: Page, platform?: 'SNAPCHAT'): Promise<Locator> {
  // Without `exact`, a role name matches as a case-insensitive substring, so a longer button name
  // containing "ad accounts" would match too.
  await route(page, '/home-screen')
    .getByRole('button', { name: 'Ad accounts', exact: true })
    .click();
  const list = route(page, '/ad-accounts');
  // The platform button is pressed only after the list has shown, which may take longer than the
  // default wait.
  await expect(list.getByRole('list', { name: 'Ad accounts' })).toBeVisible({ timeout: 10_000 });
  if (platform !== undefined) await list.getByRole('button', { name: platform }).click();
  return list;
}

/**
 * `hasText` matches a substring, and a click fails if two rows match. A name must therefore single
 * out one loaded row: one ending in "1" would also match the same name ending in "10".
 */
const card = (list: Locator, name: string) =>
  list.getByRole('listitem').filter({ hasText: name }).getByRole('button');

/** Opens the funding screen of an account from its card's options sheet. */
async function openFunding(page: Page, list: Locator, name: string): Promise<Locator> {
  // The options sheet is a dialog named after the account. The heading is awaited before returning
  // because `figure` needs the screen to be filled when it reads from it.
  await card(list, name).click();
  await page.getByRole('dialog', { name }).getByRole('button', { name: 'Add funds' }).click();
  const funding = route(page, '/add-funds');
  await expect(funding.getByRole('heading', { name })).toBeVisible({ timeout: 10_000 });
  return funding;
}

/** The dollar figure under a title of the funding screen's cards. */
async function figure(screen: Locator, title: string): Promise<number> {
  // Steps from the title up to its parent, whose text holds both title and sum: "Wallet" with
  // "$1250.75" gives 1250.75. The first dollar figure is taken, a minus sign must follow the
  // dollar sign, and a thousands comma would cut the number short ("$1,250.75" reads as 1). With
  // no figure the match is null and the test throws.
  const text = await screen.getByText(title, { exact: true }).locator('..').innerText();
  return Number(/\$(-?[\d.]+)/.exec(text)![1]);
}

test('browses and filters both platforms; the filters stay across a switch', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  const list = await openList(page);
  await expect(list.getByRole('button', { name: 'TIKTOK' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The time zone line marks a TikTok card here; its absence is what later proves that the
  // Snapchat rows are shown.
  await expect(card(list, ACTIVE)).toContainText('Time zone:');

  await list.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByRole('button', { name: 'Active' }).click();
  await expect(sheet.getByRole('button', { name: 'Active' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);
  const cards = list.getByRole('listitem');
  // `allInnerTexts` does not wait, and a loop over no cards would pass unnoticed. This retrying
  // check on the first card guards against both.
  await expect(cards.first()).toContainText('Active');
  for (const text of await cards.allInnerTexts()) expect(text).toContain('Active');

  await list.getByRole('button', { name: 'SNAPCHAT' }).click();
  // The "@" appears once Snapchat cards have replaced the TikTok ones, so the loop does not read
  // the old rows.
  await expect(cards.first()).toContainText('@');
  for (const text of await cards.allInnerTexts()) {
    expect(text).toContain('Active');
    expect(text).not.toContain('Time zone:');
  }
  await expectNoErrors(page, errors);
});

test('opens an account, funds it and sees both balances change; the history shows it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page);
  const list = await openList(page, 'SNAPCHAT');
  await card(list, ACTIVE).click();
  await page.getByRole('dialog', { name: ACTIVE }).getByRole('button', { name: 'Show' }).click();
  const detail = route(page, '/show-ad-account');
  await expect(detail.getByRole('heading', { name: ACTIVE })).toBeVisible({ timeout: 10_000 });
  await expect(detail.getByRole('heading', { name: 'Statistics' })).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).click();

  let funding = await openFunding(page, list, ACTIVE);
  // The account's opening balance is kept as a baseline rather than fixed in the test, while the
  // wallet is pinned to its seeded sum.
  const account = await figure(funding, 'Ad account balance');
  const wallet = await figure(funding, 'Wallet');
  expect(wallet).toBe(1250.75);
  await funding.getByRole('textbox', { name: 'Enter an amount' }).fill('1000');
  // The fee is 3 % of the amount and comes out of what is moved: 1000 leaves the wallet, 30 is the
  // fee and 970 reaches the account. The wallet thus goes from 1250.75 to 250.75.
  await expect(funding.getByText(/The fee for this transaction is 30\.0\$/)).toBeVisible();
  // The wait is set up before the click; set up afterwards, it could miss a request that had
  // already left.
  const sent = page.waitForRequest((request) => request.method() === 'POST');
  await funding.getByRole('button', { name: 'Add funds' }).click();
  // The amount travels as a string with a decimal part, although "1000" was typed.
  expect((await sent).postDataJSON()).toEqual({ funds: '1000.0' });
  await expect(page.getByRole('status')).toHaveText('Funds added successfully');
  // The old funding screen must be gone before another is opened, or the next figures could be
  // read from it.
  await expect(route(page, '/add-funds')).toHaveCount(0);

  funding = await openFunding(page, list, ACTIVE);
  expect(await figure(funding, 'Wallet')).toBe(250.75);
  // Compared to two decimals, because adding 970 to a fractional balance in floating point may not
  // give the exact same number.
  expect(await figure(funding, 'Ad account balance')).toBeCloseTo(account + 970, 2);
  await funding.getByRole('button', { name: 'Back' }).click();
  await list.getByRole('button', { name: 'Back' }).click();

  const landing = route(page, '/home-screen');
  await landing.getByRole('button', { name: 'Menu' }).click();
  await landing.getByRole('button', { name: 'Funds history' }).click();
  const history = route(page, '/funds-history');
  // The history runs newest first, so the funding just made is its first row. It shows the full
  // 1000, not the 970 left after the fee.
  const first = history.getByRole('listitem').first();
  await expect(first).toContainText(ACTIVE, { timeout: 10_000 });
  await expect(first).toContainText('Top-up');
  await expect(first).toContainText('Amount: $1000.00');

  // the wallet shown elsewhere dropped by the amount moved
  await history.getByRole('button', { name: 'Back' }).click();
  await landing.getByRole('button', { name: 'Settings' }).click();
  await expect(route(page, '/settings')).toContainText('250.75');
  // "1250.75" contains "250.75", so the check above would also pass on the old balance. This one
  // rules that out.
  await expect(route(page, '/settings')).not.toContainText('1250.75');
  await route(page, '/settings').getByRole('button', { name: 'Back' }).click();
  await landing.getByRole('button', { name: 'Menu' }).click();
  await landing.getByRole('button', { name: 'Analytics' }).click();
  await expect(route(page, '/home').getByTestId('balance')).toHaveText('$250.75', {
    timeout: 10_000,
  });
  await expectNoErrors(page, errors);
});

// Holds back the answer to a funding, leaves the screen, then releases the answer. The result must
// still be announced and the list reloaded, although the screen that sent the request no longer
// exists.
test('a funding answered after its screen was left still shows its bar and refreshes the list', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page);
  const list = await openList(page, 'SNAPCHAT');
  const funding = await openFunding(page, list, ACTIVE);
  await funding.getByRole('textbox', { name: 'Enter an amount' }).fill('100');

  // the back end moves the money at once; its answer reaches the app only when released
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // handler is set up.
  const released = new Promise<void>((resolve) => (release = resolve));
  // The pattern matches by address alone, so requests other than the POST are passed on untouched.
  // For the POST, `fetch` reaches the back end straight away and just the delivery to the page
  // waits for `released`.
  await page.route('**/add-funds', async (held) => {
    if (held.request().method() !== 'POST') return held.fallback();
    const response = await held.fetch();
    await released;
    await held.fulfill({ response });
  });
  const sent = page.waitForRequest((request) => request.method() === 'POST');
  await funding.getByRole('button', { name: 'Add funds' }).click();
  // This resolves when the request leaves, not when it is answered, so Back is pressed while the
  // answer is still held.
  await sent;
  await funding.getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/add-funds')).toHaveCount(0);

  // Listening starts before the release so the reload cannot slip by. The `\b` keeps `page=1` from
  // matching `page=10`.
  const reloaded = page.waitForRequest((request) => /\/ad-accounts\?page=1\b/.test(request.url()));
  release();
  await expect(page.getByRole('status')).toHaveText('Funds added successfully');
  await reloaded;
  await expect(list).toBeVisible();
  await expect(card(list, ACTIVE)).toBeVisible();

  await list.getByRole('button', { name: 'Back' }).click();
  const landing = route(page, '/home-screen');
  await landing.getByRole('button', { name: 'Settings' }).click();
  // 1250.75 less the full 100 is 1150.75; the fee does not lower the wallet any further.
  await expect(route(page, '/settings')).toContainText('1150.75');
  await expectNoErrors(page, errors);
});

test('asks for the refund of a suspended account once', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  const list = await openList(page);
  await card(list, SUSPENDED).click();
  await page
    .getByRole('dialog', { name: SUSPENDED })
    .getByRole('button', { name: 'Request a refund' })
    .click();
  const refund = route(page, '/request-refund');
  await expect(refund.getByText('Refund notice')).toBeVisible({ timeout: 10_000 });
  await expect(refund.getByText(/The refundable budget is/)).toBeVisible();
  // The refund is asked for with a GET, so it is recognised by the end of its address rather than
  // by its method, as the fundings are.
  const asked = page.waitForRequest((request) => request.url().endsWith('/refund'));
  await refund.getByRole('button', { name: 'Request a refund' }).click();
  expect((await asked).method()).toBe('GET');
  await expect(page.getByRole('status')).toHaveText('Your refund request was sent');
  // The same screen stays open and its button changes label, so the request cannot be made again
  // from there.
  await expect(refund.getByRole('button', { name: 'Refund requested' })).toBeVisible();
  await expectNoErrors(page, errors);
});

test('a pending account opens nothing; a rejected refund shows its reason', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  const list = await openList(page);
  await card(list, 'Fjord Packs Spring Sale 1').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await list.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByRole('button', { name: 'Rejected' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // refused refunds: the first has not asked for one (an empty sheet), the second has
  await card(list, 'Dune Studio Launch 4').click();
  await expect(page.getByRole('dialog', { name: 'Dune Studio Launch 4' })).toBeVisible();
  await expect(
    page.getByRole('dialog', { name: 'Dune Studio Launch 4' }).getByRole('button'),
  ).toHaveCount(0);
  // The steps below still need the barrier, so the test counts on Escape leaving the sheet open.
  await page.keyboard.press('Escape');
  // a tap on the barrier counts once the sheet has opened
  await expect(page.getByTestId('sheet-barrier')).toHaveCSS('opacity', '1');
  // A click lands at the centre of an element by default, where the sheet could be in the way; the
  // corner is barrier alone.
  await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
  const name = 'Medina Lamps Lookalike 9';
  await card(list, name).click();
  await page
    .getByRole('dialog', { name })
    .getByRole('button', { name: 'Refund requested' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Rejection reason' })).toContainText(
    'The refund was refused',
  );
  await expectNoErrors(page, errors);
});
