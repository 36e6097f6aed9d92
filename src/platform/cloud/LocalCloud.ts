import { KeyValueStore, type KeyValueBackend } from '../storage/KeyValueStore';
import { defaultBackend } from '../storage/storage';
import type { Cloud, FirebaseOptionsRecord, RemoteConfigClient } from './Cloud';

// A number as the store reads it back (held as its text); a plain number as written.
function isStoredNumber(value: unknown): boolean {
  if (typeof value === 'number') return true;
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isLosslessNumber?: unknown }).isLosslessNumber === true
  );
}

export interface LoggedEvent {
  readonly name: string;
  readonly params: Record<string, unknown>;
}

export interface CrashReport {
  readonly message: string;
  readonly stack: string | undefined;
  readonly fatal: boolean;
}

export interface CloudLog {
  readonly events: LoggedEvent[];
  readonly crashes: CrashReport[];
}

declare global {
  interface Window {
    /** The local cloud's analytics events and crash reports, for end-to-end tests. */
    __cloudLog?: CloudLog;
  }
}

type Values = Record<string, string>;

const ACTIVE = 'remoteConfig.active';
const FETCHED = 'remoteConfig.fetched';

function isValues(value: unknown): value is Values {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((member) => typeof member === 'string')
  );
}

function describe(error: unknown): { message: string; stack: string | undefined } {
  if (error instanceof Error)
    return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error), stack: undefined };
}

/**
 * Remote configuration served as one JSON object of texts at `url`; the values fetched and
 * activated are kept in a key-value store so that a start without network reads the last ones.
 */
export class LocalRemoteConfig implements RemoteConfigClient {
  private fetchTimeoutMillis = 60_000;
  private minimumFetchIntervalMillis = 43_200_000;
  private active: Values = {};
  private fetched: { values: Values; at: number } | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly url: string,
    private readonly fetchFn: typeof fetch,
    private readonly now: () => number,
  ) {}

  /** Takes in what earlier starts saved. */
  restore(): void {
    const active = this.store.read(ACTIVE);
    if (isValues(active)) this.active = active;
    const fetched = this.store.read(FETCHED) as { values?: unknown; at?: unknown } | undefined;
    if (fetched && isValues(fetched.values) && isStoredNumber(fetched.at)) {
      this.fetched = { values: fetched.values, at: Number(fetched.at) };
    }
  }

  async setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void> {
    this.fetchTimeoutMillis = settings.fetchTimeoutMillis;
    this.minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
  }

  async fetchAndActivate(): Promise<void> {
    await this.fetch();
    await this.activate();
  }

  async activate(): Promise<void> {
    if (this.fetched === null) return;
    this.active = { ...this.fetched.values };
    await this.store.write(ACTIVE, this.active);
  }

  async onConfigUpdate(_listener: () => void): Promise<() => void> {
    // a plain URL announces no updates
    return () => {};
  }

  getString(key: string): string {
    return Object.hasOwn(this.active, key) ? this.active[key] : '';
  }

  private async fetch(): Promise<void> {
    const at = this.now();
    if (this.fetched !== null && at - this.fetched.at < this.minimumFetchIntervalMillis) return;
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new Error('remote configuration fetch timed out')),
      this.fetchTimeoutMillis,
    );
    try {
      const response = await this.fetchFn(this.url, {
        signal: abort.signal,
        headers: { Accept: 'application/json' },
      });
      if (!response.ok) throw new Error(`remote configuration fetch failed: ${response.status}`);
      const values: unknown = await response.json();
      if (!isValues(values)) throw new Error('remote configuration is not an object of texts');
      this.fetched = { values, at };
      await this.store.write(FETCHED, this.fetched);
    } finally {
      clearTimeout(timer);
    }
  }
}

export interface LocalCloudOptions {
  url: string;
  backend?: KeyValueBackend;
  fetch?: typeof fetch;
  now?: () => number;
  /** Where the log is published; `window` in the browser. */
  publishTo?: { __cloudLog?: CloudLog };
}

/** Cloud without a cloud: remote values from a URL, analytics and crash reports kept in memory. */
export class LocalCloud implements Cloud {
  readonly log: CloudLog = { events: [], crashes: [] };
  readonly remoteConfig: LocalRemoteConfig;
  private readonly store: KeyValueStore;
  private analyticsEnabled = true;

  constructor(options: LocalCloudOptions) {
    this.store = new KeyValueStore(options.backend ?? defaultBackend('cloud.'));
    this.remoteConfig = new LocalRemoteConfig(
      this.store,
      options.url,
      options.fetch ?? ((input, init) => fetch(input, init)),
      options.now ?? Date.now,
    );
    const target = options.publishTo ?? (typeof window !== 'undefined' ? window : undefined);
    if (target) target.__cloudLog = this.log;
  }

  async initializeApp(_options: FirebaseOptionsRecord): Promise<void> {
    await this.store.open();
    this.remoteConfig.restore();
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.analyticsEnabled = enabled;
  }

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    if (this.analyticsEnabled) this.log.events.push({ name, params: { ...params } });
  }

  async recordError(error: unknown, options: { fatal: boolean; stack?: string }): Promise<void> {
    const described = describe(error);
    this.log.crashes.push({
      message: described.message,
      stack: options.stack ?? described.stack,
      fatal: options.fatal,
    });
  }
}
