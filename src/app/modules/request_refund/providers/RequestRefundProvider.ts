/*
 * Builds the two authorised requests of the refund screen, one to load its details and one to ask
 * for the refund.
 */
import { type Answer, apiPath, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';

export class RequestRefundProvider extends BaseProvider {
  requestRefund(token: string, platform: string, assetId: string): Promise<Answer> {
    return this.get(
      apiPath`client/${platform}/ad-accounts/${assetId}/request-refund`,
      authorisedHeaders(token),
    );
  }

  /** The refund itself is asked with a GET, without a body. */
  postRequestRefund(token: string, platform: string, assetId: string): Promise<Answer> {
    // Differs from the load in the last path segment alone, yet this call asks for the refund.
    return this.get(
      apiPath`client/${platform}/ad-accounts/${assetId}/refund`,
      authorisedHeaders(token),
    );
  }
}
