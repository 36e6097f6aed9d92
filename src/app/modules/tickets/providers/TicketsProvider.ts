import { type Answer, apiPath, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';

export class TicketsProvider extends BaseProvider {
  /** One page of the customer's tickets; `filter` is "all" or "solved". */
  getTickets(token: string, page: number, filter: string): Promise<Answer> {
    return this.get(
      apiPath`client/tickets/index?page=${String(page)}&filter=${filter}`,
      authorisedHeaders(token),
    );
  }
}
