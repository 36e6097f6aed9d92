import { type Answer, apiPath, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';

/** The filters of one list request; an empty text is a filter not set. */
export interface AdAccountQuery {
  page: number;
  name: string;
  businessCenter: string;
  status: string;
  timezone: string;
  free: string;
}

export class AdAccountsProvider extends BaseProvider {
  /** The business centres and time zones of the filter sheet (always the TikTok path). */
  getSearch(token: string): Promise<Answer> {
    return this.get('client/tiktok/ad-accounts/search', authorisedHeaders(token));
  }

  /** One page of the platform's accounts; every query key is sent, encoded, empty when unset. */
  getAdAccounts(token: string, platform: string, query: AdAccountQuery): Promise<Answer> {
    const { page, name, businessCenter, status, timezone, free } = query;
    return this.get(
      apiPath`client/${platform}/ad-accounts?page=${page}&name=${name}&business_center=${businessCenter}&status=${status}&timezone=${timezone}&free=${free}`,
      authorisedHeaders(token),
    );
  }
}
