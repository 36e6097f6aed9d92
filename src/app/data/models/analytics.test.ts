/*
 * Tests the dashboard figures of Snapchat and TikTok and the daily spend chart. Both analytics
 * records read a shared block of keys, and the TikTok one adds spending reports and campaign
 * lists. The two modules declare classes with the same names, so they are imported as namespaces
 * and the tests check which module a nested record comes from. The remaining tests cover defaults,
 * error paths and the chart's start values.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json/json';
import { DailySpendChart } from './dailySpendChart';
import * as snapchat_analytics from './snapchatAnalytics';
import { SnapchatAnalytics } from './snapchatAnalytics';
import { expectRoundTrip } from './testing';
import * as tiktok_analytics from './tiktokAnalytics';
import { TiktokAnalytics } from './tiktokAnalytics';

const products = '{"total": 9, "approved": 5, "rejected": 1, "pending": 3}';
const pixels = '{"total": 4, "active": 2, "rejected": 0, "pending": 1, "paid": 1}';
/**
 * The state counts add up to the total: 6+1+1+1+1+1+1+1 = 13, the others being 0.
 */
const adAccounts = `{"total": 13, "active": 6, "rejected": 1, "pending": 1, "paid": 1,
  "no_partner": 0, "suspended": 1, "unpaid": 1, "in_review": 1, "pending_payment": 0,
  "user_not_assigned": 0, "disabled": 1, "limited": 0}`;
const campaign = (name: string) =>
  `{"user_id": "u-42", "name": "${name}", "ctr": 1.25, "cvr": 0.5, "cpa": 3.1, "spend": 120,
    "convertion": 38.5, "weight": 0.8}`;
const report = (accounts: number, spent: string) =>
  `{"total_adaccounts": ${accounts}, "spent": ${spent}}`;

/**
 * A fragment without outer braces, so that each fixture can wrap it and the TikTok one can append
 * its own keys.
 */
const sharedKeys = `"balance": 250.75, "products": ${products}, "ad_accounts": ${adAccounts},
  "pixels": ${pixels}, "subscriptions_expired_at": "2024-07-09T10:30:00.000000Z",
  "can_upgrade": true`;

describe('SnapchatAnalytics and TiktokAnalytics', () => {
  it('reads, writes and reads back the Snapchat figures', () => {
    // The expiry is written as a date only, so its 10:30 is lost and a second read cannot give the
    // same moment. The last argument names that field for the round trip.
    const analytics = expectRoundTrip(
      SnapchatAnalytics,
      `{${sharedKeys}}`,
      {
        subscriptions_expired_at: '2024-07-09',
      },
      ['subscriptionsExpiredAt'],
    );
    // Checks the class as well as the values, since the TikTok module has an `AdAccounts` of its
    // own.
    expect(analytics.adAccounts).toBeInstanceOf(snapchat_analytics.AdAccounts);
    expect(analytics.adAccounts?.inReview).toBe(1);
  });

  it('reads, writes and reads back the TikTok figures with reports and campaigns', () => {
    const fixture = `{${sharedKeys}, "reportTotalSpent": ${report(13, '1000')},
      "reportTodaySpent": ${report(2, '12.5')}, "reportThisMonthSpent": ${report(6, '300')},
      "reportLastMonthSpent": null, "best_campaigns": [${campaign('Spring')}],
      "best_campaigns_creative": [], "best_campaigns_landing": [${campaign('Eid')}]}`;
    const analytics = expectRoundTrip(
      TiktokAnalytics,
      fixture,
      {
        subscriptions_expired_at: '2024-07-09',
      },
      ['subscriptionsExpiredAt'],
    );
    expect(analytics.products).toBeInstanceOf(tiktok_analytics.Products);
    expect(analytics.reportTodaySpent).toMatchObject({ totalAdaccounts: 2, spent: 12.5 });
    // These campaigns have a text `userId` and accept a fractional `convertion`; the
    // `BestCampaign` of the ad account detail wants integers for both.
    expect(analytics.bestCampaigns[0]).toMatchObject({ userId: 'u-42', convertion: 38.5 });
  });

  it('reads empty objects with zero balance, null records and empty campaign lists', () => {
    const nulls = {
      balance: 0,
      products: null,
      adAccounts: null,
      pixels: null,
      subscriptionsExpiredAt: null,
      canUpgrade: null,
    };
    // Only `balance` falls back to 0; a missing nested record stays null, so callers must check it
    // before reading its counts.
    expect(SnapchatAnalytics.fromJson({})).toEqual(nulls);
    expect(TiktokAnalytics.fromJson({})).toEqual({
      ...nulls,
      reportTotalSpent: null,
      reportTodaySpent: null,
      reportThisMonthSpent: null,
      reportLastMonthSpent: null,
      bestCampaigns: [],
      bestCampaignsCreative: [],
      bestCampaignsLanding: [],
    });
    expect(TiktokAnalytics.fromJson({}).toJson()).toMatchObject({
      subscriptions_expired_at: null,
      reportTotalSpent: null,
      best_campaigns: [],
    });
  });

  // The date is taken in UTC when a zone is given: 23:30 at -01:00 is 00:30 the next day, hence
  // 2024-07-10. Without a zone the date stays as sent.
  it.each([
    ['2024-07-09 23:59:59', '2024-07-09'],
    ['2024-07-09T23:30:00-01:00', '2024-07-10'],
    ['2025-01-05', '2025-01-05'],
  ])('writes an expiry of %s as the date %s', (expiry, date) => {
    const json = { subscriptions_expired_at: expiry };
    expect(SnapchatAnalytics.fromJson(json).toJson().subscriptions_expired_at).toBe(date);
    expect(TiktokAnalytics.fromJson(json).toJson().subscriptions_expired_at).toBe(date);
  });

  it.each([
    ['{"ad_accounts": {"active": 2.5}}', 'ad_accounts.active'],
    ['{"ad_accounts": {"limited": 2.0}}', 'ad_accounts.limited'],
    ['{"pixels": {"paid": "two"}}', 'pixels.paid'],
    ['{"products": {"total": "9"}}', 'products.total'],
    ['{"products": []}', 'products'],
    ['{"subscriptions_expired_at": "next year"}', 'subscriptions_expired_at'],
    ['{"can_upgrade": 1}', 'can_upgrade'],
    ['{"reportTodaySpent": "12"}', 'reportTodaySpent'],
    ['{"reportTotalSpent": {"total_adaccounts": 1.0}}', 'reportTotalSpent.total_adaccounts'],
    ['{"best_campaigns": [{"user_id": 42}]}', 'best_campaigns[0].user_id'],
  ])('fails the whole TikTok read of %s at %s', (json, key) => {
    // The message holds the full path, with dots for nested records and brackets for list
    // positions, so a wrong count deep inside still names its place.
    expect(() => TiktokAnalytics.fromJson(parseJson(json))).toThrow(`"${key}"`);
  });
});

