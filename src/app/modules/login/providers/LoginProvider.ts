/*
 * Posts the credentials with the sign-in headers and leaves the answer's status and body to the
 * caller.
 */
import { type Answer, BaseProvider, signInHeaders } from '../../../utils/BaseProvider';

export class LoginProvider extends BaseProvider {
  login(email: string, password: string): Promise<Answer> {
    return this.post('auth/login', { email, password }, signInHeaders());
  }
}
