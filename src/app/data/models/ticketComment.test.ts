/*
 * Checks one comment's round trip, then whole threads: their order, the empty thread, and the
 * position reported when an element cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json/json';
import { expectRoundTrip } from './testing';
import { TicketComment } from './ticketComment';

/**
 * The backslashes are escaped twice, once for the template literal and once for JSON, so four here
 * stand for a single one in the value read.
 */
const COMMENT = `{
  "ticket_id": "6a5b4c3d-2e1f-4a0b-9c8d-7e6f5a4b3c2d",
  "user_id": null,
  "from": "support",
  "comment": "<p>Your top-up was credited this morning.</p>",
  "sender_type": "App\\\\Models\\\\Admin",
  "created_at": "2024-03-09T10:12:44.500000Z",
  "updated_at": "2024-03-09T10:12:44.500000Z",
  "deleted_at": null
}`;

describe('TicketComment', () => {
  it('reads, writes and reads back a comment', () => {
    const comment = expectRoundTrip(TicketComment, COMMENT, {
      created_at: '2024-03-09T10:12:44.500Z',
      updated_at: '2024-03-09T10:12:44.500Z',
    });
    expect(comment.from).toBe('support');
  });

  it('reads a thread in order, and an empty thread as an empty list', () => {
    // The second message has two keys, which is enough: absent fields do not fail the read.
    const thread = TicketComment.allFromApiJson(
      parseJson(`[${COMMENT}, {"from": "client", "comment": "Thanks!"}]`),
    );
    expect(thread.map((comment) => comment.from)).toEqual(['support', 'client']);
    expect(TicketComment.allFromApiJson(parseJson('[]'))).toEqual([]);
  });

  // The reported key tells how deep the failure lies: "[1]" when the element itself is no object,
  // "[1].comment" when one of its fields is wrong.
  it.each([
    ['an element that is no object', '"hello"', '[1]'],
    ['a comment given as a number', '{"comment": 5}', '[1].comment'],
  ])('fails the whole thread on %s', (_, element, key) => {
    const list = parseJson(`[${COMMENT}, ${element}]`);
    expect(() => TicketComment.allFromApiJson(list)).toThrow(expect.objectContaining({ key }));
  });
});
