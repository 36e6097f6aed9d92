import { dateTime, defineRecord, text } from './record';

/** One ad copy written for the customer. */
export class AdCopy extends defineRecord(
  {
    userId: text('user_id'),
    reference: text('reference'),
    productName: text('product_name'),
    productDescription: text('product_description'),
    platform: text('platform'),
    goal: text('goal'),
    language: text('language'),
    adCopy: text('ad_copy'),
    // Carried and written back only; screens use `adcopyId`.
    adCopyId: text('ad_copy_id'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
    deletedAt: dateTime('deleted_at'),
    adcopyId: text('adcopy_id'),
  },
  { list: true, empty: true },
) {}
