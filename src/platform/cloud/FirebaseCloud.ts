/*
 * Puts Firebase analytics, crash reporting and remote configuration behind the shared `Cloud`
 * interface. `initializeApp` picks one driver, the Capacitor plugins on a device or the web SDK
 * elsewhere, and other calls reach it through `ready()`, which throws until it is set. Remote
 * values can only be read asynchronously from a driver, so they are copied into a plain record
 * that `getString` answers from at once. That copy is renewed at initialization and after each
 * successful activation, not when an update is merely announced.
 */
import { isNative } from '../device/native';
import type { Cloud, FirebaseOptionsRecord, RemoteConfigClient } from './Cloud';

// Every Firebase module is imported on first use, so a build on the local cloud carries none of it.

interface Driver {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  recordError(message: string, fatal: boolean): Promise<void>;
  setConfigSettings(fetchTimeoutMillis: number, minimumFetchIntervalMillis: number): Promise<void>;
  fetchAndActivate(): Promise<void>;
  activate(): Promise<void>;
  onConfigUpdate(listener: () => void): Promise<() => void>;
  /** All active remote values. */
  values(): Promise<Record<string, string>>;
}

/** The Capacitor Firebase plugins, configured by the app's google-services.json. */
async function nativeDriver(): Promise<Driver> {
  const [{ FirebaseAnalytics }, { FirebaseCrashlytics }, { FirebaseRemoteConfig }] =
    await Promise.all([
      import('@capacitor-firebase/analytics'),
      import('@capacitor-firebase/crashlytics'),
      import('@capacitor-firebase/remote-config'),
    ]);
  return {
    setAnalyticsCollectionEnabled: (enabled) => FirebaseAnalytics.setEnabled({ enabled }),
    logEvent: (name, params) => FirebaseAnalytics.logEvent({ name, params }),
    // The plugin call has no severity argument here, so the fatal flag travels as a boolean key
    // beside the message.
    recordError: (message, fatal) =>
      FirebaseCrashlytics.recordException({
        message,
        keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
      }),
    // Settings arrive in milliseconds and the plugin takes seconds: 60_000 becomes 60 and
    // 43_200_000 becomes 43_200.
    setConfigSettings: (timeout, interval) =>
      FirebaseRemoteConfig.setSettings({
        fetchTimeoutInSeconds: timeout / 1000,
        minimumFetchIntervalInSeconds: interval / 1000,
      }),
    fetchAndActivate: () => FirebaseRemoteConfig.fetchAndActivate(),
    activate: () => FirebaseRemoteConfig.activate(),
    async onConfigUpdate(listener) {
      // A callback without an event is ignored, so the listener hears real updates only.
      const id = await FirebaseRemoteConfig.addConfigUpdateListener((event) => {
        if (event) listener();
      });
      return () => void FirebaseRemoteConfig.removeConfigUpdateListener({ id });
    },
    async values() {
      const { values } = await FirebaseRemoteConfig.getAll();
      return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, value.value]));
    },
  };
}

/** The Firebase web SDK; crash reports go to analytics as "exception" events, the web has no crash reporting. */
async function webDriver(options: FirebaseOptionsRecord): Promise<Driver> {
  const [app, analyticsSdk, rc] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
    import('firebase/remote-config'),
  ]);
  const firebaseApp = app.initializeApp(options);
  // Where analytics is unsupported this stays null; events and crash reports then resolve without
  // being sent, and remote configuration still works.
  const analytics = (await analyticsSdk.isSupported())
    ? analyticsSdk.getAnalytics(firebaseApp)
    : null;
  const remoteConfig = rc.getRemoteConfig(firebaseApp);
  const logEvent = async (name: string, params: Record<string, unknown>) => {
    if (analytics) analyticsSdk.logEvent(analytics, name, params);
  };
  return {
    async setAnalyticsCollectionEnabled(enabled) {
      if (analytics) analyticsSdk.setAnalyticsCollectionEnabled(analytics, enabled);
    },
    logEvent,
    recordError: (message, fatal) => logEvent('exception', { description: message, fatal }),
    async setConfigSettings(timeout, interval) {
      remoteConfig.settings.fetchTimeoutMillis = timeout;
      remoteConfig.settings.minimumFetchIntervalMillis = interval;
    },
    async fetchAndActivate() {
      await rc.fetchAndActivate(remoteConfig);
    },
    async activate() {
      await rc.activate(remoteConfig);
    },
    async onConfigUpdate(listener) {
      return rc.onConfigUpdate(remoteConfig, {
        next: listener,
        // Stream errors end here; the listener is told of updates and nothing else.
        error: () => {},
        complete: () => {},
      });
    },
    async values() {
      // Waits until the SDK has loaded its persisted state; read earlier, `getAll` could miss
      // values activated by a previous start.
      await rc.ensureInitialized(remoteConfig);
      return Object.fromEntries(
        Object.entries(rc.getAll(remoteConfig)).map(([key, value]) => [key, value.asString()]),
      );
    },
  };
}

class FirebaseRemoteConfigClient implements RemoteConfigClient {
  // the plugins read values asynchronously; the active ones are copied here after each activation
  private active: Record<string, string> = {};

  /**
   * Takes a function rather than a driver because this client is built together with
   * `FirebaseCloud`, before any driver exists.
   */
  constructor(private readonly driver: () => Driver) {}

  async refresh(): Promise<void> {
    // Replaces the whole record, so keys dropped remotely disappear too; if reading fails, the
    // previous copy stays.
    this.active = await this.driver().values();
  }

  async setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void> {
    await this.driver().setConfigSettings(
      settings.fetchTimeoutMillis,
      settings.minimumFetchIntervalMillis,
    );
  }

  async fetchAndActivate(): Promise<void> {
    await this.driver().fetchAndActivate();
    // Not reached when the fetch rejects, which leaves the earlier values readable.
    await this.refresh();
  }

  async activate(): Promise<void> {
    await this.driver().activate();
    await this.refresh();
  }

  onConfigUpdate(listener: () => void): Promise<() => void> {
    return this.driver().onConfigUpdate(listener);
  }

  getString(key: string): string {
    // The own-key check keeps a key such as "toString" from returning an inherited function
    // instead of "".
    return Object.hasOwn(this.active, key) ? this.active[key] : '';
  }
}

export class FirebaseCloud implements Cloud {
  private driver: Driver | null = null;
  readonly remoteConfig = new FirebaseRemoteConfigClient(() => this.ready());

  /**
   * The methods below that are not async throw this error directly instead of returning a rejected
   * promise, so a caller needs more than `.catch` to contain it.
   */
  private ready(): Driver {
    if (this.driver === null) throw new Error('The cloud is used before initializeApp()');
    return this.driver;
  }

  async initializeApp(options: FirebaseOptionsRecord): Promise<void> {
    // Assigned only after the modules have loaded, so calls made meanwhile still throw. The
    // options matter to the web driver alone.
    this.driver = isNative() ? await nativeDriver() : await webDriver(options);
    // values activated by an earlier start
    await this.remoteConfig.refresh();
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.ready().setAnalyticsCollectionEnabled(enabled);
  }

  logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    return this.ready().logEvent(name, params);
  }

  recordError(error: unknown, options: { fatal: boolean; stack?: string }): Promise<void> {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    // A stack given by the caller wins, such as the component stack from `CrashBoundary`;
    // otherwise the error's own is used. With neither, the message is sent alone, for example
    // "TypeError: boom".
    const stack = options.stack ?? (error instanceof Error ? error.stack : undefined);
    return this.ready().recordError(stack ? `${message}\n${stack}` : message, options.fatal);
  }
}
