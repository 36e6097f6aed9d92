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
/** Where the browser keeps the local cloud's entries, and the full key of the last fetch. */
export const CLOUD_STORE_PREFIX = 'cloud.';
export const SAVED_FETCH_KEY = CLOUD_STORE_PREFIX + FETCHED;
const DEFAULT_FETCH_INTERVAL_MILLIS = 43_200_000;

interface EarlyRequest {
  readonly url: string;
  readonly answer: Promise<Response>;
  readonly abort: AbortController;
}

let early: EarlyRequest | null = null;

/** When the saved fetch was made, read from the end of its saved text; null when unknown. */
function savedFetchTime(savedText: string | null): number | null {
  if (savedText === null) return null;
  // written last, as `…,"at":1766400000000}`
  const at = /"at":(\d+)\}$/.exec(savedText.slice(-40));
  return at === null ? null : Number(at[1]);
}

/**
 * Starts the request for the remote values at once when the values saved by an earlier start are
 * missing or due for a refresh, so that the fetch step of start-up finds its answer under way.
 * `savedText` is the saved text of the last fetch.
 */
export function requestRemoteValuesEarly(
  url: string,
  savedText: string | null,
  options: { now?: () => number; fetch?: typeof fetch; minimumFetchIntervalMillis?: number } = {},
): void {
  const now = options.now ?? Date.now;
  const interval = options.minimumFetchIntervalMillis ?? DEFAULT_FETCH_INTERVAL_MILLIS;
  const at = savedFetchTime(savedText);
  if (at !== null && now() - at < interval) return;
  const abort = new AbortController();
  const fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  const answer = fetchFn(url, { signal: abort.signal, headers: { Accept: 'application/json' } });
  // a failure shows when the fetch step takes the answer
  answer.catch(() => {});
  early = { url, answer, abort };
}

/** The early request for `url`, once; null when none was started. */
function takeEarlyRequest(url: string): EarlyRequest | null {
  const request = early;
  early = null;
  return request !== null && request.url === url ? request : null;
}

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
    const request = takeEarlyRequest(this.url);
    if (this.fetched !== null && at - this.fetched.at < this.minimumFetchIntervalMillis) {
      request?.abort.abort();
      return;
    }
    const abort = request?.abort ?? new AbortController();
    const timer = setTimeout(
      () => abort.abort(new Error('remote configuration fetch timed out')),
      this.fetchTimeoutMillis,
    );
    try {
      const response = await (request?.answer ??
        this.fetchFn(this.url, {
          signal: abort.signal,
          headers: { Accept: 'application/json' },
        }));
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
    this.store = new KeyValueStore(options.backend ?? defaultBackend(CLOUD_STORE_PREFIX));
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
