/*
 * Holds fixed dashboard figures per customer, as plain objects built once when the module loads. A
 * customer's entry splits by platform: TikTok carries counters, daily spending levels and three
 * campaign lists, while Snapchat carries counters only. Campaign rows come from a helper that
 * derives conversions and cost per action from spend, so those figures agree with each other.
 * Empty cases reuse shared zero objects, so a reader should treat what it gets as read-only.
 */
import type { JsonObject } from './users.ts';

/** How many days back from today a customer's ad accounts have spent. */
export const HISTORY_DAYS = 30;

/**
 * The keys are plain strings to the compiler, so a misspelt status passes type checking. The seeds
 * keep full key sets, with zeros written out, so that no counter is undefined.
 */
export interface Counters {
  adAccounts: Record<string, number>;
  products: Record<string, number>;
  pixels: Record<string, number>;
}

/**
 * The cost per action is spend divided by conversions, rounded to cents. The key is spelled
 * "convertion", and readers must use that spelling.
 */
export interface Campaign {
  name: string;
  ctr: number;
  cvr: number;
  cpa: number;
  spend: number;
  convertion: number;
  /**
   * Stored as given. Each list is written in falling weight and nothing here sorts it, so a new
   * campaign has to be put in its place by hand.
   */
  weight: number;
}

/**
 * In each seed here spendingAccounts equals the active ad accounts, but nothing enforces it, so
 * change the two together. The daily spend and conversions are both 0 in the empty seed, so a
 * division by conversions needs a check first.
 */
export interface TiktokSeed extends Counters {
  /** Ad accounts that spend on a given day. */
  spendingAccounts: number;
  /** Typical daily spend in dollars; each day varies around it. */
  dailySpend: number;
  /** Typical number of conversions a day (the cost per action is spend / conversions). */
  dailyConversions: number;
  bestCampaigns: Campaign[];
  bestCampaignsCreative: Campaign[];
  bestCampaignsLanding: Campaign[];
}

/**
 * A null platform differs from an empty one: null has no counters to read, while the empty objects
 * hold a zero for every status.
 */
export interface CustomerAnalytics {
  tiktok: TiktokSeed | null;
  snapchat: Counters | null;
}

/**
 * Spread first in each adAccounts object, so that the statuses named after it replace the zeros.
 * Placed last, it would reset them all to 0.
 */
const ZERO_ACCOUNTS = {
  active: 0,
  rejected: 0,
  pending: 0,
  paid: 0,
  no_partner: 0,
  suspended: 0,
  unpaid: 0,
  in_review: 0,
  pending_payment: 0,
  user_not_assigned: 0,
  disabled: 0,
  limited: 0,
};

/**
 * Conversions and cost per action are computed here, not passed in, so a changed spend or cvr
 * carries through to both.
 */
function campaign(name: string, spend: number, ctr: number, cvr: number, weight: number): Campaign {
  // At least 1, which keeps the division below from dividing by zero. For spend 1240.5 and cvr
  // 4.12 the product over 10 is 511.086, so 511 conversions and a cpa of 2.43.
  const convertion = Math.max(1, Math.round((spend * cvr) / 10));
  return {
    name,
    ctr,
    cvr,
    cpa: Math.round((spend / convertion) * 100) / 100,
    spend,
    convertion,
    weight,
  };
}

/** A customer whose platform has nothing at all: every list empty, every counter 0. */
export const NOTHING: Counters = {
  adAccounts: { ...ZERO_ACCOUNTS },
  products: { approved: 0, rejected: 0, pending: 0 },
  pixels: { active: 0, rejected: 0, pending: 0, paid: 0 },
};

/**
 * The spread is shallow: the three counter objects are the very ones in NOTHING, so a write
 * through either shows in both.
 */
const EMPTY_TIKTOK: TiktokSeed = {
  ...NOTHING,
  spendingAccounts: 0,
  dailySpend: 0,
  dailyConversions: 0,
  bestCampaigns: [],
  bestCampaignsCreative: [],
  bestCampaignsLanding: [],
};

