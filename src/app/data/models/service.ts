import { dateTime, decimalOrNull, defineRecord, integer, text } from './record';

/** One service of the provider's catalogue. */
export class Service extends defineRecord(
  {
    serviceId: text('service_id'),
    order: integer('order'),
    name: text('name'),
    nameFr: text('name_fr'),
    nameAr: text('name_ar'),
    slug: text('slug'),
    description: text('description'),
    descriptionFr: text('description_fr'),
    descriptionAr: text('description_ar'),
    price: decimalOrNull('price'),
    duration: text('duration'),
    durationFr: text('duration_fr'),
    durationAr: text('duration_ar'),
    serviceImage: text('service_image'),
    revision: integer('revision'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
    deletedAt: dateTime('deleted_at'),
  },
  { list: true },
) {}
