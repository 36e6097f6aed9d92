/*
 * Builds the demo subscriptions as flat rows that already carry the plan's names in three
 * languages and the colour of the status. Short plan entries go through subscriptionRow, which
 * looks up the pack by its position and the colour by the status word, and writes null for what is
 * missing. The rows are built while the module loads, so the pack list and the colour table have
 * to stand above the subscriptions array. After loading, a row holds copies of the pack's texts
 * and no link back to the pack.
 */
import type { JsonObject } from './users.ts';

/** The plans a subscription can be on (the list's filter choices). */
export const packs: JsonObject[] = [
  { pack_id: 'pk-1', name: 'Starter', name_ar: 'المبتدئ', name_fr: 'Débutant' },
  { pack_id: 'pk-2', name: 'Growth', name_ar: 'النمو', name_fr: 'Croissance' },
  { pack_id: 'pk-3', name: 'Agency', name_ar: 'الوكالة', name_fr: 'Agence' },
];

/**
 * Keyed by the exact status word. "canceled" and "rejected" share one red, so a colour does not
 * identify a status. A new status needs an entry here, because the string key type lets an
 * unlisted word compile and the lookup then gives undefined.
 */
export const SUBSCRIPTION_COLORS: Record<string, string> = {
  pending: '#FFC010',
  active: '#4CAF50',
  expired: '#9E9E9E',
  canceled: '#ED4E4E',
  rejected: '#ED4E4E',
  renewed: '#5DD9E3',
};

/**
 * The short form of one subscription, before the pack and the colour are looked up.
 */
interface Plan {
  id: string;
  userId: number;
  name: string;
  /**
   * Zero-based position in packs, not a pack_id: 1 means "pk-2", Growth. Null stands for a
   * subscription without a pack.
   */
  pack: number | null;
  /**
   * Has to match a key of SUBSCRIPTION_COLORS, or the row gets no colour.
   */
  status: string;
  /** "1" a subscription, "2" an ad account. */
  type: '1' | '2';
  /**
   * Null where no end date is set, as in the pending and rejected rows.
   */
  expiresAt: string | null;
  /**
   * Left out in most rows; the row then carries null.
   */
  reason?: unknown;
  /**
   * Setting false gives a row whose status_color is null although its status has a colour; leaving
   * it out keeps the colour.
   */
  color?: boolean;
}

/**
 * Turns a plan into the full row. For sb-1, pack 1 gives pack_id "pk-2" and pack_name "Growth",
 * and status "active" gives "#4CAF50". For sb-5, pack null and color false leave the four pack
 * fields taken from packs and the colour null.
 */
function subscriptionRow(plan: Plan): JsonObject {
  // Null is tested explicitly because position 0 is a real pack, Starter; a truthiness test would
  // drop it.
  const pack = plan.pack === null ? null : packs[plan.pack];
  // The optional chaining turns a missing pack into null fields, so the row keeps the same keys
  // with or without a pack.
  return {
    subscription_id: plan.id,
    user_id: plan.userId,
    pack_id: pack?.pack_id ?? null,
    pack_type: plan.type,
    name: plan.name,
    status: plan.status,
    reason: plan.reason ?? null,
    expires_at: plan.expiresAt,
    created_at: '2024-06-01T08:00:00.000000Z',
    pack_name: pack?.name ?? null,
    pack_name_fr: pack?.name_fr ?? null,
    pack_name_ar: pack?.name_ar ?? null,
    status_color: plan.color === false ? null : SUBSCRIPTION_COLORS[plan.status],
  };
}

/** Subscriptions of the demo customers, one of every status (each with "user_id"). */
export const subscriptions: JsonObject[] = [
  subscriptionRow({
    id: 'sb-1',
    userId: 1001,
    name: 'TikTok ads plan',
    pack: 1,
    status: 'active',
    type: '1',
    expiresAt: '2025-01-15T00:00:00.000000Z',
  }),
  subscriptionRow({
    id: 'sb-2',
    userId: 1001,
    name: 'Snapchat ad account',
    pack: 0,
    status: 'pending',
    type: '2',
    expiresAt: null,
  }),
  subscriptionRow({
    id: 'sb-3',
    userId: 1001,
    name: 'Agency plan for the spring',
    pack: 2,
    status: 'rejected',
    type: '1',
    expiresAt: null,
    reason: 'The payment proof does not show the transfer reference.',
  }),
  subscriptionRow({
    id: 'sb-4',
    userId: 1001,
    name: 'Starter plan 2023',
    pack: 0,
    status: 'expired',
    type: '1',
    expiresAt: '2024-03-01T00:00:00.000000Z',
  }),
  subscriptionRow({
    id: 'sb-5',
    userId: 1001,
    name: 'Second TikTok ad account',
    pack: null,
    status: 'canceled',
    type: '2',
    expiresAt: '2024-09-30T00:00:00.000000Z',
    color: false,
  }),
  subscriptionRow({
    id: 'sb-6',
    userId: 1001,
    name: 'Growth plan',
    pack: 1,
    status: 'renewed',
    type: '1',
    expiresAt: '2025-02-02T00:00:00.000000Z',
  }),
  subscriptionRow({
    id: 'sb-7',
    userId: 1003,
    name: 'Another customer’s plan',
    pack: 0,
    status: 'active',
    type: '1',
    expiresAt: '2025-05-05T00:00:00.000000Z',
  }),
];
