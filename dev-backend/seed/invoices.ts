// Invoices already issued to the demo customer, in the written form of the invoice record (16 keys,
// table order). "user_id" is held as the owner's number; answers send it as text.
import type { JsonObject } from './users.ts';

export interface InvoiceDetails {
  company_name: string;
  email: string;
  phone: string;
  address: string;
  zip_code: string;
  vat: string | null;
  country_id: number;
}

/** One invoice row for a payment, numbered by `id` in the year of `at`. */
export function invoiceRow(
  id: number,
  user: number,
  payment: number,
  amount: number,
  at: string,
  details: InvoiceDetails,
): JsonObject {
  return {
    country_id: details.country_id,
    user_id: user,
    payment_id: payment,
    invoice_number: `INV-${at.slice(0, 4)}-${String(id).padStart(4, '0')}`,
    invoice_date: at,
    company_name: details.company_name,
    email: details.email,
    phone: details.phone,
    address: details.address,
    zip_code: details.zip_code,
    vat: details.vat,
    deleted_at: null,
    created_at: at,
    updated_at: at,
    amount,
    invoice_id: String(id),
  };
}

const ATLAS: InvoiceDetails = {
  company_name: 'Atlas Home Decor SARL',
  email: 'billing@atlas-decor.example',
  phone: '33612345678',
  address: '14 rue des Tanneurs, Lyon',
  zip_code: '69002',
  vat: '40123456789',
  country_id: 75,
};

export const invoices: JsonObject[] = [
  invoiceRow(1, 1001, 69, 2500, '2025-01-02T10:00:00.000000Z', ATLAS),
  invoiceRow(2, 1001, 70, 45, '2024-12-19T09:30:00.000000Z', { ...ATLAS, vat: null }),
];
