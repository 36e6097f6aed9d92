export interface FirebaseOptionsRecord {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface RemoteConfigClient {
  setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void>;
  fetchAndActivate(): Promise<void>;
  activate(): Promise<void>;
  /** Calls back on every configuration update the service announces; returns an unsubscribe. */
  onConfigUpdate(listener: () => void): Promise<() => void>;
  /** The active text of a key; "" when never activated. */
  getString(key: string): string;
}

/** Remote configuration, analytics and crash reporting behind one interface. */
export interface Cloud {
  initializeApp(options: FirebaseOptionsRecord): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  recordError(
    error: unknown,
    options: { fatal: boolean; stack?: string; handled?: boolean },
  ): Promise<void>;
  readonly remoteConfig: RemoteConfigClient;
}
