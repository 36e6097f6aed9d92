/*
 * Requests one page of the funds history, with the page number in the query string.
 */
import { type Answer, apiPath, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';

export class FundsHistoryProvider extends BaseProvider {
  getFuns(token: string, page: number): Promise<Answer> {
    return this.get(apiPath`client/funds-history/index?page=${page}`, authorisedHeaders(token));
  }
}
