import { type Answer, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';
import { upload, type UploadPart } from '../../../utils/upload';

export class AddBalanceProvider extends BaseProvider {
  /** The payment-method catalogue with its fees, and the minimum top-up. */
  getAddBalance(token: string): Promise<Answer> {
    return this.get('client/payments/add-balance', authorisedHeaders(token));
  }

  /** Declares a top-up with its proof of payment. */
  addBalance(token: string, parts: readonly UploadPart[]): Promise<Answer> {
    return upload(token, 'client/payments/add-balance', parts);
  }
}
