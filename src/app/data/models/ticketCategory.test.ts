/*
 * Checks that a ticket category survives reading and writing, and that one wrongly typed id fails
 * a whole list. The fixture's dates already have the written form, so the round trip needs no list
 * of changes.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json/json';
import { expectRoundTrip } from './testing';
import { TicketCategory } from './ticketCategory';

const CATEGORY = `{
  "category_id": "3",
  "name": "Billing",
  "platform": "tiktok",
  "created_at": "2023-05-01T00:00:00.000Z",
  "updated_at": "2023-05-01T00:00:00.000Z",
  "deleted_at": null
}`;

describe('TicketCategory', () => {
  it('reads, writes and reads back a category', () => {
    expect(expectRoundTrip(TicketCategory, CATEGORY).name).toBe('Billing');
  });

  // The quoted "3" of the fixture is accepted; a bare 3 is not converted to text.
  it('fails the whole list on a category id given as a number', () => {
    const list = parseJson(`[${CATEGORY}, {"category_id": 3}]`);
    expect(() => TicketCategory.allFromApiJson(list)).toThrow(
      expect.objectContaining({ key: '[1].category_id' }),
    );
  });
});
