// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DailySpendChart } from '../../src/app/data/models/dailySpendChart';
import { SnapchatAnalytics } from '../../src/app/data/models/snapchatAnalytics';
import { TiktokAnalytics } from '../../src/app/data/models/tiktokAnalytics';
import { parseJson } from '../../src/platform/json/json';
import { buildServer } from '../app.ts';
import { dayOf, dayText } from './analytics.ts';

/**
 * Built once and shared; each test signs in for its own token.
 */
let app: FastifyInstance;

beforeAll(() => {
  app = buildServer();
});
afterAll(() => app.close());
// Restores the seeded data, on which the exact balances and account counts below rest.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

async function tokenOf(email: string): Promise<string> {
  const answer = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email, password: 'Demo1234!' },
  });
  return answer.json().access_token;
}

/**
 * The payload decides the method: with one the call is a POST, without one a GET.
 */
async function call(token: string, url: string, payload?: object) {
  const answer = await app.inject({
    method: payload ? 'POST' : 'GET',
    url,
    payload,
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
  });
  return { status: answer.statusCode, body: parseJson(answer.body) as Record<string, unknown> };
}

/**
 * Adds whole cents instead of decimals, so sums of many days compare exactly: "0.10" and "0.20"
 * give 30.
 */
const cents = (texts: readonly string[]) =>
  texts.reduce((total, text) => total + Math.round(Number(text) * 100), 0);
const today = () => dayText(dayOf(new Date()));
/**
 * Counts calendar days by local date parts. The Date constructor carries a day below 1 into the
 * month before, and a clock change cannot shift the result as subtracting 24-hour spans could.
 */
const daysAgo = (days: number) => {
  const now = new Date();
  return dayText(dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)));
};

describe('analytics of the dev back end', () => {
  it('gives 30 days of TikTok figures that add up to the spend reports', async () => {
    const token = await tokenOf('demo@example.com');
    const { status, body } = await call(token, '/api/v1/client/tiktok');
    expect(status).toBe(200);
    const record = TiktokAnalytics.fromJson(body.data);
    const chart = DailySpendChart.fromJson(body.chart);
    const { categories, spend } = chart as { categories: string[]; spend: string[] };
    // Thirty days including today, so index 0 is 29 days ago and index 29 is today. The slices in
    // the filter test rest on this layout.
    expect([categories.length, categories[0], categories[29]]).toEqual([30, daysAgo(29), today()]);
    // Year and month as text. Early in a month just a few of the 30 days match, so the expected
    // sum is taken from the chart and not fixed.
    const month = today().slice(0, 7);
    const inMonth = spend.filter((_, index) => categories[index].startsWith(month));
    // The report's amounts are turned into whole cents as well, to compare with the chart's sums
    // free of rounding noise.
    expect({
      total: Math.round(record.reportTotalSpent!.spent * 100),
      today: Math.round(record.reportTodaySpent!.spent * 100),
      month: Math.round(record.reportThisMonthSpent!.spent * 100),
      balance: record.balance,
    }).toEqual({
      total: cents(spend),
      today: cents([spend[29]]),
      month: cents(inMonth),
      balance: 1250.75,
    });
    expect(record.adAccounts!.total).toBe(16);
    expect(record.bestCampaigns).toHaveLength(10);
  });

  it('filters the chart by day, a start alone running to today', async () => {
    const token = await tokenOf('demo@example.com');
    const full = DailySpendChart.fromJson((await call(token, '/api/v1/client/tiktok')).body.chart);
    const filter = (dateStart: string, dateEnd: string) =>
      call(token, '/api/v1/client/tiktok/dailycost/filter', { dateStart, dateEnd });
    const range = await filter(`${daysAgo(10)} 00:00:00.000`, `${daysAgo(5)} 00:00:00.000`);
    expect(range.status).toBe(200);
    const chart = DailySpendChart.fromJson(range.body.chart);
    // A day n days ago sits at index 29 - n: the range from 10 to 5 days ago is 19 to 24, and
    // slice needs 25 as its open end. Both end days are included.
    expect(chart.categories).toEqual(full.categories!.slice(19, 25));
    expect(chart.spend).toEqual(full.spend!.slice(19, 25));
    const single = DailySpendChart.fromJson(
      (await filter(`${daysAgo(2)} 00:00:00.000`, '')).body.chart,
    );
    // From index 27 to the end: two days ago, yesterday and today.
    expect(single.categories).toEqual(full.categories!.slice(27));
    // Two empty texts mean no filter and bring back the full 30 days.
    const latest = DailySpendChart.fromJson((await filter('', '')).body.chart);
    expect(latest).toEqual(full);
    // days before the customer's history have no spend
    const old = DailySpendChart.fromJson(
      (await filter(`${daysAgo(40)} 00:00:00.000`, `${daysAgo(35)} 12:00:00.000`)).body.chart,
    );
    // Six days, 40 to 35 days ago with both ends counted. The end at noon still includes its whole
    // day, and days without spend appear as "0.00" instead of being left out.
    expect(old.spend).toEqual(['0.00', '0.00', '0.00', '0.00', '0.00', '0.00']);
  });

  // The dates are wrapped in functions, so they are worked out when the test runs. 30 February is
  // refused and not rolled over into March, and the 400-day case leaves the end empty, which means
  // today.
  it.each([
    ['an end before the start', () => [`${daysAgo(2)} 00:00:00.000`, `${daysAgo(5)} 00:00:00.000`]],
    ['an unreadable date', () => ['2024-02-30 00:00:00.000', '']],
    ['an end without a start', () => ['', `${daysAgo(1)} 00:00:00.000`]],
    ['more than a year', () => [`${daysAgo(400)} 00:00:00.000`, '']],
  ])('refuses %s', async (_, dates) => {
    const token = await tokenOf('demo@example.com');
    const [dateStart, dateEnd] = dates();
    const answer = await call(token, '/api/v1/client/tiktok/dailycost/filter', {
      dateStart,
      dateEnd,
    });
    // All four cases share one status and one message.
    expect([answer.status, answer.body.message_app]).toEqual([422, 'The date range is not valid.']);
  });

  it('shows a customer whose TikTok has no data at all, and his Snapchat figures', async () => {
    const token = await tokenOf('avatar@example.com');
    const tiktok = await call(token, '/api/v1/client/tiktok');
    const record = TiktokAnalytics.fromJson(tiktok.body.data);
    // No data means empty lists in the chart, not 30 days of zeros, while the account count and
    // the total spend are still present as 0.
    expect(tiktok.body.chart).toEqual({ categories: [], spend: [], cpa: [] });
    expect([
      record.bestCampaigns,
      record.adAccounts!.total,
      record.reportTotalSpent!.spent,
    ]).toEqual([[], 0, 0]);
    // The same customer does have Snapchat accounts, so the empty TikTok answer belongs to the
    // platform and not to the user.
    const snapchat = SnapchatAnalytics.fromJson(
      (await call(token, '/api/v1/client/snapchat')).body.data,
    );
    expect([snapchat.balance, snapchat.adAccounts!.total, snapchat.adAccounts!.active]).toEqual([
      86.5, 4, 2,
    ]);
  });
});
