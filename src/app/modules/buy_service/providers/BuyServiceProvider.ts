import { apiPath, type Answer, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';
import { upload, type UploadPart } from '../../../utils/upload';

export class BuyServiceProvider extends BaseProvider {
  /** The customer's ad accounts and pixels a purchase of the service can name. */
  getCheckout(token: string, serviceId: string): Promise<Answer> {
    return this.get(apiPath`client/services/${serviceId}/get-checkout`, authorisedHeaders(token));
  }

  /** Buys the service with its proof of payment and work file. */
  checkout(token: string, serviceId: string, parts: readonly UploadPart[]): Promise<Answer> {
    return upload(token, apiPath`client/services/${serviceId}/checkout`, parts);
  }
}
