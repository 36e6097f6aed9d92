import { type Answer, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';

export class SplashProvider extends BaseProvider {
  /** The signed-in user, if the back end still accepts the token. */
  me(token: string): Promise<Answer> {
    return this.get('auth/me', authorisedHeaders(token));
  }
}
