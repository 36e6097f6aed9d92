/*
 * Reads a service detail whose revisions are details of the same kind, each with its own files and
 * results, and checks what is held and what is written back. The fixtures nest: file entries go
 * into REVISION, and that goes into SHOW. The full fixture covers the round trip, while the other
 * tests use small JSON texts, since absent keys are no error. Further tests tell absent lists from
 * those of an empty record and check the path given for a failure deep inside.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json/json';
import { RecordReadError } from './record';
import { Result, ServiceShow } from './serviceShow';
import { expectRoundTrip } from './testing';

/**
 * Gives JSON text, not an object. Arguments are inserted unescaped, so they must hold no quotes or
 * backslashes. The four backslashes in the template become two in the JSON text and one in the
 * parsed value.
 */
const file = (id: string, name: string, field: string) => `{
  "file_id": "${id}", "fk_id": "d2c4e6f8-1a3b-4c5d-8e7f-9a0b1c2d3e4f",
  "table_name": "user_services", "model": "App\\\\Models\\\\UserService", "name": "${name}",
  "slug": "${name.toLowerCase()}", "path": "uploads/user_services/${name}", "filesize": 482113,
  "field": "${field}", "variant": "original", "extension": "pdf",
  "created_at": "2024-03-01T09:30:00.000Z", "updated_at": "2024-03-01T09:30:00.000Z",
  "deleted_at": null
}`;

/**
 * Keys that the reader takes in but the writer leaves out, at the top level and in revisions
 * alike.
 */
const TRANSLATED = [
  'service_name_ar',
  'service_name_fr',
  'service_description_ar',
  'service_description_fr',
  'service_duration_ar',
  'service_duration_fr',
];

// An earlier revision as the writer gives it: no translated keys, its own results.
const REVISION = `{
  "service_id": "3f6b0a2c-91d4-4e7a-b8c5-2d1e0f9a8b7c",
  "user_id": "9b1e4c7a-2f0d-4d6b-9c51-0d7e3f1a2b44",
  "service_name": "Landing page design", "service_image": "storage/services/landing.png",
  "service_description": "<p>A page built to convert.</p>", "service_price": 0,
  "service_duration": "5 days", "service_revision": 1,
  "payment_method_id": null, "user_services_id": "0e9d8c7b-6a5f-4e3d-2c1b-0a9f8e7d6c5b",
  "subscription_id": null, "description": "Make the hero image larger", "status": "completed",
  "reason": null, "reject_reason": null,
  "created_at": "2024-03-04T10:00:00.000", "updated_at": "2024-03-05T10:00:00.000",
  "deleted_at": null, "ad_account_id": null, "website": null, "pixel_id": null,
  "uploaded_files": [], "results": [${file('f-r1', 'Landing-v2.pdf', 'results')}],
  "status_color": "#22C55E", "p_method_image": null, "revisions": []
}`;

/**
 * Has 32 keys: the 26 that are written and the six translated ones. The nested revision and the
 * files already have the written form, with a numeric price and three fraction digits in their
 * dates, so only the outer price and dates change in the round trip.
 */
const SHOW = `{
  "service_id": "3f6b0a2c-91d4-4e7a-b8c5-2d1e0f9a8b7c",
  "user_id": "9b1e4c7a-2f0d-4d6b-9c51-0d7e3f1a2b44",
  "service_name": "Landing page design",
  "service_name_ar": "تصميم صفحة الهبوط",
  "service_name_fr": "Création de page d'atterrissage",
  "service_image": "storage/services/landing.png",
  "service_description": "<p>A page built to convert.</p>",
  "service_description_ar": "<p>صفحة مصممة للتحويل.</p>",
  "service_description_fr": "<p>Une page conçue pour convertir.</p>",
  "service_price": "199.00",
  "service_duration": "5 days",
  "service_duration_ar": "5 أيام",
  "service_duration_fr": "5 jours",
  "service_revision": 2,
  "payment_method_id": "8c1d2e3f-0a4b-4c5d-9e6f-7a8b9c0d1e2f",
  "user_services_id": "d2c4e6f8-1a3b-4c5d-8e7f-9a0b1c2d3e4f",
  "subscription_id": null,
  "description": "A page for our summer collection",
  "status": "in_progress",
  "reason": null,
  "reject_reason": null,
  "created_at": "2024-03-01T09:30:00.000000Z",
  "updated_at": "2024-03-05T10:00:00.000000Z",
  "deleted_at": null,
  "ad_account_id": "7301122334455667788",
  "website": "https://atlas-trading.ma",
  "pixel_id": "5e1d9c3b-7a2f-4b6e-8d0c-1f2e3a4b5c6d",
  "uploaded_files": [${file('f-u1', 'Brief.pdf', 'uploaded_files')}],
  "results": [${file('f-r2', 'Landing-v3.pdf', 'results')}],
  "status_color": "#F59E0B",
  "p_method_image": "storage/p_methods/bank.png",
  "revisions": [${REVISION}]
}`;

