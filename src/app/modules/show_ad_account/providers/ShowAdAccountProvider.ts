/*
 * Fetches one ad account by platform and asset id, with the token in the headers.
 */
import { type Answer, apiPath, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';

export class ShowAdAccountProvider extends BaseProvider {
  show(token: string, assetId: string, platform: string): Promise<Answer> {
    return this.get(apiPath`client/${platform}/ad-accounts/${assetId}`, authorisedHeaders(token));
  }
}
