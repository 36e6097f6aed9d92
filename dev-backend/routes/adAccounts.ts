/*
 * Serves a customer's ad accounts from the in-memory world: lists, details, funding, refunds and
 * the funds history. Requests pass the verified hook, then handlers narrow the world's rows to the
 * session's own and turn them into answer records through the form functions. Funding and refund
 * requests change the stored rows in place, so later lists and details show the new state. Funding
 * touches three places together, the user's wallet, the account's balances and the history, and
 * its checks must come before the first of those writes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { verified } from '../guards.ts';
import {
  businessCentersOf,
  detailFigures,
  FUNDING_FEES,
  STATUSES,
  STATUS_COLORS,
} from '../seed/adAccounts.ts';
import { timezones } from '../seed/timezones.ts';
import type { JsonObject } from '../seed/users.ts';
import type { Session, World } from '../world.ts';

/** Rows per page of the account lists and the funds history. */
export const PAGE_SIZE = 20;
export const FUNDS_PAGE_SIZE = 10;
const MINIMUM_FUNDING = 50;

/**
 * The account list answers 404 for a platform outside this set; the routes for a single account
 * rely on finding no matching row instead.
 */
const PLATFORMS = new Set(['tiktok', 'snapchat']);
/**
 * Digits with an optional decimal part: "50" and "50.25" pass, while "", "-50", "1e3" and "50." do
 * not. Number() on a text that passed can therefore not give NaN.
 */
const DECIMAL_TEXT = /^\d+(?:\.\d+)?$/;

/**
 * Rounds to whole cents so that binary fractions do not pile up in stored balances: 0.1 + 0.2
 * comes out as 0.3, and 10.126 as 10.13.
 */
const cents = (value: number) => Math.round(value * 100) / 100;

/** The list record's written form: "user_id" is a text there. */
export function listForm(row: JsonObject): JsonObject {
  // The spread makes a copy, so the stored row keeps its own user_id for later ownership lookups.
  return { ...row, user_id: String(row.user_id) };
}

/** The detail record's written form (the detail, funding and refund answers). */
export function detailForm(row: JsonObject): JsonObject {
  // Today's and total spend are worked out from the row on each call; the other members are copied
  // from it, apart from the owner's id, sent as text, and the refunded flag, which becomes 1 for
  // the text '1' and 0 for anything else.
  const figures = detailFigures(row);
  return {
    user_id: String(row.user_id),
    main_subscription_id: row.main_subscription_id,
    subscription_id: row.subscription_id,
    business_center_id: row.business_center_id,
    ad_account_id: row.ad_account_id,
    ad_account_name: row.ad_account_name,
    ad_account_status: row.ad_account_status,
    ad_account_email: row.ad_account_email,
    platform: row.platform,
    snapchat_role_id: row.snapchat_role_id,
    refunded: row.refunded === '1' ? 1 : 0,
    refund_amount: row.refund_amount,
    restored: row.restored,
    in_hold: row.in_hold,
    in_hold_balance: row.in_hold_balance,
    in_hold_reason: row.in_hold_reason,
    in_hold_error: row.in_hold_error,
    ad_account_currency: row.ad_account_currency,
    ad_account_timezone: row.ad_account_timezone,
    business_name: row.business_name,
    business_website: row.business_website,
    is_active: row.is_active,
    reason: row.reason,
    balance: row.balance,
    total_recharge: row.total_recharge,
    cost: row.cost,
    is_free: row.is_free,
    payment_method_id: row.payment_method_id,
    transaction_number: row.transaction_number,
    created_at: row.created_at,
    updated_at: row.updated_at,
    deleted_at: row.deleted_at,
    is_archived: row.is_archived,
    today_spent: figures.today_spent,
    total_spent: figures.total_spent,
    asset_id: row.asset_id,
  };
}

/**
 * Two ids are derived rather than stored: a center of user 7 gets subscription_id "72" (7 * 10 +
 * 2), and bc_id is the center's own id behind "bc_". Both therefore stay the same from one request
 * to the next.
 */
function businessCenterForm(center: ReturnType<typeof businessCentersOf>[number]): JsonObject {
  return {
    business_center_id: center.business_center_id,
    user_id: String(center.user_id),
    subscription_id: String(center.user_id * 10 + 2),
    timezone_id: center.timezone_id,
    bc_id: `bc_${center.business_center_id}`,
    name: center.name,
    timezone_str: null,
    currency: 'USD',
    type: 'agency',
    company: center.name,
    status: 'active',
    tiktok_name: null,
    tiktok_user_id: null,
    is_active: 1,
    created_at: '2024-01-01T00:00:00.000000Z',
    updated_at: '2024-01-01T00:00:00.000000Z',
    deleted_at: null,
  };
}

