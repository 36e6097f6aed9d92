/*
 * Tests the records read from ad account, business centre, funding and refund status JSON.
 * Fixtures are kept as JSON text and mostly pass through `parseJson`, so a number's spelling still
 * matters when a field reads it. `expectRoundTrip` takes a record class, a fixture and the keys
 * whose written value differs from it. Two classes named `AdAccount` are imported through module
 * namespaces, because they read the same keys by different rules, and a table compares them key by
 * key.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../platform/json/json';
import * as ad_account from './adAccount';
import * as ad_account_show from './adAccountShow';
import { AdAccountShow } from './adAccountShow';
import { BusinessCenter } from './businessCenter';
import { FundHistory } from './fundHistory';
import { Status } from './status';
import { expectRoundTrip } from './testing';

/**
 * Money comes here both as text ("150.50", "0.00") and as numbers (300, 149.5), so one fixture
 * covers both spellings. `refunded` is the text "0" and stays text in this record.
 */
const listedAdAccount = `{
  "asset_id": "a-17", "user_id": "u-42", "main_subscription_id": "ms-3", "subscription_id": "s-9",
  "business_center_id": "bc-1", "ad_account_id": "7291", "ad_account_name": "Lina Shop TT",
  "ad_account_status": "active", "ad_account_email": null, "platform": "tiktok",
  "snapchat_role_id": 4, "refunded": "0", "refund_amount": "0.00", "restored": 0,
  "in_hold": "25.5", "in_hold_balance": 10, "in_hold_reason": "review", "in_hold_error": {"code": 7},
  "ad_account_currency": "USD", "ad_account_timezone": "Africa/Casablanca",
  "business_name": "Lina Shop", "business_website": "https://shop.example", "is_active": 1,
  "reason": null, "balance": "150.50", "total_recharge": 300, "cost": 149.5, "is_free": 0,
  "payment_method_id": "pm-2", "transaction_number": 99812,
  "created_at": "2024-01-10T08:15:30.000000Z", "updated_at": "2024-03-05T14:07:09.000000Z",
  "deleted_at": null, "is_archived": 0, "business_center_name": "Lina BC", "timezone_id": 12,
  "timezone_name": "Casablanca", "suspended_at": null, "status_color": "#2ECC71"
}`;

/**
 * Same account as the detail sends it: `updated_at` has no time zone, `deleted_at` is not a date,
 * and `in_hold_reason` is a number. The detail record has to accept all three.
 */
const shownAdAccount = `{
  "user_id": "u-42", "main_subscription_id": "ms-3", "subscription_id": "s-9",
  "business_center_id": "bc-1", "ad_account_id": "7291", "ad_account_name": "Lina Shop TT",
  "ad_account_status": "active", "ad_account_email": "ads@shop.example", "platform": "tiktok",
  "snapchat_role_id": null, "refunded": "12.5", "refund_amount": null, "restored": "3",
  "in_hold": 0, "in_hold_balance": null, "in_hold_reason": 5, "in_hold_error": null,
  "ad_account_currency": "USD", "ad_account_timezone": "Africa/Casablanca",
  "business_name": "Lina Shop", "business_website": null, "is_active": 1, "reason": "ok",
  "balance": 150.5, "total_recharge": "300.00", "cost": 149.5, "is_free": 0,
  "payment_method_id": null, "transaction_number": "T-1",
  "created_at": "2024-01-10T08:15:30.000000Z", "updated_at": "2024-03-05 14:07:09",
  "deleted_at": "not a date", "is_archived": 0, "today_spent": "4.20", "total_spent": 1000,
  "asset_id": "a-17"
}`;

/**
 * Builds JSON text, not an object, and takes `convertion` as raw JSON, so a test can pass 3, 3.0
 * or "3" and have the spelling reach the reader unchanged.
 */
const campaign = (name: string, convertion: string) =>
  `{"user_id": 42, "name": "${name}", "ctr": 1.25, "cvr": 0.5, "cpa": 3, "spend": 120,
    "convertion": ${convertion}, "weight": 0.8}`;