/** Analytics of the demo customers by user id; a customer left out has nothing on either platform. */
export const analytics: Record<number, CustomerAnalytics> = {
  1001: {
    tiktok: {
      adAccounts: {
        ...ZERO_ACCOUNTS,
        active: 6,
        rejected: 1,
        pending: 2,
        paid: 3,
        suspended: 1,
        in_review: 1,
        disabled: 1,
        limited: 1,
      },
      products: { approved: 5, rejected: 1, pending: 2 },
      pixels: { active: 3, rejected: 1, pending: 1, paid: 2 },
      spendingAccounts: 6,
      dailySpend: 180,
      dailyConversions: 14,
      bestCampaigns: [
        campaign('Winter sale - broad', 1240.5, 2.31, 4.12, 0.92),
        campaign('Retargeting 7 days', 860, 3.05, 6.4, 0.88),
        campaign('New collection UGC', 702.25, 1.87, 3.2, 0.81),
        campaign('Bundle offer', 540.8, 1.64, 2.95, 0.77),
        campaign('Spark ads - creators', 498, 2.02, 2.6, 0.74),
        campaign('Lookalike 3%', 455.1, 1.41, 2.1, 0.7),
        campaign('Flash weekend', 390.75, 2.6, 3.8, 0.66),
        campaign('Cart abandoners', 301.4, 3.4, 7.1, 0.63),
        campaign('Interest - fitness', 266, 1.12, 1.5, 0.58),
        campaign('Brand awareness', 214.9, 0.98, 0.9, 0.5),
      ],
      bestCampaignsCreative: [
        campaign('Unboxing video v3', 610.2, 2.75, 3.9, 0.85),
        campaign('Before and after', 433.6, 2.1, 3.3, 0.79),
        campaign('Founder story', 287, 1.76, 2.4, 0.71),
      ],
      bestCampaignsLanding: [
        campaign('Landing A - long form', 520.45, 1.95, 5.6, 0.83),
        campaign('Landing B - quiz', 348.3, 1.6, 4.8, 0.76),
      ],
    },
    snapchat: {
      adAccounts: {
        ...ZERO_ACCOUNTS,
        active: 3,
        pending: 1,
        paid: 1,
        unpaid: 1,
        pending_payment: 1,
        user_not_assigned: 1,
      },
      products: { approved: 2, rejected: 0, pending: 1 },
      pixels: { active: 1, rejected: 0, pending: 1, paid: 1 },
    },
  },
  1003: {
    tiktok: {
      adAccounts: { ...ZERO_ACCOUNTS, active: 2, pending: 1 },
      products: { approved: 1, rejected: 0, pending: 1 },
      pixels: { active: 1, rejected: 0, pending: 0, paid: 1 },
      spendingAccounts: 2,
      dailySpend: 45,
      dailyConversions: 5,
      bestCampaigns: [campaign('Ramadan offer', 320.4, 1.9, 3.1, 0.8)],
      bestCampaignsCreative: [],
      bestCampaignsLanding: [],
    },
    snapchat: null,
  },
  1004: {
    tiktok: {
      adAccounts: { ...ZERO_ACCOUNTS, active: 4, paid: 2, no_partner: 1 },
      products: { approved: 3, rejected: 1, pending: 0 },
      pixels: { active: 2, rejected: 0, pending: 1, paid: 1 },
      spendingAccounts: 4,
      dailySpend: 95,
      dailyConversions: 9,
      bestCampaigns: [
        campaign('Nordic launch', 640, 2.2, 3.6, 0.86),
        campaign('Retargeting', 210.5, 3.1, 5.2, 0.7),
      ],
      bestCampaignsCreative: [campaign('Product demo', 300, 2.4, 3, 0.75)],
      bestCampaignsLanding: [campaign('Landing - sizes', 180.2, 1.5, 4.4, 0.68)],
    },
    snapchat: {
      adAccounts: { ...ZERO_ACCOUNTS, active: 1, in_review: 1 },
      products: { approved: 1, rejected: 0, pending: 0 },
      pixels: { active: 1, rejected: 0, pending: 0, paid: 0 },
    },
  },
  // Snapchat only: the TikTok dashboard shows every empty state.
  1005: {
    tiktok: EMPTY_TIKTOK,
    snapchat: {
      adAccounts: { ...ZERO_ACCOUNTS, active: 2, rejected: 1, suspended: 1 },
      products: { approved: 1, rejected: 1, pending: 1 },
      pixels: { active: 1, rejected: 1, pending: 0, paid: 1 },
    },
  },
};

/** Nothing on either platform, for a customer without a seed. */
export const NO_ANALYTICS: CustomerAnalytics = { tiktok: EMPTY_TIKTOK, snapchat: NOTHING };

/**
 * Passes the row type on to importers of this module; being a type, it leaves nothing at run time.
 */
export type { JsonObject };
