/*
 * Checks the ticket record three ways: a full fixture read, written and read again; an empty
 * ticket written out; and lists in which one bad value must make the whole read throw. The fixture
 * doubles as the reference for the key order of the empty ticket.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json/json';
import { expectRoundTrip } from './testing';
import { Ticket } from './ticket';

const TICKET = `{
  "ticket_id": "6a5b4c3d-2e1f-4a0b-9c8d-7e6f5a4b3c2d",
  "user_id": "9b1e4c7a-2f0d-4d6b-9c51-0d7e3f1a2b44",
  "status_color": "#3B82F6",
  "category_name": "Billing",
  "platform": "tiktok",
  "ticket_category_id": "3",
  "reference": "TK-000128",
  "title": "Top-up not credited",
  "requested_by": "client",
  "description": "My bank transfer of 150 MAD is not on my balance yet.",
  "status": "open",
  "language": "en",
  "created_at": "2024-03-09T07:45:00.000000Z",
  "updated_at": "2024-03-09T08:00:00.000000Z",
  "deleted_at": null
}`;

describe('Ticket', () => {
  it('reads, writes and reads back a ticket', () => {
    const ticket = expectRoundTrip(Ticket, TICKET, {
      created_at: '2024-03-09T07:45:00.000Z',
      updated_at: '2024-03-09T08:00:00.000Z',
    });
    // The id stays text although it looks like a number; the table below shows a bare 3 being
    // refused.
    expect(ticket.ticketCategoryId).toBe('3');
  });

  it('builds an empty ticket that writes 15 null keys', () => {
    const written = Ticket.empty().toJson();
    // The key order is compared too, and the round trip above ties the fixture's order to the
    // field table.
    expect(Object.keys(written)).toEqual(Object.keys(parseJson(TICKET) as object));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['ticket_category_id', '3'],
    ['ticket_id', '128'],
    ['status', '1'],
    ['updated_at', 'false'],
  ])('fails the whole list when "%s" is %s', (key, value) => {
    const list = parseJson(`[${TICKET}, {"${key}": ${value}}]`);
    expect(() => Ticket.allFromApiJson(list)).toThrow(
      expect.objectContaining({ key: `[1].${key}` }),
    );
  });
});