describe('ad_account.AdAccount', () => {
  it('reads, writes and reads back a listed ad account', () => {
    // Only keys whose written form changes are listed: "150.50" is written as 150.5, and
    // microseconds are cut to milliseconds. `refunded` is absent because its text is written back
    // as it came.
    const account = expectRoundTrip(ad_account.AdAccount, listedAdAccount, {
      refund_amount: 0,
      in_hold: 25.5,
      balance: 150.5,
      created_at: '2024-01-10T08:15:30.000Z',
      updated_at: '2024-03-05T14:07:09.000Z',
    });
    // `isFree` is a 0 or 1 integer, not a boolean.
    expect(account).toMatchObject({ timezoneId: 12, statusColor: '#2ECC71', isFree: 0 });
  });

  it('fails the whole list for one account with a wrong kind', () => {
    // The first account is valid and the second gives `timezone_id` as text. One bad element
    // rejects the list instead of being skipped, and the error path carries its zero-based index,
    // [1].
    const list = `[${listedAdAccount}, {"ad_account_id": "1", "timezone_id": "12"}]`;
    expect(() => ad_account.AdAccount.allFromApiJson(parseJson(list))).toThrow(
      '"[1].timezone_id": expected integer',
    );
    // The same first account reads alone, which shows that the failure above comes from the second
    // one.
    expect(ad_account.AdAccount.allFromApiJson(parseJson(`[${listedAdAccount}]`))).toHaveLength(1);
  });
});

describe('ad_account_show.AdAccount and AdAccountShow', () => {
  it('reads, writes and reads back the shown ad account', () => {
    // `updated_at` came without a zone, so it is written without a "Z"; `created_at` had one and
    // keeps it. `restored` turns from the text "3" into the number 3.
    const account = expectRoundTrip(ad_account_show.AdAccount, shownAdAccount, {
      refunded: 12.5,
      restored: 3,
      total_recharge: 300,
      created_at: '2024-01-10T08:15:30.000Z',
      updated_at: '2024-03-05T14:07:09.000',
      today_spent: 4.2,
    });
    // `deletedAt` is declared with `any`, so a text that is no date passes. The listed record
    // fails on such a value.
    expect(account.deletedAt).toBe('not a date');
  });

  it('reads, writes and reads back the detail with its campaign lists', () => {
    const fixture = `{"ad_account": ${shownAdAccount}, "today_cpa": "2.5", "yesterday_cpa": 3,
      "last_7_days_cpa_avg": null, "best_campaigns": [${campaign('Spring', '3')}],
      "best_campaigns_creative": [], "best_campaigns_landing": [${campaign('Eid', '0')},
      ${campaign('Summer', '12')}]}`;
    // The nested account also changes form when written, so its expected value is computed by
    // reading and writing it alone; the test above pins those changes. A null CPA average is
    // written as 0, since `decimal` reads null as zero.
    const show = expectRoundTrip(AdAccountShow, fixture, {
      ad_account: ad_account_show.AdAccount.fromJson(parseJson(shownAdAccount)).toJson(),
      today_cpa: 2.5,
      last_7_days_cpa_avg: 0,
    });
    expect(show.bestCampaigns?.[0]).toMatchObject({ userId: 42, ctr: 1.25, convertion: 3 });
    // Campaigns keep the order in which they were sent.
    expect(show.bestCampaignsLanding?.map((c) => c.name)).toEqual(['Eid', 'Summer']);
  });

  it('writes a campaign as numbers, keys in order', () => {
    // The input keys are deliberately in another order than the fields. Writing must follow the
    // order declared in `BestCampaign`, not the order read.
    const json = `{"weight": "0.8", "convertion": 3, "spend": "120.00", "cpa": "3", "cvr": 0.5,
      "ctr": "1.25", "name": "S", "user_id": 42}`;
    const written = ad_account_show.BestCampaign.fromJson(parseJson(json)).toJson();
    // Key order is checked on its own because `toEqual` ignores it.
    expect(Object.keys(written)).toEqual([
      'user_id',
      'name',
      'ctr',
      'cvr',
      'cpa',
      'spend',
      'convertion',
      'weight',
    ]);
    expect(written).toEqual({
      user_id: 42,
      name: 'S',
      ctr: 1.25,
      cvr: 0.5,
      cpa: 3,
      spend: 120,
      convertion: 3,
      weight: 0.8,
    });
  });

  // 3.0 is refused although it equals 3 in JavaScript, so the integer check depends on `parseJson`
  // keeping the spelling. Plain `JSON.parse` would turn both into the same number and this case
  // would stop failing.
  it.each(['3.5', '3.0', '"3"'])('refuses a campaign convertion of %s', (convertion) => {
    // The empty object in front reads without error and moves the bad campaign to index 1, so the
    // path in the message proves that the index is counted.
    const fixture = `{"best_campaigns_creative": [{}, ${campaign('x', convertion)}]}`;
    expect(() => AdAccountShow.fromJson(parseJson(fixture))).toThrow(
      '"best_campaigns_creative[1].convertion": expected integer',
    );
  });

  it('reads an empty detail with zero CPAs and empty lists; the empty one writes nulls', () => {
    // `toEqual` compares fields and does not check the class, so a plain object can stand for the
    // record here.
    expect(AdAccountShow.fromJson({})).toEqual({
      adAccount: null,
      todayCpa: 0,
      yesterdayCpa: 0,
      last7DaysCpaAvg: 0,
      bestCampaigns: [],
      bestCampaignsCreative: [],
      bestCampaignsLanding: [],
    });
    // `empty()` does not apply the defaults of reading: a CPA is null here but 0 after
    // `fromJson({})`. Lists are still written as empty arrays.
    expect(AdAccountShow.empty().toJson()).toEqual({
      ad_account: null,
      today_cpa: null,
      yesterday_cpa: null,
      last_7_days_cpa_avg: null,
      best_campaigns: [],
      best_campaigns_creative: [],
      best_campaigns_landing: [],
    });
  });
});

