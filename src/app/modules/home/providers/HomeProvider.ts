import { type Answer, apiPath, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';

export class HomeProvider extends BaseProvider {
  /** Which ad platforms the customer may use, or why not. */
  checkAccess(token: string): Promise<Answer> {
    return this.get('client/check', authorisedHeaders(token));
  }

  /** The dashboard figures of one platform ("client/tiktok"). */
  analytics(token: string, platform: string): Promise<Answer> {
    return this.get(apiPath`client/${platform}`, authorisedHeaders(token));
  }

  /** The TikTok daily spend chart for a date range; empty texts ask for the latest days. */
  dailyCostFilter(token: string, startDate: string, endDate: string): Promise<Answer> {
    return this.post(
      'client/tiktok/dailycost/filter',
      { dateStart: startDate, dateEnd: endDate },
      authorisedHeaders(token),
    );
  }
}
