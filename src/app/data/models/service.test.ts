/*
 * Reads a full catalogue entry through Service, writes it and reads it back, then checks a missing
 * price and the failure of a whole list. The failing lists pair the valid entry with a second one
 * that has a single bad key.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json/json';
import { Service } from './service';
import { expectRoundTrip } from './testing';

const SERVICE = `{
  "service_id": "3f6b0a2c-91d4-4e7a-b8c5-2d1e0f9a8b7c",
  "order": 1,
  "name": "Landing page design",
  "name_fr": "Création de page d'atterrissage",
  "name_ar": "تصميم صفحة الهبوط",
  "slug": "landing-page-design",
  "description": "<p>A page built to convert.</p>",
  "description_fr": "<p>Une page conçue pour convertir.</p>",
  "description_ar": "<p>صفحة مصممة للتحويل.</p>",
  "price": "199.00",
  "duration": "5 days",
  "duration_fr": "5 jours",
  "duration_ar": "5 أيام",
  "service_image": "storage/services/landing.png",
  "revision": 2,
  "created_at": "2023-09-01T00:00:00.000000Z",
  "updated_at": "2024-02-10T16:45:00.000000Z",
  "deleted_at": null
}`;

describe('Service', () => {
  it('reads, writes and reads back a catalogue service', () => {
    // These three keys are written differently from the input: "199.00" becomes a number, and the
    // dates keep three fraction digits instead of six.
    const service = expectRoundTrip(Service, SERVICE, {
      price: 199,
      created_at: '2023-09-01T00:00:00.000Z',
      updated_at: '2024-02-10T16:45:00.000Z',
    });
    expect(service.price).toBe(199);
  });

  it('keeps a missing price null', () => {
    const service = Service.fromJson(parseJson('{"name": "Audit"}'));
    expect(service.price).toBeNull();
    expect(service.toJson().price).toBeNull();
  });

  // The price may be a string if it holds a number, but revision is an integer field and refuses
  // even "2". The valid entry comes first, so the reported index is 1.
  it.each([
    ['service_id', '17'],
    ['price', '"on request"'],
    ['revision', '"2"'],
  ])('fails the whole catalogue when "%s" is %s', (key, value) => {
    const list = parseJson(`[${SERVICE}, {"${key}": ${value}}]`);
    expect(() => Service.allFromApiJson(list)).toThrow(
      expect.objectContaining({ key: `[1].${key}` }),
    );
  });
});
