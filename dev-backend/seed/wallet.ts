import type { JsonObject } from './users.ts';

/** The smallest top-up, in US dollars. */
export const MIN_DEPOSIT = 50;

const stamp = '2024-01-10T09:00:00.000000Z';

function method(
  id: string,
  order: number,
  name: string,
  fees: string,
  currency: string,
  names: [fr: string, ar: string],
): JsonObject {
  return {
    p_method_id: id,
    name,
    name_fr: names[0],
    name_ar: names[1],
    description: null,
    currency,
    order,
    fees,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
  };
}

// Back-end names as the back end spells them: "Payonner" and "Swift bank" differ from the labels.
export const paymentMethods: JsonObject[] = [
  method('1', 1, 'Moroccan Bank', '2.5', 'MAD', ['Banque marocaine', 'بنك مغربي']),
  method('2', 2, 'Wise', '3', 'USD', ['Wise', 'وايز']),
  method('3', 3, 'Payonner', '4', 'USD', ['Payoneer', 'بايونير']),
  method('4', 4, 'Western Union', '5', 'MAD', ['Western Union', 'ويسترن يونيون']),
  method('5', 5, 'Tether', '1', 'USD', ['Tether', 'تيثر']),
  method('6', 6, 'Swift bank', '0', 'USD', ['Virement SWIFT', 'تحويل سويفت']),
];

/** The form part of the proof file for each method, and the part that carries its number. */
export const PROOF_PARTS: Record<
  string,
  { proof: string; number?: string; numberRequired: boolean }
> = {
  '1': { proof: 'moroccanBank', numberRequired: false },
  '2': { proof: 'wise', number: 'wise_number', numberRequired: true },
  '3': { proof: 'payonner', number: 'payonner_number', numberRequired: true },
  '4': { proof: 'western_union', numberRequired: false },
  '5': { proof: 'tether', number: 'tether_number', numberRequired: true },
  '6': { proof: 'file', number: 'transaction_number', numberRequired: false },
};

/** Tracking pixels of the demo customers, offered when buying the pixel set-up service. */
export const pixels: JsonObject[] = [
  {
    pixel_id: 'px-1001-a',
    subscription_id: null,
    user_id: 1001,
    ad_account_id: null,
    linked_platform_id: null,
    name: 'Shop pixel',
    platform: 'snapchat',
    linked_store: null,
    currency: 'USD',
    pixel_code: 'SC-7H2K-991',
    reason: null,
    status: 1,
    is_active: 1,
    is_free: 0,
    date_start: null,
    date_end: null,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
  },
  {
    pixel_id: 'px-1001-b',
    subscription_id: null,
    user_id: 1001,
    ad_account_id: null,
    linked_platform_id: null,
    name: 'Landing pixel',
    platform: 'snapchat',
    linked_store: null,
    currency: 'USD',
    pixel_code: 'SC-3M8Q-120',
    reason: null,
    status: 1,
    is_active: 1,
    is_free: 0,
    date_start: null,
    date_end: null,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
  },
];