describe('counter records', () => {
  const s = snapchat_analytics;
  const t = tiktok_analytics;
  // The last column is how many state counts follow `total`. Adding a state to a record means
  // raising it here.
  it.each([
    [
      'AdAccounts',
      [(j: object) => s.AdAccounts.fromJson(j), (j: object) => t.AdAccounts.fromJson(j)],
      12,
    ],
    ['Pixels', [(j: object) => s.Pixels.fromJson(j), (j: object) => t.Pixels.fromJson(j)], 4],
    ['Products', [(j: object) => s.Products.fromJson(j), (j: object) => t.Products.fromJson(j)], 3],
  ])('%s: total stays null when missing, every state count is 0', (_, readers, states) => {
    for (const read of readers) {
      // Splitting off the first value relies on `total` being the first field declared.
      const [total, ...counts] = Object.values(read({}));
      expect(total).toBeNull();
      expect(counts).toEqual(Array(states).fill(0));
      // A total of 7 leaves the counts at 0; nothing is derived from it.
      expect(Object.values(read({ total: 7 }))).toEqual([7, ...Array(states).fill(0)]);
    }
  });

  it('reads a state count given as a string of digits', () => {
    // State counts accept digits as text, while `total` does not: "9" for `products.total` fails
    // above.
    expect(tiktok_analytics.Pixels.fromJson(parseJson('{"active": "12"}')).active).toBe(12);
  });
});

describe('ReportSpent', () => {
  it.each([
    ['{"total_adaccounts": 3}', 3, 0],
    ['{"spent": "99.9"}', null, 99.9],
  ])('reads %s', (json, totalAdaccounts, spent) => {
    // A missing account total stays null, but missing spending reads as 0.
    expect(tiktok_analytics.ReportSpent.fromJson(parseJson(json))).toEqual({
      totalAdaccounts,
      spent,
    });
  });
});

describe('DailySpendChart', () => {
  it('reads, writes and reads back a chart of texts', () => {
    const fixture = `{"categories": ["01 Mar", "02 Mar"], "spend": ["10.50", "0"],
      "cpa": ["2.1", "0.0"]}`;
    // No changed keys are passed: figures stay texts, so "10.50" keeps its final zero.
    const chart = expectRoundTrip(DailySpendChart, fixture);
    expect(chart.spend).toEqual(['10.50', '0']);
  });

  it('reads missing lists as empty and fails on a number among the elements', () => {
    expect(DailySpendChart.fromJson({ spend: ['1'] }).categories).toEqual([]);
    expect(() => DailySpendChart.fromJson(parseJson('{"spend": ["1", 2]}'))).toThrow(
      '"spend[1]": expected text',
    );
  });

  it('has both start values; null lists are written as empty arrays', () => {
    // `empty()` leaves the lists null, `emptyLists()` makes them empty arrays, and both are told
    // apart only before writing.
    const empty = DailySpendChart.empty();
    expect([empty.categories, empty.spend, empty.cpa]).toEqual([null, null, null]);
    expect(empty.toJson()).toEqual({ categories: [], spend: [], cpa: [] });
    expect(DailySpendChart.emptyLists()).toEqual({ categories: [], spend: [], cpa: [] });
  });
});
