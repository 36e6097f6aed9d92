import { type Answer, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';

export class HomeProvider extends BaseProvider {
  /** Which ad platforms the customer may use, or why not. */
  checkAccess(token: string): Promise<Answer> {
    return this.get('client/check', authorisedHeaders(token));
  }
}
