/*
 * Checks that an invoice survives reading and writing, that a missing amount stays null, and that
 * one wrongly typed value rejects a whole list.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json/json';
import { Invoice } from './invoice';
import { expectRoundTrip } from './testing';

const INVOICE = `{
  "country_id": 144,
  "user_id": "9b1e4c7a-2f0d-4d6b-9c51-0d7e3f1a2b44",
  "payment_id": 5021,
  "invoice_number": "INV-2024-000317",
  "invoice_date": "2024-03-06",
  "company_name": "Atlas Trading SARL",
  "email": "billing@atlas-trading.ma",
  "phone": "+212600000000",
  "address": "12 Rue Ibn Batouta, Casablanca",
  "zip_code": "20250",
  "vat": "MA123456",
  "deleted_at": null,
  "created_at": "2024-03-06T08:15:00.123456Z",
  "updated_at": "2024-03-06T08:15:00.000Z",
  "amount": 153.75,
  "invoice_id": "a41f0c9e-6b7d-4e21-8f3a-5c2d1b0e9f88"
}`;

describe('Invoice', () => {
  it('reads, writes and reads back an invoice', () => {
    // A date without a time comes back as local midnight with no "Z", while the six fraction
    // digits of created_at are kept.
    const invoice = expectRoundTrip(Invoice, INVOICE, {
      invoice_date: '2024-03-06T00:00:00.000',
      created_at: '2024-03-06T08:15:00.123456Z',
    });
    expect(invoice.amount).toBe(153.75);
  });

  // Null keeps an unknown amount apart from an amount of 0.
  it('keeps a missing amount null while the invoice date is read', () => {
    const invoice = Invoice.fromJson(parseJson('{"invoice_date": "2024-03-06 10:00:00"}'));
    expect(invoice.amount).toBeNull();
    expect(invoice.invoiceDate?.toIsoString()).toBe('2024-03-06T10:00:00.000');
    expect(invoice.toJson().amount).toBeNull();
  });

  it.each([
    ['country_id', '"144"'],
    ['payment_id', '"5021"'],
    ['invoice_id', '17'],
    ['amount', 'true'],
  ])('fails the whole list when "%s" is %s', (key, value) => {
    // The second element holds only the bad key. Absent keys are accepted, so the failure can come
    // only from that value, and "[1]" in the error is its zero-based place in the list.
    const list = parseJson(`[${INVOICE}, {"${key}": ${value}}]`);
    expect(() => Invoice.allFromApiJson(list)).toThrow(
      expect.objectContaining({ key: `[1].${key}` }),
    );
  });
});
