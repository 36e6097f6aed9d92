/*
 * Checks the catalogue entry: its round trip, the refusal of a whole catalogue for one wrong type,
 * and null fees.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json/json';
import { PaymentMethod } from './paymentMethod';
import { expectRoundTrip } from './testing';

const METHOD = `{
  "p_method_id": "8c1d2e3f-0a4b-4c5d-9e6f-7a8b9c0d1e2f",
  "name": "USDT",
  "name_fr": "USDT",
  "name_ar": "يو إس دي تي",
  "description": "Tether on the TRC20 network",
  "currency": "USD",
  "order": 4,
  "fees": "5",
  "created_at": "2023-11-02 09:00:00",
  "updated_at": "2024-01-15T12:20:30+02:00",
  "deleted_at": null
}`;

describe('PaymentMethod', () => {
  it('reads, writes and reads back a catalogue entry', () => {
    // The offset is not kept: 12:20:30 at +02:00 is written as 10:20:30Z. The text without a zone
    // stays local.
    const method = expectRoundTrip(PaymentMethod, METHOD, {
      created_at: '2023-11-02T09:00:00.000',
      updated_at: '2024-01-15T10:20:30.000Z',
    });
    expect(method.fees).toBe('5');
  });

  // No conversion happens in either direction: fees and the identifier must be text, and order
  // must be a number.
  it.each([
    ['fees given as a number', '{"fees": 2.5}', '[1].fees'],
    ['an identifier given as a number', '{"p_method_id": 8}', '[1].p_method_id'],
    ['an order given as text', '{"order": "4"}', '[1].order'],
  ])('fails the whole catalogue on %s', (_, element, key) => {
    const list = parseJson(`[${METHOD}, ${element}]`);
    expect(() => PaymentMethod.allFromApiJson(list)).toThrow(expect.objectContaining({ key }));
  });

  // Null fees do not become "0" or an empty text.
  it('leaves absent fees null', () => {
    expect(PaymentMethod.fromJson(parseJson('{"fees": null}')).fees).toBeNull();
  });
});
