import { any, dateTime, defineRecord, integer, text } from './record';

/** A tracking pixel of the customer. */
export class Pixel extends defineRecord(
  {
    pixelId: text('pixel_id'),
    subscriptionId: text('subscription_id'),
    userId: text('user_id'),
    adAccountId: text('ad_account_id'),
    linkedPlatformId: any('linked_platform_id'),
    name: text('name'),
    platform: text('platform'),
    linkedStore: any('linked_store'),
    currency: text('currency'),
    pixelCode: text('pixel_code'),
    reason: text('reason'),
    // Unlike every other status of the service records, a pixel's is a number.
    status: integer('status'),
    isActive: integer('is_active'),
    isFree: integer('is_free'),
    dateStart: dateTime('date_start'),
    dateEnd: dateTime('date_end'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
    deletedAt: dateTime('deleted_at'),
  },
  { list: true },
) {}
