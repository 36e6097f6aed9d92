/*
 * Checks how a subscription is read from JSON text and written back. One full fixture goes through
 * expectRoundTrip, which compares key order and values; smaller inputs then cover the loosely
 * typed items list and values that must be refused. Text goes through parseJson rather than
 * JSON.parse, because the checks depend on numbers such as 2.50 keeping their digits.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../platform/json/json';
import { DateTime } from './dateTime';
import { Subscription } from './subscription';
import { expectRoundTrip } from './testing';

const SUBSCRIPTION = `{
  "user_id": "9b1e4c7a-2f0d-4d6b-9c51-0d7e3f1a2b44",
  "pack_id": "c0ffee00-1234-4abc-8def-001122334455",
  "upgrade_pack_id": 3,
  "upgrade_pack_type": 2,
  "renew_pack_id": "c0ffee00-1234-4abc-8def-001122334455",
  "renew_pack_type": 1,
  "is_main": 1,
  "plateforme": "tiktok",
  "reason": {"code": 12, "text": "card declined"},
  "name": "default",
  "slug": null,
  "status": "active",
  "pack_type": "monthly",
  "stripe_name": "Pro monthly",
  "stripe_id": "sub_1OqXyz",
  "stripe_status": "active",
  "stripe_price": 29.00,
  "quantity": 1,
  "trial_ends_at": null,
  "ends_at": "2024-04-05 14:07:00",
  "activated_at": "2024-03-05T14:07:00.000000Z",
  "disabled_at": null,
  "expires_at": "2024-04-05T14:07:00.000000Z",
  "grace_finish_at": "2024-04-08T14:07:00.000000Z",
  "trials_end_at": "2024-03-12",
  "paid_at": "2024-03-05T14:07:00.000000Z",
  "going_to_cancel": 0,
  "has_snapchat_access": 1,
  "created_at": "2024-03-05T14:07:00.000000Z",
  "updated_at": "2024-03-05T14:07:00.000000Z",
  "deleted_at": null,
  "pack_name": "Pro",
  "pack_name_fr": "Pro",
  "pack_name_ar": "احترافي",
  "status_color": "#22C55E",
  "subscription_id": "e4d3c2b1-a098-4f7e-8d6c-5b4a39281706",
  "items": [{"feature": "ad_copies", "limit": 100}, "creatives", 5, 2.50, null, true, ["a"]]
}`;

const read = (json: string) => Subscription.fromJson(parseJson(json));

describe('Subscription', () => {
  it('reads, writes and reads back a subscription, the fields of kind any untouched', () => {
    // These five fields are parsed as date-times, so six fraction digits come back as three. A
    // field not named here must be written exactly as sent, stripe_price 29.00 with its zeros
    // included.
    const subscription = expectRoundTrip(Subscription, SUBSCRIPTION, {
      activated_at: '2024-03-05T14:07:00.000Z',
      expires_at: '2024-04-05T14:07:00.000Z',
      grace_finish_at: '2024-04-08T14:07:00.000Z',
      created_at: '2024-03-05T14:07:00.000Z',
      updated_at: '2024-03-05T14:07:00.000Z',
    });
    expect(subscription.expiresAt).toBeInstanceOf(DateTime);
    // These three look like dates but stay the text that was sent: no T is put in, no fraction is
    // shortened and no time is added.
    expect(subscription.endsAt).toBe('2024-04-05 14:07:00');
    expect(subscription.paidAt).toBe('2024-03-05T14:07:00.000000Z');
    expect(subscription.trialsEndAt).toBe('2024-03-12');
  });

  it('keeps mixed items in order, unread, as a new array', () => {
    const subscription = read(SUBSCRIPTION);
    expect(subscription.items).toHaveLength(7);
    const written = subscription.toJson().items;
    // The written list is a separate array, so adding to it or removing from it leaves the
    // record's own list alone.
    expect(written).not.toBe(subscription.items);
    // Comparing as text catches what a value comparison would miss: 2.50 must not turn into 2.5.
    expect(stringifyJson(written)).toBe(
      '[{"feature":"ad_copies","limit":100},"creatives",5,2.50,null,true,["a"]]',
    );
  });

  it.each([
    ['missing', '{}'],
    ['null', '{"items": null}'],
  ])('reads items that are %s as an empty list', (_, json) => {
    const subscription = read(json);
    expect(subscription.items).toEqual([]);
    expect(subscription.toJson().items).toEqual([]);
  });

  // Null or absent items give an empty list, but a lone object or text is not wrapped into one: it
  // fails.
  it.each([
    ['items', '{"feature": "ad_copies"}'],
    ['items', '"ad_copies"'],
    ['pack_id', '4'],
    ['expires_at', '"next month"'],
    ['going_to_cancel', '"0"'],
  ])('fails the whole list when "%s" is %s', (key, value) => {
    // The second element holds just the key under test, and the valid first one shows that a good
    // neighbour does not rescue the list. For pack_id the error's key is "[1].pack_id", counted
    // from zero.
    const list = parseJson(`[${SUBSCRIPTION}, {"${key}": ${value}}]`);
    expect(() => Subscription.allFromApiJson(list)).toThrow(
      expect.objectContaining({ key: `[1].${key}` }),
    );
  });
});
