import { dateTime, defineRecord, text } from './record';

/** One support ticket. */
export class Ticket extends defineRecord(
  {
    ticketId: text('ticket_id'),
    userId: text('user_id'),
    statusColor: text('status_color'),
    categoryName: text('category_name'),
    platform: text('platform'),
    ticketCategoryId: text('ticket_category_id'),
    reference: text('reference'),
    title: text('title'),
    requestedBy: text('requested_by'),
    description: text('description'),
    status: text('status'),
    language: text('language'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
    deletedAt: dateTime('deleted_at'),
  },
  { list: true, empty: true },
) {}
