import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { isJsonObject } from '../../../data/models/record';
import { User } from '../../../data/models/user';
import { getAccessToken, imageProvider, storeUser } from '../../../utils/functionsHelpers/session';
import { errorSnackBar } from '../../../utils/functionsHelpers/snackBars';
import { SplashProvider } from '../providers/SplashProvider';

export const DECISION_DELAY_MS = 1200;

export class SplashController extends Controller {
  /** The logos' target opacity: 0 while false, 1 when true. */
  visible = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly provider: SplashProvider;

  constructor(provider: SplashProvider = new SplashProvider()) {
    super();
    this.provider = container.put(SplashProvider, provider);
    makeObservable<SplashController, 'show'>(this, { visible: observable, show: action });
  }

  override onInit(): void {
    this.later(0, () => this.show());
  }

  override onReady(): void {
    // about when the fade-in ends
    this.later(DECISION_DELAY_MS, () => void this.me());
    // the two screens this one opens, fetched during its wait so that neither waits for the network;
    // after the first frame, which their fetching would hold up
    this.later(0, () => navigation.prefetch(['/login', '/home-screen']));
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Where this start goes: the landing screen with a token the back end accepts, else sign-in. */
  async me(): Promise<void> {
    try {
      const token = await getAccessToken();
      if (token === null) {
        navigation.replaceAll('/login');
        return;
      }
      const answer = await this.provider.me(token);
      if (!answer.isOk) {
        // no answer, or a refused token: sign in again, silently, keeping what is stored
        navigation.replaceAll('/login');
        return;
      }
      const body = answer.body;
      if (!isJsonObject(body) || !isJsonObject(body.user))
        throw new Error('"auth/me" answered without a user');
      const user = User.fromJson(body.user);
      await storeUser(user);
      runInAction(() => imageProvider.set(user.avatar ?? ''));
      navigation.replaceAll('/home-screen');
    } catch {
      errorSnackBar(tr('something.went.wrong'));
      navigation.replaceAll('/login');
    }
  }

  private show(): void {
    this.visible = true;
  }

  private later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }
}