/** The plan whose money-back guarantee a suspension affected. */
const REFUND_PACK: JsonObject = {
  pack_type_id: 'a1f0c2d3-0000-4000-8000-000000000001',
  usd_offer_id: 'offer_usd_growth',
  mad_offer_id: 'offer_mad_growth',
  name: 'Growth',
  slug: 'growth',
  plateforme: 'tiktok',
  monthly_price_stripe_id: 'price_growth_m',
  yearly_price_stripe_id: 'price_growth_y',
  product_stripe_id: 'prod_growth',
  name_en: 'Growth',
  name_ar: 'النمو',
  name_fr: 'Croissance',
  description_en: 'Ad accounts with a money-back guarantee',
  description_ar: null,
  description_fr: null,
  monthly_fee: 49,
  yearly_fee: 490,
  is_recommended: 1,
  is_showing: 1,
  referral_payout: 10,
  created_at: '2023-06-01T00:00:00.000000Z',
  updated_at: '2024-01-01T00:00:00.000000Z',
  deleted_at: null,
  pack_id: 'b2e1d3c4-0000-4000-8000-000000000002',
};
/** Share of the suspended budget the guarantee gives back, in per cent. */
const MONEY_BACK_PERCENT = 50;

/** A list filter as the query sends it: every key present, an empty value meaning "not set". */
function matches(row: JsonObject, query: Record<string, string | undefined>): boolean {
  // The name filter ignores case and outer spaces, so " shop " finds "My Shop". An account without
  // a name is compared as an empty text and fails any name filter that is set.
  const name = (query.name ?? '').trim().toLowerCase();
  if (
    name !== '' &&
    !String(row.ad_account_name ?? '')
      .toLowerCase()
      .includes(name)
  )
    return false;
  if (query.business_center && row.business_center_id !== query.business_center) return false;
  if (query.status) {
    // The query counts statuses from 1: "1" picks STATUSES[0]. A number outside the list, or a
    // text that is no number, gives undefined and so matches no row instead of switching the
    // filter off. Reordering STATUSES changes what the numbers select.
    const status = STATUSES[Number(query.status) - 1];
    if (status === undefined || row.ad_account_status !== status) return false;
  }
  // Compared as texts because the query value is a text, whatever type the row's id has.
  if (query.timezone && String(row.timezone_id) !== query.timezone) return false;
  // "2" keeps the free accounts and "1" the others; any other value leaves both in.
  if (query.free === '2' && row.is_free !== 1) return false;
  if (query.free === '1' && row.is_free === 1) return false;
  return true;
}

/**
 * Falls back to page 1 instead of refusing: a missing page, "", "0", "-2", "1.5" and "abc" all
 * give 1.
 */
