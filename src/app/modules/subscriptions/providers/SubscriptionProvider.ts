/*
 * Sends the two requests behind the subscriptions list, the pack search and one filtered page,
 * both with the token in the headers.
 */
import { type Answer, apiPath, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';

export class SubscriptionProvider extends BaseProvider {
  search(token: string): Promise<Answer> {
    return this.get('client/subscriptions/search', authorisedHeaders(token));
  }

  /** All five keys always go, an empty filter as an empty value. */
  subscriptions(
    token: string,
    page: number,
    name: string,
    pack: string,
    status: string,
    type: string,
  ): Promise<Answer> {
    // apiPath encodes the inserted values, so a name like "a&b" arrives as a%26b and stays one
    // value.
    return this.get(
      apiPath`client/subscriptions/index?page=${page}&name=${name}&pack=${pack}&status=${status}&type=${type}`,
      authorisedHeaders(token),
    );
  }
}
