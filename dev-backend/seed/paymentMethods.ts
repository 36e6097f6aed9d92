// The payment methods as the payments list knows them: the top-up catalogue (one catalogue for the
// whole back end, so fees and currencies agree), the logo of each and the currency a payment shows.
import type { JsonObject } from './users.ts';
import { paymentMethods as catalogue } from './wallet.ts';

const STAMP = '2024-01-01T00:00:00.000000Z';

/** Logo file and the currency a payment by the method carries (dirhams, dollars, the stablecoin). */
const DISPLAY: Readonly<Record<string, { image: string; currency: string }>> = {
  '1': { image: 'moroccan-bank.svg', currency: 'MAD' },
  '2': { image: 'wise.svg', currency: '$' },
  '3': { image: 'payoneer.svg', currency: '$' },
  '4': { image: 'western-union.svg', currency: 'MAD' },
  '5': { image: 'tether.svg', currency: 'USDT' },
  '6': { image: 'swift-bank.svg', currency: '$' },
};

export const paymentMethods: JsonObject[] = catalogue;

function entry(id: number): JsonObject {
  const method = catalogue.find((row) => row.p_method_id === String(id));
  if (!method) throw new Error(`no payment method ${id}`);
  return method;
}

/** Whether a payment by the method is paid, and totalled, in dirhams. */
export function paidInDirhams(id: number): boolean {
  return DISPLAY[String(id)]?.currency === 'MAD';
}

/** The method's fee percent, read from the catalogue's text. */
export function feePercent(id: number): number {
  return Number(entry(id).fees);
}

/** The method as a payment nests it (its id is a number there, its fee a text). */
export function nestedMethod(id: number): JsonObject {
  const method = entry(id);
  return {
    id,
    name: method.name,
    name_fr: method.name_fr,
    name_ar: method.name_ar,
    description: method.description,
    currency: DISPLAY[String(id)].currency,
    order: method.order,
    fees: method.fees,
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
  };
}

/** Where a method's logo lies on the back end's web site. */
export function methodImage(id: number): string {
  return `/storage/methods/${DISPLAY[String(id)].image}`;
}
