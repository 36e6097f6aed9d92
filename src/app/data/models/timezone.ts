/*
 * Declares the time-zone record, with list reading switched on for loading the choices in one go.
 */
import { dateTime, defineRecord, text } from './record';

export class Timezone extends defineRecord(
  {
    timezoneId: text('timezone_id'),
    name: text('name'),
    nameFr: text('name_fr'),
    nameAr: text('name_ar'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
  },
  { list: true },
) {}
