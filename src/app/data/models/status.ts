import { dateTime, defineRecord, integer, text } from './record';

/** The status entry that a refund request returns. */
export class Status extends defineRecord({
  adAccountId: text('ad_account_id'),
  packId: text('pack_id'),
  status: integer('status'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  deletedAt: dateTime('deleted_at'),
  statusId: text('status_id'),
}) {}