function pageNumber(text: string | undefined): number {
  const page = Number(text ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/** A page object as the back end's paginator writes it. */
export function paginated(rows: JsonObject[], page: number, perPage: number): JsonObject {
  // At least 1, even without rows. For 41 rows at 20 a page it is 3, and page 3 then holds one
  // row, with from and to both 41. An empty list has from null and to 0.
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  return {
    current_page: page,
    data: rows.slice((page - 1) * perPage, page * perPage),
    from: rows.length === 0 ? null : (page - 1) * perPage + 1,
    last_page: lastPage,
    per_page: perPage,
    to: Math.min(page * perPage, rows.length),
    total: rows.length,
  };
}

/**
 * The assertion counts on the preHandler hook having set the session, so call this just from
 * routes registered behind that hook.
 */
function session(request: FastifyRequest): Session {
  return request.session!;
}

/**
 * The same key goes out under both names. Handlers return this result, which ends them before any
 * later step runs.
 */
function refuse(reply: FastifyReply, status: number, key: string) {
  return reply.code(status).send({ message: key, message_app: key });
}

/** A funding movement in the funds history record's written form. */
export function fundRow(
  row: JsonObject,
  fields: {
    fund_id: string;
    amount: number;
    /**
     * Recorded beside the amount and not taken off it: the account received amount less fees.
     */
    fees: number;
    /**
     * The account's balance before this movement, so the caller must read it before changing the
     * row.
     */
    old_balance: number;
    type: string;
    /**
     * One time text used for the transfer, creation and update stamps alike.
     */
    at: string;
  },
): JsonObject {
  // Mind the names: ad_account_id here takes the row's asset_id, while the row's own ad_account_id
  // goes out as ad_account_number. The user_id stays as stored, since the history is filtered by
  // owner later and turned into text on sending.
  return {
    fund_id: fields.fund_id,
    user_id: row.user_id,
    ad_account_id: row.asset_id,
    ad_account_number: row.ad_account_id,
    ad_account_name: row.ad_account_name,
    amount: fields.amount,
    fees: fields.fees,
    old_balance: fields.old_balance,
    type: fields.type,
    status: 'approved',
    refund_reason: null,
    transferred_at: fields.at,
    deleted_at: null,
    created_at: fields.at,
    updated_at: fields.at,
    commission: 0,
    offer_id: null,
    pack_id: null,
    platform: row.platform,
    statusColor: STATUS_COLORS.active,
  };
}

/** The customer's ad accounts, their funding and refunds, and the funds history. */
export function adAccountRoutes(app: FastifyInstance, world: World): void {
  app.register(async (client) => {
    // Fastify keeps a hook to the plugin that adds it, so this check covers the routes registered
    // on client and no others on app.
    client.addHook('preHandler', verified(world));

    // A wrong platform, another customer's account and an unknown id all give undefined, which
    // callers answer with the same 404. Funding and refund write to the row found here, so it must
    // remain the stored object and not become a copy.
    const owned = (request: FastifyRequest, platform: string, assetId: string) =>
      world
        .owned(world.adAccounts, session(request))
        .find((row) => row.platform === platform && row.asset_id === assetId);

    // Fastify's router prefers fixed segments to parameters, so "search" is not taken for an
    // assetId of the detail route below. The time zones are cloned to keep the shared seed out of
    // the answer.
    client.get('/api/v1/client/tiktok/ad-accounts/search', async (request) => ({
      data: {
        business_centers: businessCentersOf(session(request).userId).map(businessCenterForm),
        timezones: structuredClone(timezones),
      },
    }));

    client.get('/api/v1/client/:platform/ad-accounts', async (request, reply) => {
      const { platform } = request.params as { platform: string };
      if (!PLATFORMS.has(platform)) return refuse(reply, 404, 'platform.not.found');
      const query = request.query as Record<string, string | undefined>;
      // Filtering comes before paging, so page numbers count the matching rows. A page past the
      // end gives an empty list, not an error.
      const rows = world
        .owned(world.adAccounts, session(request))
        .filter((row) => row.platform === platform && matches(row, query))
        .map(listForm);
      const page = pageNumber(query.page);
      // TikTok sends the page's rows alone, Snapchat the paginator's page object.
      if (platform === 'tiktok')
        return { data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) };
      return { data: paginated(rows, page, PAGE_SIZE) };
    });

    client.get('/api/v1/client/:platform/ad-accounts/:assetId', async (request, reply) => {
      const { platform, assetId } = request.params as { platform: string; assetId: string };
      const row = owned(request, platform, assetId);
      if (!row) return refuse(reply, 404, 'ad.account.not.found');
      // The two spend totals are dropped here because detailForm already puts them inside
      // ad_account, and the chart is taken out because it is sent beside data, not within it.
      const { chart, today_spent: _today, total_spent: _total, ...figures } = detailFigures(row);
      return { data: { ad_account: detailForm(row), ...figures }, chart };
    });

    client.get(
      '/api/v1/client/:platform/ad-accounts/:assetId/add-funds',
      async (request, reply) => {
        const { platform, assetId } = request.params as { platform: string; assetId: string };
        const row = owned(request, platform, assetId);
        if (!row) return refuse(reply, 404, 'ad.account.not.found');
        const user = world.userById(session(request).userId)!;
        const fees = FUNDING_FEES[platform];
        return {
          data: {
            ad_account: detailForm(row),
            balance: user.funds,
            fees_lt_1000: fees.below1000,
            fees_mt_1000: fees.from1000,
          },
        };
      },
    );

    // The wallet gives the amount; the account gets the amount less the fee.
    client.post(
      '/api/v1/client/:platform/ad-accounts/:assetId/add-funds',
      async (request, reply) => {
        const { platform, assetId } = request.params as { platform: string; assetId: string };
        const row = owned(request, platform, assetId);
        if (!row) return refuse(reply, 404, 'ad.account.not.found');
        // A request without a body leaves funds undefined and ends in the 422 below, as does an
        // amount sent as a JSON number: a text is required.
        const funds = (request.body as { funds?: unknown } | null)?.funds;
        if (typeof funds !== 'string' || !DECIMAL_TEXT.test(funds))
          return refuse(reply, 422, 'enter.amount');
        const amount = Number(funds);
        // Exactly 50 is accepted.
        if (amount < MINIMUM_FUNDING) return refuse(reply, 422, 'minimum.amount.is.50');
        if (row.ad_account_status !== 'active') return refuse(reply, 422, 'ad.account.not.active');
        const user = world.userById(session(request).userId)!;
        // Spending the whole wallet is allowed. The fee comes out of the amount, so it needs no
        // cover of its own.
        if (amount > Number(user.funds)) return refuse(reply, 422, 'amount.exceeds.balance');
        const rates = FUNDING_FEES[platform];
        // The rates are per cent, and exactly 1000 already takes the from1000 rate. At a rate of
        // 4, for example, funding 200 costs 8: the wallet loses 200 and an account holding 20 ends
        // at 212.
        const fee = cents((amount * (amount < 1000 ? rates.below1000 : rates.from1000)) / 100);
        // Kept before the row changes, because the history record needs the earlier balance.
        const oldBalance = Number(row.balance);
        // Nothing is awaited between the balance check and these writes, so no other request can
        // spend the same funds in between. An await added here would break that.
        user.funds = cents(Number(user.funds) - amount);
        row.balance = cents(oldBalance + amount - fee);
        row.total_recharge = cents(Number(row.total_recharge) + amount - fee);
        // New movements go to the front because the history route sends rows in stored order
        // without sorting. The id's counter is read before the insert, so the first movement of an
        // empty history starts with "f-1-". The extra zeros stretch milliseconds to six decimals.
        world.fundsHistory.unshift(
          fundRow(row, {
            fund_id: `f-${world.fundsHistory.length + 1}-${Date.now()}`,
            amount,
            fees: fee,
            old_balance: oldBalance,
            type: 'recharge',
            at: new Date().toISOString().replace('Z', '000Z'),
          }),
        );
        return { message: 'funds.added.successfully', message_app: 'funds.added.successfully' };
      },
    );

    // Both '0' and an empty text count as not yet refunded. The comparison is strict, so a numeric
    // 0 or null would not qualify.
    const refundable = (row: JsonObject) =>
      row.ad_account_status === 'suspended' && (row.refunded === '0' || row.refunded === '');

    client.get(
      '/api/v1/client/:platform/ad-accounts/:assetId/request-refund',
      async (request, reply) => {
        const { platform, assetId } = request.params as { platform: string; assetId: string };
        const row = owned(request, platform, assetId);
        if (!row) return refuse(reply, 404, 'ad.account.not.found');
        if (row.ad_account_status !== 'suspended')
          return refuse(reply, 422, 'ad.account.not.suspended');
        // Half of the remaining balance is offered: 200 gives a value of 100. Once a refund has
        // been requested the value is 0, though the page still answers and shows the suspended
        // balance.
        const suspended = Number(row.balance);
        return {
          data: {
            ad_account: detailForm(row),
            pack: REFUND_PACK,
            status: {
              ad_account_id: row.asset_id,
              pack_id: REFUND_PACK.pack_id,
              status: 3,
              created_at: row.suspended_at,
              updated_at: row.suspended_at,
              deleted_at: null,
              status_id: `st-${String(row.asset_id)}`,
            },
            suspended_balance: suspended,
            value: refundable(row) ? cents((suspended * MONEY_BACK_PERCENT) / 100) : 0,
            refunded_amount: MONEY_BACK_PERCENT,
          },
        };
      },
    );

    client.get('/api/v1/client/:platform/ad-accounts/:assetId/refund', async (request, reply) => {
      const { platform, assetId } = request.params as { platform: string; assetId: string };
      const row = owned(request, platform, assetId);
      if (!row) return refuse(reply, 404, 'ad.account.not.found');
      if (!refundable(row)) return refuse(reply, 422, 'refund.already.requested');
      // Marks the request and moves no money: balance and wallet stay as they are. The mark makes
      // refundable false, so a second call is refused.
      row.refunded = '1';
      return {
        message: 'refund.request.sent.successfully',
        message_app: 'refund.request.sent.successfully',
      };
    });

    client.get('/api/v1/client/funds-history/index', async (request) => {
      const query = request.query as Record<string, string | undefined>;
      // Rows are copied before user_id becomes text, which leaves the stored history as it was.
      const rows = world
        .owned(world.fundsHistory, session(request))
        .map((row) => ({ ...row, user_id: String(row.user_id) }));
      return { data: paginated(rows, pageNumber(query.page), FUNDS_PAGE_SIZE) };
    });
  });
}
