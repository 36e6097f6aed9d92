import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { i18n, tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import type { OverlayHandle } from '../../../../platform/navigation/types';
import type { User } from '../../../data/models/user';
import { callBackend } from '../../../utils/callBackend';
import {
  clearAccessToken,
  clearUser,
  getUser,
  stroreLocale,
} from '../../../utils/functionsHelpers/session';
import { errorSnackBar, infoSnackBar } from '../../../utils/functionsHelpers/snackBars';
import { SettingsProvider } from '../providers/SettingsProvider';

/** The stored pair for a language option; anything but "en" and "fr" is Arabic. */
export function localePair(code: string): readonly [languageCode: string, countryCode: string] {
  if (code === 'en') return ['en', 'US'];
  if (code === 'fr') return ['fr', 'FR'];
  return ['ar', 'AR'];
}

export class SettingsController extends Controller {
  isLoading = true;
  /** The customer as stored on the device, read once when the screen opens. */
  user: User | null = null;
  isDisabling = false;
  isSwitching = false;
  readonly provider: SettingsProvider;

  constructor(provider: SettingsProvider = new SettingsProvider()) {
    super();
    this.provider = container.put(SettingsProvider, provider);
    makeObservable<SettingsController, 'loaded'>(this, {
      isLoading: observable,
      user: observableRef,
      isDisabling: observable,
      isSwitching: observable,
      loaded: action,
    });
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.load());
    super.onInit();
  }

  /** Nothing is fetched: the screen shows the user kept on the device. */
  async load(): Promise<void> {
    let user: User | null = null;
    try {
      user = await getUser();
    } catch {
      // A stored user that no longer reads: the screen still opens, so the customer can sign out.
      if (container.isAlive(this)) errorSnackBar(tr('something.went.wrong'));
    }
    this.loaded(user);
  }

  /**
   * Stores and applies a language, with its reading direction and date formatting, then closes
   * `sheet`, the language sheet it was chosen in. A failure leaves the sheet open.
   */
  async switchLang(code: string, sheet?: OverlayHandle): Promise<void> {
    if (this.isSwitching) return;
    runInAction(() => (this.isSwitching = true));
    try {
      const [languageCode, countryCode] = localePair(code);
      // all or nothing: what can fail comes first, the switch itself last and at once
      await i18n.loadDateFormatting();
      await stroreLocale(languageCode, countryCode);
      runInAction(() => {
        i18n.updateLocale(languageCode, countryCode);
        i18n.setFormattingLocale(`${languageCode}_${countryCode}`);
      });
      sheet?.close();
    } catch {
      if (container.isAlive(this)) errorSnackBar(tr('something.went.wrong'));
    } finally {
      runInAction(() => (this.isSwitching = false));
    }
  }

  /** Disables the account on the back end; on success the session ends on "/login". */
  async disable(): Promise<void> {
    await callBackend(this, {
      request: (token) => this.provider.disableAccount(token),
      message: 'message',
      busy: 'isDisabling',
      barrier: 'loading',
      onSuccess: async () => {
        infoSnackBar(tr('your.account.has.been.disabled'));
        await clearAccessToken();
        await clearUser();
        navigation.replaceAll('/login');
      },
    });
  }

  private loaded(user: User | null): void {
    this.user = user;
    this.isLoading = false;
  }
}
