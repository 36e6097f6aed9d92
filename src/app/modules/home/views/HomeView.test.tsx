/*
 * Renders the dashboard through the navigator and checks what the customer sees and can tap. The
 * controller is real, but its provider is a fake that answers from constants, so a test runs the
 * whole path from access check to analytics to screen without a network. Module variables steer
 * and record the fake: `words` sets the permitted platforms, `refused` makes loads fail and
 * `loads` keeps the order of requests. openDashboard ties this together and returns once the
 * balance is on screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../../platform/container/container';
import type { Answer } from '../../../../platform/http';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import type { RouteEntry } from '../../../../platform/navigation/types';
import { openTestStorage } from '../../../../platform/storage/testing';
import { storeAccessToken } from '../../../utils/functionsHelpers/session';
import { SizeConfig } from '../../../utils/sizeConfig';
import { HomeController } from '../controllers/HomeController';
import type { HomeProvider } from '../providers/HomeProvider';

const ROUTES: RouteEntry[] = [{ name: '/home', load: () => import('../index') }];

function ok(body: unknown): Answer {
  return { statusCode: 200, isOk: true, body, statusText: 'OK', headers: {} };
}

const campaign = (name: string | null) => ({ name, ctr: 1, cvr: 2, cpa: 3, spend: 4 });
/**
 * Chosen so that counts are telling: 5 of 10 accounts gives 50.0 %, 15 best plus 1 landing
 * campaign give 16 cards, and the empty creative list gives one no-data chip.
 */
const TIKTOK = {
  balance: 812.5,
  ad_accounts: { total: 10, active: 5 },
  products: { total: 4, approved: 1 },
  pixels: { total: 2, paid: 2 },
  reportTotalSpent: { total_adaccounts: 2, spent: 100 },
  best_campaigns: Array.from({ length: 15 }, (_, i) => campaign(i === 0 ? null : `Campaign ${i}`)),
  best_campaigns_creative: [],
  best_campaigns_landing: [campaign('Landing')],
};
// without totals: the badges read 0, and a counter of its absent total shows 0 %
const SNAPCHAT = { balance: 3, ad_accounts: { active: 3 }, pixels: { active: 0 } };
const CHART = { categories: ['d1', 'd2'], spend: ['1', '2'], cpa: ['3', '4'] };

let loads: string[];
let words: string[];
/** Platforms whose analytics the fake back end refuses. */
let refused: string[];

function fakeProvider(): HomeProvider {
  // Holds just the three methods HomeController calls, hence the cast through unknown.
  return {
    checkAccess: async () => ok({ data: words }),
    analytics: async (_token: string, platform: string) => {
      loads.push(platform);
      // `refused` is read at the time of the call, so a test can make a platform fail after the
      // dashboard has opened.
      if (refused.includes(platform))
        return { statusCode: 500, isOk: false, body: {}, statusText: 'Error', headers: {} };
      return ok(platform === 'tiktok' ? { data: TIKTOK, chart: CHART } : { data: SNAPCHAT });
    },
    dailyCostFilter: async () => ok({ chart: CHART }),
  } as unknown as HomeProvider;
}

async function openDashboard(platformWords: string[], lang: 'en' | 'ar' = 'en') {
  words = platformWords;
  if (lang === 'ar') i18n.updateLocale('ar', 'AR');
  // The controller is put before navigation starts, so that the screen finds the one built on the
  // fake provider.
  container.put(HomeController, new HomeController(fakeProvider()));
  navigation.start(ROUTES, '/home');
  render(<NavigatorHost />);
  // The balance appearing marks the end of the first load; assertions made earlier would race with
  // it.
  await screen.findByTestId('balance');
}

// Loads the route's module ahead of time, so the dynamic import in ROUTES does not use up the
// waiting time of the first test.
beforeAll(() => import('../index'));

beforeEach(async () => {
  // The views compute their dimensions from SizeConfig, so it is set before anything renders.
  SizeConfig.init(400, 800);
  loads = [];
  refused = [];
  await openTestStorage();
  // Without a stored token the controller would never call the fake provider.
  await storeAccessToken('token');
  i18n.setTables({
    en_US: {
      balance: 'Balance',
      'ad.account.analytics': 'Ad account analytics',
      'pixels.analytics': 'Pixel analytics',
      'product.analytics': 'Product analytics',
      'all.time.spent': 'All time spent',
      'no.data.found': 'No data found',
      'select.platform': 'Select a platform',
      'enlarge.chart': 'Enlarge chart',
      'something.went.wrong': 'Something went wrong',
    },
    ar_AR: { balance: 'الرصيد' },
  });
  i18n.updateLocale('en', 'US');
});

