// Wallet payments of the demo customers, in the written form of the payment record (28 keys, table
// order). "user_id" is held as the owner's number, like every shared collection; answers send it as text.
import { feePercent, methodImage, nestedMethod, paidInDirhams } from './paymentMethods.ts';
import type { JsonObject } from './users.ts';

type Status = 'pending' | 'approved' | 'rejected';

export const STATUS_COLORS: Record<Status, string> = {
  pending: '#FFC010',
  approved: '#53C891',
  rejected: '#ED4E4E',
};

/** Moroccan dirhams counted for one US dollar, as the top-up screen counts them. */
export const MAD_PER_DOLLAR = 11;

export interface PaymentSeed {
  user: number;
  deposit: number;
  method: number;
  amount: number;
  status: Status;
  /** The declaration time, "2025-02-14T10:30:00", or a whole stamp ending in "Z". */
  at: string;
  transaction?: string;
  reason?: string;
  type?: string;
  /** The stablecoin's network; TRC20 for seeded stablecoin payments. */
  network?: string | null;
}

/**
 * What the customer sends: the amount plus the method's fee, in the method's currency (the
 * dollar amount turned into dirhams first for a dirham method), to the cent.
 */
export function totalFor(method: number, amount: number): number {
  const base = paidInDirhams(method) ? amount * MAD_PER_DOLLAR : amount;
  return Math.round(base * (100 + feePercent(method))) / 100;
}

/** One payment row. */
export function paymentRow(seed: PaymentSeed): JsonObject {
  const stamp = seed.at.endsWith('Z') ? seed.at : `${seed.at}.000000Z`;
  return {
    type: seed.type ?? 'deposit',
    payment_method_id: seed.method,
    partner_id: null,
    user_id: seed.user,
    ad_account_id: null,
    amount: seed.amount,
    total_amount: totalFor(seed.method, seed.amount),
    status: seed.status,
    reason: seed.reason ?? null,
    transaction_number: seed.transaction ?? null,
    date_end: null,
    date_start: null,
    tether_network: seed.network !== undefined ? seed.network : seed.method === 5 ? 'TRC20' : null,
    stripe_payment_id: null,
    stripe_invoice_id: null,
    stripe_customer_id: null,
    stripe_payment_method_id: null,
    reference: `R-${String(seed.deposit).padStart(4, '0')}`,
    fk_id: null,
    model: null,
    relation_code: null,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
    status_color: STATUS_COLORS[seed.status],
    deposit_id: String(seed.deposit),
    p_method_image: methodImage(seed.method),
    payment_method: nestedMethod(seed.method),
  };
}

const DEMO = 1001;

export const payments: JsonObject[] = [
  // demo@example.com: every method, status and currency, more than one page of them
  { deposit: 57, method: 1, amount: 100, status: 'approved', at: '2025-02-16T09:12:00' },
  {
    deposit: 58,
    method: 2,
    amount: 250.5,
    status: 'pending',
    at: '2025-02-15T18:40:00',
    transaction: 'WISE-88412',
  },
  {
    deposit: 59,
    method: 3,
    amount: 75,
    status: 'rejected',
    at: '2025-02-14T11:05:00',
    transaction: 'PAY-20931',
    reason: 'The proof shows another beneficiary. Please upload the transfer receipt.',
  },
  { deposit: 60, method: 4, amount: 300, status: 'approved', at: '2025-02-12T15:22:00' },
  {
    deposit: 61,
    method: 5,
    amount: 500,
    status: 'approved',
    at: '2025-02-10T08:00:00',
    transaction: '0x9f3c1e7a2b',
  },
  { deposit: 62, method: 6, amount: 1200, status: 'pending', at: '2025-02-08T13:45:00' },
  { deposit: 63, method: 1, amount: 60, status: 'rejected', at: '2025-02-05T10:10:00' },
  {
    deposit: 64,
    method: 2,
    amount: 99.99,
    status: 'approved',
    at: '2025-02-01T17:30:00',
    transaction: 'WISE-80017',
  },
  { deposit: 65, method: 4, amount: 150, status: 'pending', at: '2025-01-28T12:00:00' },
  {
    deposit: 66,
    method: 3,
    amount: 420,
    status: 'approved',
    at: '2025-01-21T09:50:00',
    transaction: 'PAY-19422',
    type: 'service',
  },
  { deposit: 67, method: 1, amount: 200, status: 'pending', at: '2025-01-15T16:20:00' },
  {
    deposit: 68,
    method: 5,
    amount: 80,
    status: 'rejected',
    at: '2025-01-09T07:35:00',
    transaction: '0x44aa09de11',
    reason: 'Sent on the wrong network.',
  },
  { deposit: 69, method: 6, amount: 2500, status: 'approved', at: '2024-12-30T14:00:00' },
  {
    deposit: 70,
    method: 2,
    amount: 45,
    status: 'approved',
    at: '2024-12-18T10:45:00',
    transaction: 'WISE-71230',
  },
].map((seed) => paymentRow({ user: DEMO, ...(seed as Omit<PaymentSeed, 'user'>) }));

payments.push(
  // mailcode@example.com
  paymentRow({
    user: 1003,
    deposit: 71,
    method: 1,
    amount: 318.4,
    status: 'approved',
    at: '2025-02-11T11:11:00',
  }),
  paymentRow({
    user: 1003,
    deposit: 72,
    method: 4,
    amount: 120,
    status: 'pending',
    at: '2025-02-18T09:00:00',
  }),
  // appcode@example.com
  paymentRow({
    user: 1004,
    deposit: 73,
    method: 6,
    amount: 4020,
    status: 'approved',
    at: '2025-01-30T08:30:00',
  }),
  // avatar@example.com
  paymentRow({
    user: 1005,
    deposit: 74,
    method: 2,
    amount: 86.5,
    status: 'approved',
    at: '2025-02-02T15:15:00',
    transaction: 'WISE-66001',
  }),
  paymentRow({
    user: 1005,
    deposit: 75,
    method: 3,
    amount: 40,
    status: 'rejected',
    at: '2025-02-04T10:00:00',
    reason: 'Amount does not match the proof.',
  }),
);
