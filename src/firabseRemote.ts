import type { RemoteConfigClient } from './platform/cloud/Cloud';
import { getCloud } from './platform/cloud';

/** The app's access to remote configuration: one shared instance, made by the first `new`. */
export class FirebaseRemoteConfigService {
  private static instance: FirebaseRemoteConfigService | undefined;

  constructor() {
    if (FirebaseRemoteConfigService.instance) return FirebaseRemoteConfigService.instance;
    FirebaseRemoteConfigService.instance = this;
  }

  /** The remote configuration client of the default cloud application. */
  get remoteConfig(): RemoteConfigClient {
    return getCloud().remoteConfig;
  }

  async initialize(): Promise<void> {
    await this.setConfigSettings();
    await this.fetchAndActivate();
    await this.remoteConfig.onConfigUpdate(() => {
      // activated now, shown from the next start: the tables are read once
      void this.remoteConfig.activate().catch(() => {});
    });
  }

  async setConfigSettings(): Promise<void> {
    await this.remoteConfig.setConfigSettings({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 43_200_000,
    });
  }

  async fetchAndActivate(): Promise<void> {
    await this.remoteConfig.fetchAndActivate();
  }

  get en(): string {
    return this.remoteConfig.getString('en_US');
  }

  get fr(): string {
    return this.remoteConfig.getString('fr_FR');
  }

  get ar(): string {
    return this.remoteConfig.getString('ar_AR');
  }
}