describe('the two AdAccount records side by side', () => {
  const missingMoney = { ad_account_id: '1' };

  it('default missing money differently', () => {
    // Without a value, the listed record reads these amounts as 0, including the held and refunded
    // ones that the detail record leaves null.
    expect(ad_account.AdAccount.fromJson(missingMoney)).toMatchObject({
      balance: 0,
      cost: 0,
      totalRecharge: 0,
      refundAmount: 0,
      restored: 0,
      inHold: 0,
      inHoldBalance: 0,
    });
    // Here null means that the amount was not sent, so code using these four fields must handle
    // it. `refunded` is money in this record and falls back to 0.
    expect(ad_account_show.AdAccount.fromJson(missingMoney)).toMatchObject({
      balance: 0,
      cost: 0,
      totalRecharge: 0,
      refunded: 0,
      todaySpent: 0,
      totalSpent: 0,
      refundAmount: null,
      restored: null,
      inHold: null,
      inHoldBalance: null,
    });
  });

  // value, listed AdAccount reads it as, shown AdAccount reads it as ('fails' for a read failure)
  it.each([
    ['balance', '"150.5"', 150.5, 150.5],
    ['balance', '150.5', 150.5, 150.5],
    ['balance', '""', 'fails', 'fails'],
    ['refunded', '12', 'fails', 12],
    ['refunded', '"12"', '12', 12],
    ['deleted_at', '"soon"', 'fails', 'soon'],
    ['ad_account_email', '7', 7, 'fails'],
    ['in_hold_reason', 'true', 'fails', true],
    ['business_website', '{}', 'fails', {}],
    ['timezone_id', '"12"', 'fails', undefined],
    ['today_spent', '"x"', undefined, 'fails'],
  ])('"%s": %s', (key, value, listed, shown) => {
    // The value is spliced in as raw JSON, so '"12"' in the table is a text and '12' a number.
    const json = parseJson(`{"${key}": ${value}}`);
    // The arrow functions call `fromJson` on its class, so `this` stays set. `as const` keeps each
    // entry a pair of reader and expected result for the loop below.
    const readers = [
      [(j: unknown) => ad_account.AdAccount.fromJson(j), listed],
      [(j: unknown) => ad_account_show.AdAccount.fromJson(j), shown],
    ] as const;
    for (const [read, expected] of readers) {
      // 'fails' is a marker, so no row can use that word as an expected value.
      if (expected === 'fails') {
        expect(() => read(json)).toThrow(`"${key}"`);
        continue;
      }
      // Results are compared as JSON text, which keeps kinds apart: for `refunded` sent as "12"
      // the listed record writes "12" with quotes, the detail record 12 without.
      const written = read(json).toJson();
      // An expected `undefined` means the record has no such field: the key is ignored on reading,
      // whatever its kind, and is not written.
      if (expected === undefined) expect(written).not.toHaveProperty(key);
      else expect(stringifyJson(written[key])).toBe(stringifyJson(expected));
    }
  });
});

