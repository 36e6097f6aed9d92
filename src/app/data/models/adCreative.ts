import { dateTime, defineRecord, text } from './record';

/** One ad creative written for the customer. */
export class AdCreative extends defineRecord(
  {
    userId: text('user_id'),
    reference: text('reference'),
    productName: text('product_name'),
    productDescription: text('product_description'),
    platform: text('platform'),
    goal: text('goal'),
    language: text('language'),
    adCreative: text('ad_creative'),
    // Carried and written back only; screens and request paths use `adcreativeId`.
    adCreativeId: text('ad_creative_id'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
    deletedAt: dateTime('deleted_at'),
    adcreativeId: text('adcreative_id'),
  },
  { list: true, empty: true },
) {}
