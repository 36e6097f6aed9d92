/*
 * Builds the requests for one ticket: reading it, replying to it and locating its attachment. The
 * first two return the answer unread, leaving status and shape to the caller.
 */
import { settings } from '../../../../settings';
import { type Answer, apiPath, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';

export class TicketShowProvider extends BaseProvider {
  getTicket(token: string, ticketId: string): Promise<Answer> {
    return this.get(apiPath`client/tickets/${ticketId}`, authorisedHeaders(token));
  }

  reply(token: string, ticketId: string, message: string): Promise<Answer> {
    return this.post(
      apiPath`client/tickets/${ticketId}/reply`,
      { message },
      authorisedHeaders(token),
    );
  }

  /** Full address of the ticket's attachment. */
  attachmentAddress(ticketId: string): string {
    // The path is resolved against the API base, which must be an absolute URL or the constructor
    // throws.
    return new URL(apiPath`client/tickets/${ticketId}/download`, settings.apiBase).toString();
  }
}
