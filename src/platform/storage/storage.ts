import { isNative } from '../device/native';
import { LocalStorageBackend, PreferencesBackend } from './backends';
import { KeyValueStore, type KeyValueBackend } from './KeyValueStore';
import type { KeyHolder, ProtectedStore } from './protectedStore';

/** The app's store: plain JSON values, and secrets kept by the protected store. */
export class AppStorage {
  // the last value written or read per secret, so a read right after a write sees it
  private readonly secrets = new Map<string, string | null>();

  constructor(
    readonly values: KeyValueStore,
    private readonly protectedStore: ProtectedStore,
  ) {}

  read(key: string): unknown {
    return this.values.read(key);
  }

  write(key: string, value: unknown): Promise<void> {
    return this.values.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.values.remove(key);
  }

  async readProtected(key: string): Promise<string | null> {
    if (this.secrets.has(key)) return this.secrets.get(key) ?? null;
    const value = await this.protectedStore.get(key);
    if (!this.secrets.has(key)) this.secrets.set(key, value);
    return this.secrets.get(key) ?? null;
  }

  async writeProtected(key: string, value: string): Promise<void> {
    this.secrets.set(key, value);
    try {
      await this.protectedStore.set(key, value);
    } catch (error) {
      // read it from the store again: what is there is what a restart would see
      if (this.secrets.get(key) === value) this.secrets.delete(key);
      throw error;
    }
  }

  removeProtected(key: string): Promise<void> {
    this.secrets.set(key, null);
    return this.protectedStore.remove(key);
  }
}

export function isNativePlatform(): boolean {
  return isNative();
}

/** Preferences on the device, localStorage in the browser; `prefix` keeps stores apart. */
export function defaultBackend(prefix: string): KeyValueBackend {
  return isNativePlatform() ? new PreferencesBackend(prefix) : new LocalStorageBackend(prefix);
}

/**
 * The protected store built from its own chunk: the crypto and IndexedDB code is fetched while the
 * app starts, not before its first frame.
 */
class DeferredProtectedStore implements ProtectedStore {
  private readonly store: Promise<ProtectedStore>;

  constructor(values: KeyValueStore, keyHolder: KeyHolder | undefined) {
    this.store = import('./protectedStore').then((module) => {
      if (isNativePlatform()) return new module.SecureStorageProtectedStore();
      const holder =
        keyHolder ??
        (typeof indexedDB !== 'undefined'
          ? new module.FallbackKeyHolder(new module.IndexedDbKeyHolder())
          : new module.MemoryKeyHolder());
      return new module.EncryptedProtectedStore(values, holder);
    });
    // a failure shows when a secret is used
    this.store.catch(() => {});
  }

  async get(key: string): Promise<string | null> {
    return (await this.store).get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.store).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.store).remove(key);
  }
}

export interface StorageOptions {
  backend?: KeyValueBackend;
  /** Browser only: where the key sealing the secrets comes from. */
  keyHolder?: KeyHolder;
  protectedStore?: ProtectedStore;
}

let current: AppStorage | null = null;

/** Opens the app's store, waits for its saved content and makes it the one `currentStorage()` gives. */
export async function openStorage(options: StorageOptions = {}): Promise<AppStorage> {
  const values = new KeyValueStore(options.backend ?? defaultBackend('app.'));
  await values.open();
  const protectedStore =
    options.protectedStore ?? new DeferredProtectedStore(values, options.keyHolder);
  current = new AppStorage(values, protectedStore);
  return current;
}

export function currentStorage(): AppStorage {
  if (current === null) throw new Error('The store is read before openStorage() has run');
  return current;
}
