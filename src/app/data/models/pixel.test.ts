/*
 * Checks the pixel record: its round trip, its numeric status, and the refusal of a list that
 * holds one wrong type.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json/json';
import { Pixel } from './pixel';
import { expectRoundTrip } from './testing';

/**
 * The ad account identifier is above 2^53, so it travels as text to keep all its digits;
 * linked_platform_id is a plain number and is accepted as such.
 */
const PIXEL = `{
  "pixel_id": "5e1d9c3b-7a2f-4b6e-8d0c-1f2e3a4b5c6d",
  "subscription_id": "e4d3c2b1-a098-4f7e-8d6c-5b4a39281706",
  "user_id": "9b1e4c7a-2f0d-4d6b-9c51-0d7e3f1a2b44",
  "ad_account_id": "7301122334455667788",
  "linked_platform_id": 7301998877665544,
  "name": "Summer store pixel",
  "platform": "tiktok",
  "linked_store": null,
  "currency": "USD",
  "pixel_code": "CQ1ABCDEF2GH3IJ",
  "reason": null,
  "status": 1,
  "is_active": 1,
  "is_free": 0,
  "date_start": "2024-03-01",
  "date_end": "2024-04-01 00:00:00",
  "created_at": "2024-03-01T09:30:00.000000Z",
  "updated_at": "2024-03-01T09:30:00.000000Z",
  "deleted_at": null
}`;

describe('Pixel', () => {
  it('reads, writes and reads back a pixel', () => {
    // Both period dates lack a zone and are written as local times without "Z".
    const pixel = expectRoundTrip(Pixel, PIXEL, {
      date_start: '2024-03-01T00:00:00.000',
      date_end: '2024-04-01T00:00:00.000',
      created_at: '2024-03-01T09:30:00.000Z',
      updated_at: '2024-03-01T09:30:00.000Z',
    });
    expect(pixel.status).toBe(1);
  });

  // An integer must also be spelled as one: 1.0 is refused although it equals 1.
  it.each([
    ['status', '"1"'],
    ['pixel_id', '42'],
    ['is_active', '1.0'],
  ])('fails the whole list when "%s" is %s', (key, value) => {
    const list = parseJson(`[${PIXEL}, {"${key}": ${value}}]`);
    expect(() => Pixel.allFromApiJson(list)).toThrow(
      expect.objectContaining({ key: `[1].${key}` }),
    );
  });
});
