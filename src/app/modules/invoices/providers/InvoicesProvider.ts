/*
 * Requests one page of the customer's invoices; page 2 asks for client/invoices/index?page=2.
 */
import { type Answer, apiPath, BaseProvider } from '../../../utils/BaseProvider';

export class InvoicesProvider extends BaseProvider {
  getInvoices(token: string, page: number): Promise<Answer> {
    return this.get(apiPath`client/invoices/index?page=${page}`, this.authorisedHeaders(token));
  }
}
