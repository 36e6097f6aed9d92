// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AdAccount } from '../../src/app/data/models/adAccount';
import { AdAccountShow, AdAccount as DetailAccount } from '../../src/app/data/models/adAccountShow';
import { BusinessCenter } from '../../src/app/data/models/businessCenter';
import { FundHistory } from '../../src/app/data/models/fundHistory';
import { Pack } from '../../src/app/data/models/pack';
import { Status } from '../../src/app/data/models/status';
import { parseJson } from '../../src/platform/json/json';
import { buildServer } from '../app.ts';
import { STATUSES } from '../seed/adAccounts.ts';

let app: FastifyInstance;

beforeAll(() => {
  app = buildServer();
});
afterAll(() => app.close());
// Funding and refund tests change balances and accounts, so each test starts again from the seed.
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

/** Answers as the tests read them: plain JSON. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of many shapes
type Body = Record<string, any>;
type Row = Body;

/**
 * Adds the /api/v1 prefix and sends no body unless a payload is given. The answer is parsed
 * whatever its status, so refusals can be read as well.
 */
async function call(token: string, url: string, method: 'GET' | 'POST' = 'GET', payload?: unknown) {
  const answer = await app.inject({
    method,
    url: `/api/v1/${url}`,
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
  return { status: answer.statusCode, body: JSON.parse(answer.body) as Body };
}

/**
 * Sends every filter, blank when not in use. The caller's query is spread last and so wins: {
 * page: '2' } replaces the default page 1.
 */
const list = (platform: string, query: Record<string, string> = {}) =>
  `client/${platform}/ad-accounts?${new URLSearchParams({ page: '1', name: '', business_center: '', status: '', timezone: '', free: '', ...query })}`;

/** The written form equals what the app's reader reads and writes back, key for key. */
function expectWrittenForm(type: { fromJson(json: unknown): { toJson(): object } }, row: object) {
  // The row goes through JSON text and the app's own parser, as a real answer would. Only the keys
  // and their order are compared, not the values.
  const written = type.fromJson(parseJson(JSON.stringify(row))).toJson();
  expect(Object.keys(written)).toEqual(Object.keys(row));
}

describe('the ad account calls of the dev back end', () => {
  it('sends every list, detail, funding and refund answer in the records’ written forms', async () => {
    const token = await tokenOf('demo@example.com');
    const tiktok = await call(token, list('tiktok'));
    const snapchat = await call(token, list('snapchat'));
    // TikTok puts its rows straight in data; Snapchat wraps them in a page object, one level
    // deeper.
    for (const row of [...tiktok.body.data, ...snapchat.body.data.data])
      expectWrittenForm(AdAccount, row);
    const search = await call(token, 'client/tiktok/ad-accounts/search');
    for (const row of search.body.data.business_centers) expectWrittenForm(BusinessCenter, row);

    const active = tiktok.body.data.find((row: Row) => row.ad_account_status === 'active');
    const detail = await call(token, `client/tiktok/ad-accounts/${active.asset_id}`);
    expectWrittenForm(DetailAccount, detail.body.data.ad_account);
    expect(AdAccountShow.fromJson(detail.body.data).bestCampaigns).toHaveLength(12);
    // The chart stands beside data in the answer, not inside it.
    expect(detail.body.chart.categories).toHaveLength(30);

    // refunded is a string flag, so it is compared with '0'. A refund can be asked only once,
    // hence an account without one.
    const suspended = snapchat.body.data.data.find(
      (row: Row) => row.ad_account_status === 'suspended' && row.refunded === '0',
    );
    const refund = await call(
      token,
      `client/snapchat/ad-accounts/${suspended.asset_id}/request-refund`,
    );
    expectWrittenForm(Pack, refund.body.data.pack);
    expectWrittenForm(Status, refund.body.data.status);
    expect(refund.body.data.value).toBeGreaterThan(0);

    const history = await call(token, 'client/funds-history/index?page=1');
    for (const row of history.body.data.data) expectWrittenForm(FundHistory, row);
  });

  it('filters by each query key and pages TikTok by rows, Snapchat by page object', async () => {
    const token = await tokenOf('demo@example.com');
    for (const [index, status] of STATUSES.entries()) {
      // The status filter is the position in STATUSES counted from 1: the first entry, index 0, is
      // asked for as '1'.
      const { body } = await call(token, list('tiktok', { status: String(index + 1) }));
      // every is true for an empty list, so the row count is checked first.
      expect(body.data.length).toBeGreaterThan(0);
      expect(body.data.every((row: Row) => row.ad_account_status === status)).toBe(true);
    }
    // '2' selects the free accounts and '1' the others; a blank value filters nothing.
    const free = await call(token, list('tiktok', { free: '2' }));
    expect(free.body.data.every((row: Row) => row.is_free === 1)).toBe(true);
    const paid = await call(token, list('tiktok', { free: '1' }));
    expect(paid.body.data.every((row: Row) => row.is_free !== 1)).toBe(true);
    const zone = await call(token, list('tiktok', { timezone: '1' }));
    expect(zone.body.data.every((row: Row) => row.timezone_id === 1)).toBe(true);
    // Asked in lower case while the rows hold "Atlas Rugs", so the search has to ignore case.
    const named = await call(token, list('tiktok', { name: 'atlas rugs' }));
    expect(named.body.data.every((row: Row) => /Atlas Rugs/.test(row.ad_account_name))).toBe(true);
    // A page past the end is an empty list, not an error.
    const past = await call(token, list('tiktok', { page: '9' }));
    expect(past.body.data).toEqual([]);
    const snapchat = await call(token, list('snapchat', { page: '2' }));
    expect(snapchat.body.data).toMatchObject({ current_page: 2, last_page: 2, total: 32 });
  });

  it('serves the bulk customer a thousand TikTok accounts', async () => {
    const token = await tokenOf('bulk@example.com');
    // 50 pages of 20 rows make 1000, so page 50 must be full and page 51 empty.
    const last = await call(token, list('tiktok', { page: '50' }));
    const beyond = await call(token, list('tiktok', { page: '51' }));
    expect([last.body.data.length, beyond.body.data.length]).toEqual([20, 0]);
  });

  // Columns: platform, amount as sent, taken from the wallet, credited, fee. For Snapchat 999
  // costs 5%: 49.95, leaving 949.05. At 1000 the fee is 3%: 30, leaving 970. The two rows sit on
  // either side of that step. The TikTok row has no fee.
  it.each([
    ['tiktok', '100.0', 100, 100, 0],
    ['snapchat', '999', 999, 949.05, 49.95],
    ['snapchat', '1000.0', 1000, 970, 30],
  ])(
    'a %s funding of %s takes the amount from the wallet and credits it less the fee',
    async (platform, funds, taken, credited, fee) => {
      const token = await tokenOf('bulk@example.com');
      // Despite its name, this holds the bulk customer's token in the TikTok row; only the
      // Snapchat rows use the demo customer.
      const demo = platform === 'snapchat' ? await tokenOf('demo@example.com') : token;
      const rows = (await call(demo, list(platform, { status: '2' }))).body.data;
      const row = (platform === 'tiktok' ? rows : rows.data)[0];
      const path = `client/${platform}/ad-accounts/${row.asset_id}/add-funds`;
      // GET on the funding path reads the wallet and account balances, and POST on the same path
      // moves the money, so it serves for before, sent and after.
      const before = (await call(demo, path)).body.data;
      const sent = await call(demo, path, 'POST', { funds });
      expect(sent.status).toBe(200);
      const after = (await call(demo, path)).body.data;
      // Subtracting decimal amounts can leave a tiny binary remainder; rounding to cents allows an
      // exact comparison.
      expect(Number((before.balance - after.balance).toFixed(2))).toBe(taken);
      expect(Number((after.ad_account.balance - before.ad_account.balance).toFixed(2))).toBe(
        credited,
      );
      // The newest entry comes first, so row 0 has to be the funding just made.
      const history = (await call(demo, 'client/funds-history/index?page=1')).body.data.data[0];
      expect([history.ad_account_id, history.amount, history.fees]).toEqual([
        row.asset_id,
        taken,
        fee,
      ]);
    },
  );

  // The first amount is large enough but is a number, and only text is accepted. The others miss
  // their limits by one cent: 49.99 against 50, and 1250.76 against a wallet of 1250.75.
  it.each([
    [{ funds: 100 }, 'enter.amount'],
    [{ funds: '49.99' }, 'minimum.amount.is.50'],
    [{ funds: '1250.76' }, 'amount.exceeds.balance'],
  ])('refuses the funding %j with %s and moves nothing', async (payload, message) => {
    const token = await tokenOf('demo@example.com');
    const row = (await call(token, list('tiktok', { status: '2' }))).body.data[0];
    const path = `client/tiktok/ad-accounts/${row.asset_id}/add-funds`;
    const sent = await call(token, path, 'POST', payload);
    expect([sent.status, sent.body.message_app]).toEqual([422, message]);
    // Reads the wallet again: a refusal must leave the seeded balance as it was.
    expect((await call(token, path)).body.data.balance).toBe(1250.75);
  });

  it('asks a refund once; the second ask is refused', async () => {
    const token = await tokenOf('demo@example.com');
    const rows = (await call(token, list('tiktok', { status: '3' }))).body.data;
    const row = rows.find((candidate: Row) => candidate.refunded === '0');
    const path = `client/tiktok/ad-accounts/${row.asset_id}/refund`;
    // Asking is a GET, yet it changes the account, so the same request gives a different answer
    // the second time.
    expect((await call(token, path)).status).toBe(200);
    expect((await call(token, path)).body.message_app).toBe('refund.already.requested');
  });

  it('keeps another customer’s account out of reach', async () => {
    const token = await tokenOf('demo@example.com');
    const other = await call(token, 'client/tiktok/ad-accounts/tt-1006100001');
    // 404 rather than 403, so the answer does not reveal that the account exists.
    expect(other.status).toBe(404);
  });
});
