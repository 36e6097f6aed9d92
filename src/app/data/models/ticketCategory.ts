import { dateTime, defineRecord, text } from './record';

/** A category a new ticket can be filed under. */
export class TicketCategory extends defineRecord(
  {
    categoryId: text('category_id'),
    name: text('name'),
    platform: text('platform'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
    deletedAt: dateTime('deleted_at'),
  },
  { list: true },
) {}
