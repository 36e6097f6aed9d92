import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import type { Answer } from '../../../../platform/http';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { isJsonObject, type JsonObject } from '../../../data/models/record';
import { callBackend } from '../../../utils/callBackend';
import { getUser, platforms } from '../../../utils/functionsHelpers/session';
import { errorSnackBar } from '../../../utils/functionsHelpers/snackBars';
import { HomeProvider } from '../providers/HomeProvider';

const MAIL_VERIFICATION = 'mail verification';
const APP_VERIFICATION = 'app verification';
const UNAUTHENTICATED = 'Unauthenticated.';
const SOMETHING_WENT_WRONG = 'something.went.wrong';

function platformWords(body: unknown): string[] {
  if (!isJsonObject(body) || !Array.isArray(body.data))
    throw new TypeError('the access check answered without a list under "data"');
  return body.data.map((word) => String(word));
}

/** An expired sign-in leads to sign-in again, whichever member says so. */
function isExpired(answer: Answer, body: JsonObject): boolean {
  return (
    answer.statusCode === 401 &&
    (body.message === UNAUTHENTICATED || body.message_app === UNAUTHENTICATED)
  );
}

export class HomeController extends Controller {
  readonly provider: HomeProvider;
  /** The selected platform word, lower case as the back end sends it. */
  platform = '';
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(provider: HomeProvider = new HomeProvider()) {
    super();
    this.provider = container.put(HomeProvider, provider);
    makeObservable(this, { platform: observable });
  }

  override onInit(): void {
    // the analytics load comes after the check once the dashboard is built
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      void this.check();
    }, 0);
  }

  override onClose(): void {
    clearTimeout(this.startTimer);
  }

  /**
   * Which platforms the customer may use: fills `platforms` and selects the first, or sends the
   * customer to the second factor or to the information screen. Reports its own failures.
   */
  async check(): Promise<void> {
    await callBackend(this, {
      request: (token) => this.provider.checkAccess(token),
      message: false,
      onNoToken: () => {},
      onSuccess: (body) => {
        const words = platformWords(body);
        runInAction(() => platforms.replace(words));
        if (words.length === 0) throw new Error('the access check gave no platform');
        runInAction(() => (this.platform = words[0]));
      },
      onFailure: async (answer) => {
        if (answer !== undefined) await this.refused(answer);
      },
    });
  }

  private async refused(answer: Answer): Promise<void> {
    try {
      const body = answer.body;
      if (!isJsonObject(body)) throw new TypeError('the refusal has no JSON object body');
      const kind = body.message ?? '';
      if (kind === MAIL_VERIFICATION) {
        const user = await getUser();
        if (user === null) throw new Error('no stored user to send the code to');
        if (!container.isAlive(this)) return;
        navigation.replaceAll('/two-f-a', [MAIL_VERIFICATION, user.email ?? '']);
      } else if (kind === APP_VERIFICATION) {
        navigation.replaceAll('/two-f-a', [APP_VERIFICATION, '']);
      } else if (isExpired(answer, body)) {
        errorSnackBar(UNAUTHENTICATED);
      } else {
        const message = body.message_app;
        navigation.replaceAll(
          '/info',
          tr(message === undefined || message === null ? SOMETHING_WENT_WRONG : String(message)),
        );
      }
    } catch {
      if (container.isAlive(this)) errorSnackBar(tr(SOMETHING_WENT_WRONG));
    }
  }
}
