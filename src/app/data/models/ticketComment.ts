import { dateTime, defineRecord, text } from './record';

/** One message of a ticket's thread. */
export class TicketComment extends defineRecord(
  {
    ticketId: text('ticket_id'),
    userId: text('user_id'),
    // "support" for the support team's messages.
    from: text('from'),
    comment: text('comment'),
    senderType: text('sender_type'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
    deletedAt: dateTime('deleted_at'),
  },
  { list: true },
) {}
