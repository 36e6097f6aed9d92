/*
 * Tests the ad copy record, whose two identifiers have keys that differ by one underscore. A full
 * fixture is read, written and read again, then a missing identifier, the empty record and wrong
 * kinds inside a list are checked. Mixing up the identifiers would break the first two tests.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json/json';
import { AdCopy } from './adCopy';
import { expectRoundTrip } from './testing';

/**
 * The doubled backslash leaves \n as an escape inside the JSON text; a single one would put a real
 * line break into a JSON string, which JSON forbids.
 */
const COPY = `{
  "user_id": "9b1e4c7a-2f0d-4d6b-9c51-0d7e3f1a2b44",
  "reference": "AC-2024-0091",
  "product_name": "Argan night cream",
  "product_description": "Organic argan oil cream for dry skin",
  "platform": "tiktok",
  "goal": "conversions",
  "language": "fr",
  "ad_copy": "Réveillez-vous avec une peau douce ✨\\nLivraison offerte aujourd'hui.",
  "ad_copy_id": "11",
  "created_at": "2024-03-07T18:02:11.000000Z",
  "updated_at": "2024-03-07T18:02:11.000000Z",
  "deleted_at": null,
  "adcopy_id": "7d9e1f20-3a4b-4c5d-8e6f-708192a3b4c5"
}`;

describe('AdCopy', () => {
  it('reads, writes and reads back an ad copy with both identifiers', () => {
    const copy = expectRoundTrip(AdCopy, COPY, {
      created_at: '2024-03-07T18:02:11.000Z',
      updated_at: '2024-03-07T18:02:11.000Z',
    });
    expect([copy.adCopyId, copy.adcopyId]).toEqual(['11', '7d9e1f20-3a4b-4c5d-8e6f-708192a3b4c5']);
    const keys = Object.keys(copy.toJson());
    // Zero-based positions: `ad_copy_id` is written ninth and `adcopy_id` last of thirteen.
    expect([keys.indexOf('ad_copy_id'), keys.indexOf('adcopy_id')]).toEqual([8, 12]);
  });

  it('reads a copy without "adcopy_id" with that identifier null', () => {
    const copy = AdCopy.fromJson(parseJson('{"ad_copy_id": "11"}'));
    expect(copy.adcopyId).toBeNull();
    expect(copy.adCopyId).toBe('11');
  });

  it('builds an empty record of 13 null fields', () => {
    const written = AdCopy.empty().toJson();
    expect(Object.keys(written)).toHaveLength(13);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['adcopy_id', '91'],
    ['ad_copy_id', '11'],
    ['created_at', '"07/03/2024"'],
  ])('fails the whole page when "%s" is %s', (key, value) => {
    // The valid copy in front puts the failing one at index 1.
    const list = parseJson(`[${COPY}, {"${key}": ${value}}]`);
    expect(() => AdCopy.allFromApiJson(list)).toThrow(
      expect.objectContaining({ key: `[1].${key}` }),
    );
  });
});
