/*
 * Maps a business center's JSON keys to record fields. Identifiers are mostly text, while the time
 * zone string and the two TikTok fields accept a value of any kind, and is_active is an integer,
 * not a boolean.
 */
import { any, dateTime, defineRecord, integer, text } from './record';

export class BusinessCenter extends defineRecord(
  {
    businessCenterId: text('business_center_id'),
    userId: text('user_id'),
    subscriptionId: text('subscription_id'),
    timezoneId: text('timezone_id'),
    bcId: text('bc_id'),
    name: text('name'),
    timezoneStr: any('timezone_str'),
    currency: text('currency'),
    type: text('type'),
    company: text('company'),
    status: text('status'),
    tiktokName: any('tiktok_name'),
    tiktokUserId: any('tiktok_user_id'),
    isActive: integer('is_active'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
    deletedAt: dateTime('deleted_at'),
  },
  { list: true },
) {}