describe('BusinessCenter, FundHistory and Status', () => {
  it('reads, writes and reads back a business centre', () => {
    const fixture = `{"business_center_id": "bc-1", "user_id": "u-42", "subscription_id": "s-9",
      "timezone_id": "tz-7", "bc_id": "70001", "name": "Lina BC", "timezone_str": "UTC+01:00",
      "currency": "USD", "type": "agency", "company": "Lina Shop", "status": "active",
      "tiktok_name": null, "tiktok_user_id": 123456789, "is_active": 1,
      "created_at": "2024-01-10T08:15:30.000000Z", "updated_at": null, "deleted_at": null}`;
    // Only `created_at` is sent with microseconds; the two null dates are written back as null.
    const center = expectRoundTrip(BusinessCenter, fixture, {
      created_at: '2024-01-10T08:15:30.000Z',
    });
    // A business centre's time zone identifier is a text, while the listed ad account requires an
    // integer under the same key.
    expect(center.timezoneId).toBe('tz-7');
  });

  it('reads, writes and reads back a funding movement with its camel-case colour', () => {
    const fixture = `{"fund_id": "f-1", "user_id": "u-42", "ad_account_id": "7291",
      "ad_account_number": "7291001", "ad_account_name": "Lina Shop TT", "amount": "50.00",
      "fees": 2.5, "old_balance": 100, "type": "deposit", "status": "done", "refund_reason": null,
      "transferred_at": "2024-03-05T14:07:09.000000Z", "deleted_at": null,
      "created_at": "2024-03-05T14:00:00.000000Z", "updated_at": "2024-03-05T14:07:09.000000Z",
      "commission": "1.5", "offer_id": null, "pack_id": "p-1", "platform": "tiktok",
      "statusColor": "#2ECC71"}`;
    // `amount` and `commission` come as text and are written as numbers; `fees` and `old_balance`
    // are numbers already. `ad_account_number` looks numeric but stays text.
    const fund = expectRoundTrip(FundHistory, fixture, {
      amount: 50,
      transferred_at: '2024-03-05T14:07:09.000Z',
      created_at: '2024-03-05T14:00:00.000Z',
      updated_at: '2024-03-05T14:07:09.000Z',
      commission: 1.5,
    });
    expect(fund.statusColor).toBe('#2ECC71');
  });

  it('takes the funding colour from "statusColor" only', () => {
    // The listed ad account uses "status_color", this record "statusColor". The snake-case key is
    // ignored without an error, so mixing them up shows only as a null colour.
    const fund = FundHistory.fromJson({ status_color: '#FF0000' });
    expect(fund.statusColor).toBeNull();
    expect(fund.toJson()).not.toHaveProperty('status_color');
    expect(fund.toJson()).toHaveProperty('statusColor', null);
    expect(FundHistory.allFromApiJson([])).toEqual([]);
  });

  it('reads, writes and reads back a refund status', () => {
    const fixture = `{"ad_account_id": "7291", "pack_id": "p-1", "status": 0,
      "created_at": "2024-03-05T14:07:09.000000Z", "updated_at": "2024-03-05T14:07:09.000000Z",
      "deleted_at": null, "status_id": "st-1"}`;
    expectRoundTrip(Status, fixture, {
      created_at: '2024-03-05T14:07:09.000Z',
      updated_at: '2024-03-05T14:07:09.000Z',
    });
  });

  // `fromJson` is put in the table as a bare function, and `bind` keeps the class as its `this`
  // when the test calls it.
  it.each([
    [
      'BusinessCenter',
      BusinessCenter.fromJson.bind(BusinessCenter),
      '{"deleted_at": "x"}',
      'deleted_at',
    ],
    ['FundHistory', FundHistory.fromJson.bind(FundHistory), '{"amount": true}', 'amount'],
    ['Status', Status.fromJson.bind(Status), '{"status": "0"}', 'status'],
  ])('%s fails on a wrong kind', (_, read, json, key) => {
    expect(() => read(parseJson(json))).toThrow(`"${key}"`);
  });
});
