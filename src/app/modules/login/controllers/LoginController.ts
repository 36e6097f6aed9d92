/*
 * Holds the state of the sign-in form and runs the sign-in. login() hands callBackend the local
 * checks, the request and a success handler. That handler, enter(), sends an unverified user on to
 * verification, or stores token and user and then replaces the whole stack. Only the two flags are
 * observable; the typed texts are plain fields, so typing causes no render.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { navigation } from '../../../../platform/navigation/navigation';
import { isJsonObject } from '../../../data/models/record';
import { User } from '../../../data/models/user';
import { callBackend } from '../../../utils/callBackend';
import { imageProvider, storeSignIn } from '../../../utils/functionsHelpers/session';
import { isValidEmail } from '../emailPattern';
import { LoginProvider } from '../providers/LoginProvider';

export class LoginController extends Controller {
  /** Trimmed when the user signs in. */
  email = '';
  /** Sent as typed. */
  password = '';
  /**
   * login() passes this field's name to callBackend as text, so a rename has to be made there too.
   */
  isLoading = false;
  obscurePassword = true;
  readonly provider: LoginProvider;

  constructor() {
    super();
    this.provider = container.put(LoginProvider, new LoginProvider());
    makeObservable(this, {
      isLoading: observable,
      obscurePassword: observable,
      toggleObscurePassword: action,
    });
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  /** Checks the fields, signs in and moves on; an unverified address goes to "/verify-email" with nothing stored. */
  async login(): Promise<void> {
    this.email = this.email.trim();
    // Copied once, so the address that is checked, sent and passed on stays the same even if the
    // fields change during the request.
    const { email, password } = this;
    await callBackend(this, {
      signedIn: false,
      success: 200,
      busy: 'isLoading',
      barrier: 'blank',
      // A returned key stops the call before the request and is shown translated; null lets it go
      // on.
      validate: () => {
        if (email === '' || password === '') return 'please.fill.all.fields';
        if (!isValidEmail(email)) return 'please.enter.a.valid.email';
        return null;
      },
      request: () => this.provider.login(email, password),
      onSuccess: (body) => this.enter(body, email),
    });
  }

  private async enter(body: unknown, email: string): Promise<void> {
    if (!isJsonObject(body)) throw new TypeError('the sign-in answer is not an object');
    const user = User.fromJson(body.user);
    // Decided before the token is read, so an unverified answer needs no token.
    if (user.emailVerifiedAt === null) {
      navigation.replaceAll('/verify-email', email);
      return;
    }
    const token = body.access_token;
    // Checked before anything is stored: without a token the next screen could only fail.
    if (typeof token !== 'string' || token === '')
      throw new TypeError('the sign-in answer has no access token');
    await storeSignIn(token, user);
    // Code after an await is outside any action, hence runInAction. It follows the storing, so a
    // failed save leaves the image as it was.
    runInAction(() => imageProvider.set(user.avatar ?? ''));
    navigation.replaceAll('/home-screen');
  }
}