const read = (json: string) => ServiceShow.fromJson(parseJson(json));

describe('ServiceShow', () => {
  it('reads a detail with files and revisions, and writes 26 keys without the translations', () => {
    const show = expectRoundTrip(ServiceShow, SHOW, {
      service_price: 199,
      created_at: '2024-03-01T09:30:00.000Z',
      updated_at: '2024-03-05T10:00:00.000Z',
    });
    expect(show.serviceNameFr).toBe("Création de page d'atterrissage");
    expect(show.serviceDurationAr).toBe('5 أيام');
    const written = show.toJson();
    // The count alone would not show which keys are gone; the filter after it proves that none of
    // the translated ones remain.
    expect(Object.keys(written)).toHaveLength(26);
    expect(Object.keys(written).filter((key) => TRANSLATED.includes(key))).toEqual([]);
  });

  it('reads a revision with the same reader, down to its own results and revisions', () => {
    const show = read(
      `{"revisions": [{"service_name_fr": "Révision", "results": [{"file_id": "f-1"}],
        "revisions": [{"description": "first"}]}]}`,
    );
    // The optional chaining is for the types: a record that can be built empty has nullable
    // fields, although reading gives at least an empty list.
    const revision = show.revisions?.[0];
    expect(revision).toBeInstanceOf(ServiceShow);
    expect(revision?.serviceNameFr).toBe('Révision');
    expect(revision?.results?.[0]).toBeInstanceOf(Result);
    expect(revision?.results?.[0].fileId).toBe('f-1');
    expect(revision?.revisions?.[0].description).toBe('first');
    // The translated name was held, as checked above, so its absence here comes from the writer,
    // which applies the same table to nested revisions.
    expect(show.toJson().revisions).toEqual([
      expect.not.objectContaining({ service_name_fr: 'Révision' }),
    ]);
  });

  it.each([
    ['missing', '{}'],
    ['null', '{"uploaded_files": null, "results": null, "revisions": null}'],
  ])('reads lists that are %s as empty lists and writes them as empty arrays', (_, json) => {
    const show = read(json);
    expect([show.uploadedFiles, show.results, show.revisions]).toEqual([[], [], []]);
    // Neither input has a price key, and an absent price reads as 0. The empty record further down
    // holds null instead.
    expect(show.servicePrice).toBe(0);
    expect(show.toJson()).toMatchObject({ uploaded_files: [], results: [], revisions: [] });
  });

  it('writes an empty detail with three empty arrays and a null price', () => {
    const show = ServiceShow.empty();
    // The record itself holds null, so code that uses an empty detail must expect null lists; the
    // arrays appear only in the written JSON.
    expect(show.revisions).toBeNull();
    const written = show.toJson();
    expect(Object.keys(written)).toHaveLength(26);
    expect(written).toMatchObject({
      service_price: null,
      uploaded_files: [],
      results: [],
      revisions: [],
    });
  });

  // The innermost reader reports file_id, the result level makes it results[0].file_id, and the
  // revision level puts revisions[0] in front. A null inside results is refused, though null for
  // the whole list reads as empty.
  it.each([
    ['a revision that is no object', '{"revisions": ["r1"]}', 'revisions[0]'],
    ['a result that is no object', '{"results": [null]}', 'results[0]'],
    ['files that are no list', '{"uploaded_files": {}}', 'uploaded_files'],
    [
      'a bad key deep in a revision',
      '{"revisions": [{"results": [{"file_id": 9}]}]}',
      'revisions[0].results[0].file_id',
    ],
    ['a price that is no number', '{"service_price": "n/a"}', 'service_price'],
    ['a file size given as text', '{"results": [{"filesize": "482113"}]}', 'results[0].filesize'],
  ])('fails the whole read on %s', (_, json, key) => {
    // Matching on the key property compares the full path exactly, where a message text would
    // match on any part of it.
    expect(() => read(json)).toThrow(expect.objectContaining({ name: RecordReadError.name, key }));
  });
});
