/*
 * Checks the plan record on one full sample: the round trip, free-form descriptions, fees in their
 * various spellings, and the refusal of wrong types. Fees end up as numbers whatever form they
 * arrive in, unlike an invoice amount, which may stay null.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../platform/json/json';
import { Pack } from './pack';
import { expectRoundTrip } from './testing';

// In the order the reader reads and the writer writes: "pack_id" last.
const PACK = `{
  "pack_type_id": "1b2c3d4e-5f60-4718-9a2b-3c4d5e6f7081",
  "usd_offer_id": "offer_usd_pro",
  "mad_offer_id": "offer_mad_pro",
  "name": "Pro",
  "slug": "pro",
  "plateforme": "tiktok",
  "monthly_price_stripe_id": "price_1Pro",
  "yearly_price_stripe_id": "price_1ProY",
  "product_stripe_id": "prod_Pro",
  "name_en": "Pro",
  "name_ar": "احترافي",
  "name_fr": "Pro",
  "description_en": "Ad copies and creatives without limit",
  "description_ar": {"title": "بلا حدود", "lines": ["نصوص", "تصاميم"]},
  "description_fr": "Textes et visuels sans limite",
  "monthly_fee": 29,
  "yearly_fee": "290.00",
  "is_recommended": 1,
  "is_showing": 1,
  "referral_payout": 10,
  "created_at": "2023-06-01T00:00:00.000000Z",
  "updated_at": "2024-01-01T00:00:00.000000Z",
  "deleted_at": "2024-05-01 00:00:00",
  "pack_id": "c0ffee00-1234-4abc-8def-001122334455"
}`;

const read = (json: string) => Pack.fromJson(parseJson(json));

describe('Pack', () => {
  it('reads, writes and reads back a plan, "pack_type_id" first and "pack_id" last', () => {
    // These keys are written differently from how they were read: the text "290.00" becomes the
    // number 290, and a deleted_at without a zone gains a "T" but no "Z".
    const pack = expectRoundTrip(Pack, PACK, {
      yearly_fee: 290,
      created_at: '2023-06-01T00:00:00.000Z',
      updated_at: '2024-01-01T00:00:00.000Z',
      deleted_at: '2024-05-01T00:00:00.000',
    });
    expect(pack.packId).toBe('c0ffee00-1234-4abc-8def-001122334455');
    expect(pack.deletedAt?.toIsoString()).toBe('2024-05-01T00:00:00.000');
  });

  it('keeps an Arabic description object as it came', () => {
    const pack = read(PACK);
    // Comparing the written text also fixes the order of the inner keys, which an object
    // comparison would ignore.
    expect(stringifyJson(pack.toJson().description_ar)).toBe(
      '{"title":"بلا حدود","lines":["نصوص","تصاميم"]}',
    );
  });

  // Missing and null fees both become 0, and spaces around a number in text are ignored, so " 29.5
  // " gives 29.5.
  it.each([
    ['missing', '{}', 0, 0],
    ['written as text', '{"monthly_fee": " 29.5 ", "yearly_fee": "99.90"}', 29.5, 99.9],
    ['null', '{"monthly_fee": null, "yearly_fee": null}', 0, 0],
  ])('reads fees that are %s as numbers', (_, json, monthly, yearly) => {
    const pack = read(json);
    expect([pack.monthlyFee, pack.yearlyFee]).toEqual([monthly, yearly]);
    // The writer emits the number, not the text that came in: "99.90" goes out as 99.9.
    expect(pack.toJson()).toMatchObject({ monthly_fee: monthly, yearly_fee: yearly });
  });

  // Flags are integers, so true is refused where 1 is accepted, and a date must be text, so an
  // epoch number is refused.
  it.each([
    ['yearly_fee', '"free"'],
    ['pack_id', '4'],
    ['is_showing', 'true'],
    ['deleted_at', '1714521600'],
  ])('fails the whole list when "%s" is %s', (key, value) => {
    const list = parseJson(`[${PACK}, {"${key}": ${value}}]`);
    expect(() => Pack.allFromApiJson(list)).toThrow(expect.objectContaining({ key: `[1].${key}` }));
  });
});
