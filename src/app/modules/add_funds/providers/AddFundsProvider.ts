/*
 * Makes the funding screen's two calls, both on the same path for one account: GET reads the
 * balances and fee rates, POST moves an amount from the wallet. The answers go back unread; the
 * controller interprets them.
 */
import { type Answer, apiPath, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';

export class AddFundsProvider extends BaseProvider {
  getAddFunds(token: string, platform: string, assetId: string): Promise<Answer> {
    return this.get(
      apiPath`client/${platform}/ad-accounts/${assetId}/add-funds`,
      authorisedHeaders(token),
    );
  }

  /** `funds` is the amount's text ("100.0"), not a number. */
  postAddFunds(token: string, platform: string, assetId: string, funds: string): Promise<Answer> {
    return this.post(
      apiPath`client/${platform}/ad-accounts/${assetId}/add-funds`,
      { funds },
      authorisedHeaders(token),
    );
  }
}
