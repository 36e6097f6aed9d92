/*
 * Requests the service catalogue with the caller's token in the headers and returns the answer
 * unread.
 */
import { type Answer, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';

export class HomeScreenProvider extends BaseProvider {
  /** The service catalogue. */
  getList(token: string): Promise<Answer> {
    return this.get('client/services/list', authorisedHeaders(token));
  }
}
