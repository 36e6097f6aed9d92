// Ad accounts of the demo customers, built by rule so every status and refund state shows up.
// Rows are in the list record's written form, except that "user_id" is held as the number the
// world matches owners with; answers send it as text, as the back end does.
import type { JsonObject } from './users.ts';
import { timezones } from './timezones.ts';

/**
 * The order counts: an account takes the entry at its index modulo 5, so index 7 is suspended.
 * Moving an entry changes the status of existing seed accounts.
 */
export const STATUSES = ['pending', 'active', 'suspended', 'rejected', 'paid'] as const;

export const STATUS_COLORS: Record<string, string> = {
  pending: '#FFC010',
  active: '#53C891',
  suspended: '#ED4E4E',
  rejected: '#9E9E9E',
  paid: '#5DD9E3',
};

/** Fee percentages of a funding, per platform: below 1000 and from 1000 on. */
export const FUNDING_FEES: Record<string, { below1000: number; from1000: number }> = {
  tiktok: { below1000: 0, from1000: 0 },
  snapchat: { below1000: 5, from1000: 3 },
};

/**
 * Picked by index plus user id, so customers start at different brands: 1001 modulo 12 is 5, which
 * gives customer 1001 "Fjord Packs" first.
 */
const BRANDS = [
  'Atlas Rugs',
  'Medina Lamps',
  'Sahara Glow',
  'Argan Pure',
  'Nordhem Trail',
  'Fjord Packs',
  'Lumière Rings',
  'Capitole Pearls',
  'Dune Studio',
  'Oasis Drinks',
  'Kasbah Tees',
  'Souk Market',
];
const CAMPAIGN_KINDS = ['Spring Sale', 'Retargeting', 'Lookalike', 'Launch', 'Evergreen', 'UGC'];

