/*
 * Sends the requests of the two-step check, authorised by the token the caller passes in. The
 * answer goes back unread, so judging its status and body is left to the caller.
 */
import { type Answer, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';

export class TwoFAProvider extends BaseProvider {
  /** Asks the back end to e-mail a code. */
  authMailGet(token: string): Promise<Answer> {
    return this.get('auth/email/otp', authorisedHeaders(token));
  }

  authMailPost(token: string, code: string): Promise<Answer> {
    return this.post('auth/email/otp/post', { code }, authorisedHeaders(token));
  }

  authAppPost(token: string, code: string): Promise<Answer> {
    return this.post('auth/app/post', { code }, authorisedHeaders(token));
  }
}
