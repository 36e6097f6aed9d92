/*
 * Maps a country's JSON keys to record fields, with one name per language and is_supported as an
 * integer rather than a boolean.
 */
import { dateTime, defineRecord, integer, text } from './record';

export class Country extends defineRecord(
  {
    countryId: text('country_id'),
    name: text('name'),
    nameFr: text('name_fr'),
    nameAr: text('name_ar'),
    iso: text('iso'),
    code: text('code'),
    currency: text('currency'),
    isSupported: integer('is_supported'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
    deletedAt: dateTime('deleted_at'),
  },
  { list: true },
) {}