/** A small deterministic generator, so the seed is the same on every start. */
function sequence(seed: number) {
  // The state stays an unsigned 32-bit number: Math.imul keeps the low 32 bits and >>> 0 drops the
  // sign. Dividing by 2 ** 32 gives a value from 0 up to, but not including, 1. Each call moves
  // the state on, so an added or removed call shifts every later figure of the same sequence.
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const cents = (value: number) => Math.round(value * 100) / 100;
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Counts days from 1 January 2024 and adds day % 17 hours, so the times vary. Day 20 gives 21
 * January at 03:00. The extra is at most 16 hours, so a later day always has a later stamp.
 */
function stamp(day: number): string {
  const date = new Date(Date.UTC(2024, 0, 1) + day * 86_400_000 + (day % 17) * 3_600_000);
  return date.toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

export interface BusinessCenterSeed {
  business_center_id: string;
  user_id: number;
  name: string;
  timezone_id: string;
}

/** TikTok business centres of each customer (the filter sheet's choices). */
export function businessCentersOf(userId: number): BusinessCenterSeed[] {
  // The ids are the user id with 1, 2 or 3 after it, such as 10011 for the first centre of
  // customer 1001. Being computed, they are the same on every call, and accounts can refer to
  // them.
  return ['Main', 'Agency', 'Brand'].map((kind, index) => ({
    business_center_id: `${userId}${index + 1}`,
    user_id: userId,
    name: `${kind} Business Center`,
    timezone_id: String(((index * 3) % timezones.length) + 1),
  }));
}

// Refund states of suspended accounts, taken in turn: the options sheet offers different entries.
const REFUNDS = ['0', '', '1', 'Refunded'] as const;

function account(
  userId: number,
  platform: 'tiktok' | 'snapchat',
  index: number,
  random: () => number,
): JsonObject {
  // Status, time zone, centre and brand follow from the index alone or with the user id; only the
  // money figures use the random sequence.
  const status = STATUSES[index % STATUSES.length];
  const timezone = timezones[(index * 7) % timezones.length];
  const centers = businessCentersOf(userId);
  const center = centers[index % centers.length];
  const brand = BRANDS[(index + userId) % BRANDS.length];
  // For customer 1001, TikTok and index 3 this is "1001", "1" and "0004", which gives asset id
  // tt-100110004 and ad account id 7100110004. The platform digit keeps the two platforms' numbers
  // apart.
  const number = `${userId}${platform === 'tiktok' ? 1 : 2}${pad(index + 1, 4)}`;
  // The first of three draws per account; total_recharge and cost take the next two, in that
  // order. Changing their number or order changes the figures of the customer's later accounts.
  const balance = cents(random() * 2400);
  const suspended = status === 'suspended';
  // Rejected accounts alternate by even and odd index. Suspended ones sit at indexes 2, 7, 12 and
  // 17, which divided by 5 and rounded down give 0 to 3, so four in a row go through all of
  // REFUNDS. Other statuses have no refund state.
  const refunded =
    status === 'rejected'
      ? index % 2 === 0
        ? '1'
        : '0'
      : suspended
        ? REFUNDS[Math.floor(index / STATUSES.length) % REFUNDS.length]
        : null;
  return {
    asset_id: `${platform === 'tiktok' ? 'tt' : 'sc'}-${number}`,
    user_id: userId,
    main_subscription_id: String(userId * 10 + 1),
    subscription_id: String(userId * 10 + 2),
    business_center_id: platform === 'tiktok' ? center.business_center_id : null,
    ad_account_id: platform === 'tiktok' ? `7${number}` : `sc_${number}`,
    ad_account_name: `${brand} ${CAMPAIGN_KINDS[index % CAMPAIGN_KINDS.length]} ${index + 1}`,
    ad_account_status: status,
    ad_account_email:
      platform === 'snapchat'
        ? `ads${index + 1}@${brand.toLowerCase().replace(/\W+/g, '')}.example`
        : null,
    platform,
    snapchat_role_id: platform === 'snapchat' ? 2 : null,
    refunded,
    refund_amount: suspended ? cents(balance / 2) : 0,
    restored: 0,
    in_hold: 0,
    in_hold_balance: 0,
    in_hold_reason: null,
    in_hold_error: null,
    ad_account_currency: 'USD',
    ad_account_timezone: timezone.name,
    business_name: brand,
    business_website: `https://${brand.toLowerCase().replace(/\W+/g, '-')}.example`,
    is_active: status === 'active' ? 1 : 0,
    reason:
      status === 'rejected'
        ? 'The refund was refused: the account spent part of its budget after the suspension.'
        : null,
    balance,
    total_recharge: cents(balance + random() * 5000),
    cost: cents(random() * 900),
    is_free: index % 3 === 0 ? 1 : 0,
    payment_method_id: null,
    transaction_number: null,
    created_at: stamp(index * 3 + (userId % 7)),
    updated_at: stamp(index * 3 + (userId % 7) + 30),
    deleted_at: null,
    is_archived: 0,
    business_center_name: platform === 'tiktok' ? center.name : null,
    timezone_id: Number(timezone.timezone_id),
    timezone_name: timezone.name,
    suspended_at: suspended ? stamp(index * 3 + 200) : null,
    status_color: STATUS_COLORS[status],
  };
}

/**
 * Both platforms draw from one sequence seeded with the user id, TikTok first. A different TikTok
 * count therefore changes the customer's Snapchat figures, but not those of other customers.
 */
function accountsOf(userId: number, tiktok: number, snapchat: number): JsonObject[] {
  const random = sequence(userId);
  return [
    ...Array.from({ length: tiktok }, (_, index) => account(userId, 'tiktok', index, random)),
    ...Array.from({ length: snapchat }, (_, index) => account(userId, 'snapchat', index, random)),
  ];
}

/** Demo customers with a few dozen per platform; bulk@example.com (1006) holds 1,000 on TikTok. */
export const adAccounts: JsonObject[] = [
  ...accountsOf(1001, 36, 32),
  ...accountsOf(1003, 24, 24),
  ...accountsOf(1004, 24, 24),
  ...accountsOf(1005, 24, 24),
  ...accountsOf(1006, 1000, 0),
];

export interface CampaignSeed {
  name: string;
  ctr: number;
  cvr: number;
  cpa: number;
  spend: number;
}

/** Figures of an account's detail page, made from its number so each account has its own. */
export function detailFigures(row: JsonObject) {
  // Seeds from the last six digits of the asset id: tt-100110004 gives 110004. Those digits still
  // hold the end of the user id, the platform and the index, and the same account shows the same
  // figures on every call.
  const random = sequence(Number(String(row.asset_id).replace(/\D/g, '').slice(-6)));
  // Nothing is drawn until this is called, and that happens only for active accounts.
  const campaigns = (count: number, kind: string) =>
    Array.from({ length: count }, (_, index) => ({
      user_id: row.user_id,
      name: `${String(row.business_name)} ${kind} ${index + 1}`,
      ctr: cents(0.5 + random() * 3),
      cvr: cents(random() * 2),
      cpa: cents(2 + random() * 20),
      spend: cents(50 + random() * 900),
      convertion: Math.floor(random() * 200),
      weight: cents(random()),
    }));
  const active = row.ad_account_status === 'active';
  // Thirty labels from Jan 20 to Feb 18; Date.UTC carries days past 31 into the next month.
  // Formatting in UTC as well keeps a local time zone from moving a label to the day before.
  const days = Array.from({ length: 30 }, (_, index) => {
    const date = new Date(Date.UTC(2025, 0, 20 + index));
    return date.toLocaleDateString('en-US', { month: 'short', day: 'numeric', timeZone: 'UTC' });
  });
  // The draws happen in the order the properties are written, so moving one changes the figures.
  // The total spent cannot be negative for seeded rows, because total_recharge is built as the
  // balance plus a random amount. Accounts that are not active get zeros, nulls and empty lists.
  return {
    today_spent: active ? cents(random() * 300) : 0,
    total_spent: cents(Number(row.total_recharge) - Number(row.balance)),
    today_cpa: active ? cents(3 + random() * 10) : null,
    yesterday_cpa: active ? cents(3 + random() * 10) : null,
    last_7_days_cpa_avg: active ? cents(3 + random() * 10) : null,
    best_campaigns: active ? campaigns(12, 'Campaign') : [],
    best_campaigns_creative: active ? campaigns(4, 'Creative') : [],
    best_campaigns_landing: active ? campaigns(3, 'Landing') : [],
    chart: {
      categories: active ? days : [],
      spend: active ? days.map(() => String(cents(random() * 400))) : [],
      cpa: active ? days.map(() => String(cents(2 + random() * 15))) : [],
    },
  };
}

/** Past fundings and refunds of the active and suspended accounts, newest first. */
export function fundsHistoryOf(accounts: JsonObject[]): JsonObject[] {
  const rows: JsonObject[] = [];
  // A fixed seed, so the amounts depend only on the accounts passed in and their order.
  const random = sequence(7);
  accounts
    .filter((row) => row.ad_account_status === 'active' || row.ad_account_status === 'suspended')
    .forEach((row, index) => {
      // The index runs over all active and suspended rows passed in, not per customer. Customer
      // 1006 gets history only for rows at index 40 or lower, so what stands before them in the
      // list matters; other customers' accounts get two rows each.
      const perAccount = row.user_id === 1006 && index > 40 ? 0 : 2;
      for (let n = 0; n < perAccount; n += 1) {
        // A suspended account has a recharge first and a refund second; a refund has a negative
        // amount and no fee.
        const refund = row.ad_account_status === 'suspended' && n === 1;
        const amount = cents(50 + random() * 950);
        // Each account lies two days further back than the one before it, and its second row one
        // day further: index 3 gives days 394 and 393.
        const at = stamp(400 - index * 2 - n);
        rows.push({
          fund_id: `f-${String(row.asset_id)}-${n + 1}`,
          user_id: row.user_id,
          ad_account_id: row.asset_id,
          ad_account_number: row.ad_account_id,
          ad_account_name: row.ad_account_name,
          amount: refund ? -amount : amount,
          fees: row.platform === 'snapchat' && !refund ? cents(amount * 0.05) : 0,
          old_balance: cents(random() * 1500),
          type: refund ? 'refund' : 'recharge',
          status: 'approved',
          refund_reason: refund ? 'Suspended account' : null,
          transferred_at: at,
          deleted_at: null,
          created_at: at,
          updated_at: at,
          commission: 0,
          offer_id: null,
          pack_id: null,
          platform: row.platform,
          statusColor: STATUS_COLORS.active,
        });
      }
    });
  // The stamps all have the same width, so comparing them as text orders them by time.
  return rows.sort((a, b) => String(b.transferred_at).localeCompare(String(a.transferred_at)));
}

/**
 * Worked out once when the module loads, so it has to stand below adAccounts and the constants it
 * reads.
 */
export const fundsHistory: JsonObject[] = fundsHistoryOf(adAccounts);
