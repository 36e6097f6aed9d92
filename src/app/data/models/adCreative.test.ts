/*
 * Tests the ad creative record in the same way as a round trip, an empty record and a failing
 * list. The fixture also supplies the expected key order, so its keys must stay in the order of
 * the record's fields.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json/json';
import { AdCreative } from './adCreative';
import { expectRoundTrip } from './testing';

const CREATIVE = `{
  "user_id": "9b1e4c7a-2f0d-4d6b-9c51-0d7e3f1a2b44",
  "reference": "CR-2024-0017",
  "product_name": "Argan night cream",
  "product_description": "Organic argan oil cream for dry skin",
  "platform": "snapchat",
  "goal": "awareness",
  "language": "ar",
  "ad_creative": "مشهد 1: قطرة زيت أرغان على البشرة...",
  "ad_creative_id": "4",
  "created_at": "2024-03-08 09:00:00",
  "updated_at": "2024-03-08T09:05:00+01:00",
  "deleted_at": null,
  "adcreative_id": "b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d5e"
}`;

describe('AdCreative', () => {
  it('reads, writes and reads back an ad creative with both identifiers', () => {
    // A time without a zone is written without one; 09:05 at +01:00 becomes 08:05 in UTC, marked
    // "Z".
    const creative = expectRoundTrip(AdCreative, CREATIVE, {
      created_at: '2024-03-08T09:00:00.000',
      updated_at: '2024-03-08T08:05:00.000Z',
    });
    expect([creative.adCreativeId, creative.adcreativeId]).toEqual([
      '4',
      'b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d5e',
    ]);
  });

  it('builds an empty record of 13 null fields', () => {
    const written = AdCreative.empty().toJson();
    expect(Object.keys(written)).toEqual(Object.keys(parseJson(CREATIVE) as object));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('fails the whole page on an identifier given as a number', () => {
    // The number 4 is refused where the fixture's text "4" would pass: identifiers are not
    // converted, and one wrong kind rejects the list.
    const list = parseJson(`[${CREATIVE}, {"adcreative_id": 4}]`);
    expect(() => AdCreative.allFromApiJson(list)).toThrow(
      expect.objectContaining({ key: '[1].adcreative_id' }),
    );
  });
});
