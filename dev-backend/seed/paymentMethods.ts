// The payment methods of the wallet, in the written form of the catalogue record (11 keys, table order).
import type { JsonObject } from './users.ts';

const STAMP = '2024-01-01T00:00:00.000000Z';

interface Method {
  id: number;
  name: string;
  nameFr: string;
  nameAr: string;
  currency: string;
  fees: string;
  image: string;
}

// Two back-end names differ from the labels the app shows ("Payonner", "Swift bank").
const METHODS: readonly Method[] = [
  {
    id: 1,
    name: 'Moroccan Bank',
    nameFr: 'Banque marocaine',
    nameAr: 'بنك مغربي',
    currency: 'MAD',
    fees: '3',
    image: 'moroccan-bank.svg',
  },
  {
    id: 2,
    name: 'Wise',
    nameFr: 'Wise',
    nameAr: 'وايز',
    currency: '$',
    fees: '2.5',
    image: 'wise.svg',
  },
  {
    id: 3,
    name: 'Payonner',
    nameFr: 'Payoneer',
    nameAr: 'بايونير',
    currency: '$',
    fees: '4',
    image: 'payoneer.svg',
  },
  {
    id: 4,
    name: 'Western Union',
    nameFr: 'Western Union',
    nameAr: 'ويسترن يونيون',
    currency: '$',
    fees: '5',
    image: 'western-union.svg',
  },
  {
    id: 5,
    name: 'Tether',
    nameFr: 'Tether',
    nameAr: 'تيثر',
    currency: 'USDT',
    fees: '1.5',
    image: 'tether.svg',
  },
  {
    id: 6,
    name: 'Swift bank',
    nameFr: 'Virement Swift',
    nameAr: 'تحويل سويفت',
    currency: '$',
    fees: '2',
    image: 'swift-bank.svg',
  },
];

export const paymentMethods: JsonObject[] = METHODS.map((method) => ({
  p_method_id: String(method.id),
  name: method.name,
  name_fr: method.nameFr,
  name_ar: method.nameAr,
  description: `Top up by ${method.name}`,
  currency: method.currency,
  order: method.id,
  fees: method.fees,
  created_at: STAMP,
  updated_at: STAMP,
  deleted_at: null,
}));

/** The method as a payment nests it (its id is a number there, its fee a text). */
export function nestedMethod(id: number): JsonObject {
  const method = paymentMethods.find((entry) => entry.p_method_id === String(id));
  if (!method) throw new Error(`no payment method ${id}`);
  return {
    id,
    name: method.name,
    name_fr: method.name_fr,
    name_ar: method.name_ar,
    description: method.description,
    currency: method.currency,
    order: method.order,
    fees: method.fees,
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
  };
}

/** Where a method's logo lies on the back end's web site. */
export function methodImage(id: number): string {
  return `/storage/methods/${METHODS.find((method) => method.id === id)!.image}`;
}
