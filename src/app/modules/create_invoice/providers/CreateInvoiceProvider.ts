/*
 * Requests the invoice of one deposit with a GET that carries the caller's token in its headers.
 */
import { type Answer, apiPath, BaseProvider } from '../../../utils/BaseProvider';

export class CreateInvoiceProvider extends BaseProvider {
  getCreateInvoice(token: string, depositId: string): Promise<Answer> {
    return this.get(
      apiPath`client/payments/${depositId}/generate-invoice`,
      this.authorisedHeaders(token),
    );
  }
}
