/*
 * Checks the record of a bought service: the round trip, the price in its several spellings, the
 * empty record and failing lists. The fixture has 23 keys, of which the last two, the French and
 * Arabic names, are read but left out on writing; that is where the count of 21 comes from.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json/json';
import { expectRoundTrip } from './testing';
import { UserService } from './userService';

const BOUGHT = `{
  "service_id": "3f6b0a2c-91d4-4e7a-b8c5-2d1e0f9a8b7c",
  "image": "storage/services/landing.png",
  "user_id": "9b1e4c7a-2f0d-4d6b-9c51-0d7e3f1a2b44",
  "payment_method_id": "8c1d2e3f-0a4b-4c5d-9e6f-7a8b9c0d1e2f",
  "user_services_id": "d2c4e6f8-1a3b-4c5d-8e7f-9a0b1c2d3e4f",
  "subscription_id": null,
  "description": "A page for our summer collection",
  "status": "rejected",
  "reason": null,
  "reject_reason": "The brief is missing the product link.",
  "created_at": "2024-03-01T09:30:00.000000Z",
  "updated_at": "2024-03-02T11:00:00.000000Z",
  "deleted_at": null,
  "ad_account_id": "7301122334455667788",
  "website": "https://atlas-trading.ma",
  "pixel_id": "5e1d9c3b-7a2f-4b6e-8d0c-1f2e3a4b5c6d",
  "service_name": "Landing page design",
  "service_price": 199,
  "payment_method_name": "Bank transfer",
  "status_color": "#EF4444",
  "p_method_image": "storage/p_methods/bank.png",
  "service_name_fr": "Création de page d'atterrissage",
  "service_name_ar": "تصميم صفحة الهبوط"
}`;

describe('UserService', () => {
  it('reads, writes and reads back a bought service', () => {
    const bought = expectRoundTrip(UserService, BOUGHT, {
      created_at: '2024-03-01T09:30:00.000Z',
      updated_at: '2024-03-02T11:00:00.000Z',
    });
    expect(bought.servicePrice).toBe(199);
    // The translated name is available on the record even though toJson leaves it out.
    expect(bought.serviceNameAr).toBe('تصميم صفحة الهبوط');
    expect(Object.keys(bought.toJson())).toHaveLength(21);
  });

  // A price that is absent or null reads as 0, unlike the user's funds, which stay null. Decimal
  // text is accepted too, so "249.90" becomes the number 249.9.
  it.each([
    ['missing', '{}', 0],
    ['null', '{"service_price": null}', 0],
    ['a decimal text', '{"service_price": "249.90"}', 249.9],
  ])('reads a price that is %s', (_, json, price) => {
    expect(UserService.fromJson(parseJson(json)).servicePrice).toBe(price);
  });

  it('builds an empty record whose 21 keys are written null', () => {
    const written = UserService.empty().toJson();
    // The slice cuts off the two unwritten names, which works because they stand last in the
    // fixture.
    expect(Object.keys(written)).toEqual(Object.keys(parseJson(BOUGHT) as object).slice(0, 21));
    // This includes the price: a record built empty holds null there, while one read from {} holds
    // 0.
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // Text is accepted as a price when it spells a number, so "free" fails where "249.90" passes.
  // The bare numbers fail because ids must be text.
  it.each([
    ['service_id', '301'],
    ['pixel_id', '12'],
    ['service_price', '"free"'],
  ])('fails the whole list when "%s" is %s', (key, value) => {
    const list = parseJson(`[${BOUGHT}, {"${key}": ${value}}]`);
    expect(() => UserService.allFromApiJson(list)).toThrow(
      expect.objectContaining({ key: `[1].${key}` }),
    );
  });
});