/**
 * Relies on the card's markup: the badge is the last child of the element that contains the
 * heading.
 */
const badgeOf = (title: string) =>
  screen.getByRole('heading', { name: title }).parentElement!.lastElementChild!.textContent;

describe('HomeView', () => {
  it('shows the TikTok sections: spend, counters, chart, every campaign and the empty list', async () => {
    await openDashboard(['tiktok', 'snapchat']);
    expect(screen.getByText('Tiktok Balance')).toBeVisible();
    expect(screen.getByTestId('balance')).toHaveTextContent('$812.50');
    expect(screen.getByText('All time spent')).toBeVisible();
    // reports that are absent are left out, not drawn as $0.00
    expect(screen.getAllByText(/^\$\d/).map((amount) => amount.textContent)).toContain('$100.00');
    expect([badgeOf('Ad account analytics'), badgeOf('Pixel analytics')]).toEqual(['10', '2']);
    expect(screen.getByText('50.0 %')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Enlarge chart' })).toBeVisible();
    // 15 best campaigns (the first without a name) and one landing campaign
    expect(screen.getAllByText('CTR:')).toHaveLength(16);
    expect(screen.getAllByText('No data found')).toHaveLength(1);
  });

  it('for Snapchat has no spend and no chart; absent totals read 0 and absent records no data', async () => {
    await openDashboard(['snapchat', 'tiktok']);
    // The first permitted word is selected, and the other platform is not loaded in advance.
    expect(loads).toEqual(['snapchat']);
    expect(screen.getByText('Snapchat Balance')).toBeVisible();
    expect(screen.queryByText('All time spent')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Enlarge chart' })).toBeNull();
    // The record has 3 active accounts but no total, so the badge falls back to 0 and the share, 3
    // / 0, is shown as 0.0 %.
    expect(badgeOf('Ad account analytics')).toBe('0');
    expect(screen.getAllByText('0.0 %').length).toBeGreaterThan(0);
    // no "products" record at all
    expect(screen.getAllByText('No data found')).toHaveLength(1);
  });

  it('in Arabic reads the balance word before the platform', async () => {
    await openDashboard(['tiktok'], 'ar');
    expect(screen.getByText('الرصيد Tiktok')).toBeVisible();
  });

  it('the platform sheet lists the platforms in order; a tap reloads, then the sheet closes', async () => {
    await openDashboard(['tiktok', 'snapchat']);
    fireEvent.click(screen.getByRole('button', { name: 'Tiktok' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select a platform' });
    const rows = within(sheet).getAllByRole('button');
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-pressed')])).toEqual([
      ['Tiktok', 'true'],
      ['Snapchat', 'false'],
    ]);
    // Two taps in a row: the first reloads the platform already selected, and the second must be
    // ignored while the sheet is on its way out.
    fireEvent.click(rows[0]);
    fireEvent.click(rows[1]);
    await screen.findByText('Tiktok Balance');
    await expect.poll(() => screen.queryByRole('dialog')).toBeNull();
    // Checked after the sheet has gone; a second tap that counted would have added snapchat to the
    // list.
    expect(loads).toEqual(['tiktok', 'tiktok']);
  });

  it('a platform that cannot be read still offers the switch back to the other one', async () => {
    await openDashboard(['tiktok', 'snapchat']);
    // Set after the dashboard has opened, so the TikTok load succeeds and the switch is what
    // fails.
    refused = ['snapchat'];
    fireEvent.click(screen.getByRole('button', { name: 'Tiktok' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select a platform' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Snapchat' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    // The sheet must be gone before the next tap, because it contains a Snapchat button of its own
    // and the lookup by name needs a single match.
    await expect.poll(() => screen.queryByRole('dialog')).toBeNull();
    // The selector already reads Snapchat although its load failed: the platform changes before
    // the answer arrives and is not rolled back.
    fireEvent.click(screen.getByRole('button', { name: 'Snapchat' }));
    const again = await screen.findByRole('dialog', { name: 'Select a platform' });
    fireEvent.click(within(again).getByRole('button', { name: 'Tiktok' }));
    expect(await screen.findByText('Tiktok Balance')).toBeVisible();
    expect(screen.getByTestId('balance')).toHaveTextContent('$812.50');
    expect(loads).toEqual(['tiktok', 'snapchat', 'tiktok']);
  });
});
