import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import type { Answer } from '../../../../platform/http';
import { navigation } from '../../../../platform/navigation/navigation';
import { callBackend } from '../../../utils/callBackend';
import { TwoFAProvider } from '../providers/TwoFAProvider';

export const MAIL_VERIFICATION = 'mail verification';
export const APP_VERIFICATION = 'app verification';

function item(args: unknown, index: number): string {
  const value = Array.isArray(args) ? (args as unknown[])[index] : undefined;
  return typeof value === 'string' ? value : '';
}

export class TwoFAController extends Controller {
  /** Only a spinner shows while true. */
  isLoading = true;
  /** A confirmation runs. */
  isSending = false;
  /** "mail verification" or "app verification". */
  readonly type: string;
  /** Where the mailed code goes; empty for the app kind. */
  readonly email: string;
  /** As typed. */
  code = '';
  readonly provider: TwoFAProvider;

  constructor() {
    super();
    const args = navigation.arguments;
    this.type = item(args, 0);
    this.email = item(args, 1);
    this.provider = container.put(TwoFAProvider, new TwoFAProvider());
    makeObservable<TwoFAController, 'loaded'>(this, {
      isLoading: observable,
      isSending: observable,
      code: observable,
      setCode: action,
      loaded: action,
    });
  }

  get isMail(): boolean {
    return this.type === MAIL_VERIFICATION;
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => {
      if (this.isMail) void this.mailVerification();
      else this.loaded();
    });
  }

  setCode(code: string): void {
    this.code = code;
  }

  /** Has the back end e-mail a code; the form shows once it has answered, whatever the answer. */
  async mailVerification(): Promise<void> {
    await callBackend(this, {
      request: (token) => this.provider.authMailGet(token),
      onSuccess: () => this.loaded(),
      onFailure: () => this.loaded(),
    });
  }

  mailVerificationPost(): Promise<void> {
    return this.confirm((token) => this.provider.authMailPost(token, this.code));
  }

  appVerificationPost(): Promise<void> {
    return this.confirm((token) => this.provider.authAppPost(token, this.code));
  }

  /** The confirm button: the operation of this screen's kind. */
  submit(): Promise<void> {
    return this.isMail ? this.mailVerificationPost() : this.appVerificationPost();
  }

  private async confirm(request: (token: string) => Promise<Answer>): Promise<void> {
    await callBackend(this, {
      busy: 'isSending',
      request,
      onSuccess: () => {
        // The dashboard opens over the landing screen, so going back from it does not end the app.
        runInAction(() => {
          navigation.replaceAll('/home-screen');
          navigation.open('/home');
        });
      },
    });
  }

  private loaded(): void {
    this.isLoading = false;
  }
}
