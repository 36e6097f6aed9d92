/*
 * Checks the payment record together with the payment method nested in it. Samples are JSON text
 * passed through the project's own parser, because some cases depend on how a number was spelled.
 * Beyond the round trip, the cases separate values that are converted, values kept as they came,
 * and values that reject the whole list.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../platform/json/json';
import { Payment, PaymentMethodP } from './payment';
import { RecordReadError } from './record';
import { expectRoundTrip } from './testing';

/**
 * The dates are already in the written form, so this sample comes back without any changed value.
 */
const METHOD = `{
  "id": 3, "name": "Bank transfer", "name_fr": "Virement bancaire", "name_ar": "تحويل بنكي",
  "description": "Transfer to our account", "currency": "MAD", "order": 2, "fees": "2.5",
  "created_at": "2023-11-02T09:00:00.000Z", "updated_at": "2024-01-15T10:20:30.000Z",
  "deleted_at": null
}`;

/**
 * Backslashes are escaped twice, once for the template literal and once for JSON: four here become
 * two in the JSON text and one in the model value. METHOD is inserted as raw JSON, so it nests as
 * an object and not as a string.
 */
const PAYMENT = `{
  "type": "deposit",
  "payment_method_id": 3,
  "partner_id": 12,
  "user_id": "9b1e4c7a-2f0d-4d6b-9c51-0d7e3f1a2b44",
  "ad_account_id": null,
  "amount": "150.00",
  "total_amount": 153.75,
  "status": "approved",
  "reason": null,
  "transaction_number": "TRX-88412",
  "date_end": null,
  "date_start": "2024-03-05T14:07:00.000000Z",
  "tether_network": "TRC20",
  "stripe_payment_id": null,
  "stripe_invoice_id": null,
  "stripe_customer_id": null,
  "stripe_payment_method_id": null,
  "reference": "PAY-2024-0042",
  "fk_id": 42,
  "model": "App\\\\Models\\\\Wallet",
  "relation_code": "W-42",
  "created_at": "2024-03-05T14:07:00.000000Z",
  "updated_at": "2024-03-05 15:30:12",
  "deleted_at": null,
  "status_color": "#22C55E",
  "deposit_id": "dep_7f3a",
  "p_method_image": "storage/p_methods/bank.png",
  "payment_method": ${METHOD}
}`;

/**
 * Reads a partial payment; keys left out are simply absent, not an error.
 */
const read = (patch: string) => Payment.fromJson(parseJson(patch));

describe('Payment', () => {
  it('reads, writes and reads back a payment with its method', () => {
    const payment = expectRoundTrip(Payment, PAYMENT, {
      amount: 150,
      date_start: '2024-03-05T14:07:00.000Z',
      created_at: '2024-03-05T14:07:00.000Z',
      updated_at: '2024-03-05T15:30:12.000',
    });
    expect(payment.paymentMethod).toBeInstanceOf(PaymentMethodP);
    // The method's fees stay text, while the payment's own amount "150.00" becomes the number 150.
    expect(payment.paymentMethod?.fees).toBe('2.5');
    expect(payment.dateStart?.isUtc).toBe(true);
  });

  it('writes the nested method as the same eleven keys it read', () => {
    expectRoundTrip(PaymentMethodP, METHOD);
  });

  // Text is read as a number, exponent and surrounding spaces included: " 1.5e2 " gives 150. Null
  // is not turned into 0.
  it.each([
    ['150', 150],
    ['"150.00"', 150],
    ['" 1.5e2 "', 150],
    ['null', null],
  ])('reads "amount" %s as %s', (amount, expected) => {
    const payment = read(`{"amount": ${amount}}`);
    expect(payment.amount).toBe(expected);
    expect(payment.toJson().amount).toBe(expected);
  });

  it('keeps a missing amount and method null in the written form', () => {
    const written = read('{}').toJson();
    // Every field is written even when nothing was read, so this count changes whenever a field is
    // added to Payment.
    expect(Object.keys(written)).toHaveLength(28);
    expect(written).toMatchObject({ amount: null, total_amount: null, payment_method: null });
  });

  it('keeps the fields of any kind in the form they came in', () => {
    const payment = read(
      '{"partner_id": "12", "ad_account_id": 7, "deleted_at": "2024-04-01 08:00:00"}',
    );
    expect(payment.deletedAt).toBe('2024-04-01 08:00:00');
    // The fragment covers three neighbouring keys, so it checks their order as well: "12" stays
    // text, 7 stays a number, and the absent user_id is written as null.
    expect(stringifyJson(payment.toJson())).toContain(
      '"partner_id":"12","user_id":null,"ad_account_id":7,',
    );
    // The space between date and time survives because this field is not read as a date.
    expect(payment.toJson().deleted_at).toBe('2024-04-01 08:00:00');
  });

  it.each([
    ['a method that is no object', '{"payment_method": "bank"}', 'payment_method'],
    ['a method id given as text', '{"payment_method": {"id": "3"}}', 'payment_method.id'],
    [
      'a method whose fees are a number',
      '{"payment_method": {"fees": 2.5}}',
      'payment_method.fees',
    ],
    ['an amount that is no number', '{"amount": "150 MAD"}', 'amount'],
    ['a method id written with a fraction', '{"payment_method_id": 3.0}', 'payment_method_id'],
    ['a start that is no date', '{"date_start": "yesterday"}', 'date_start'],
  ])('fails the whole list on %s', (_, element, key) => {
    // The valid payment at index 0 does not rescue the list. For a nested fault the error key is
    // the full path, such as "[1].payment_method.id".
    const list = parseJson(`[${PAYMENT}, ${element}]`);
    expect(() => Payment.allFromApiJson(list)).toThrow(
      expect.objectContaining({ name: 'RecordReadError', key: `[1].${key}` }),
    );
  });

  it('reads a list in order and an empty list as empty', () => {
    const list = Payment.allFromApiJson(parseJson(`[${PAYMENT}, {"reference": "PAY-2"}]`));
    expect(list.map((payment) => payment.reference)).toEqual(['PAY-2024-0042', 'PAY-2']);
    expect(Payment.allFromApiJson([])).toEqual([]);
    // A null element is refused, not skipped.
    expect(() => Payment.allFromApiJson(parseJson('[null]'))).toThrow(RecordReadError);
  });
});
