/*
 * Three places to save a store's entries, interchangeable behind one contract: text in, text out,
 * under the store's own key. The two persistent ones share a flat key space with other data, so
 * they put the prefix before each key on saving and strip it again on loading. No prefix may be
 * the beginning of another, or one store would load the other's entries.
 */
import type { KeyValueBackend } from './KeyValueStore';

/** The browser's localStorage; each store keeps its entries under its own key prefix. */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(
    private readonly prefix: string,
    private readonly storage: Storage = window.localStorage,
  ) {}

  async load(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    // With prefix `app.`, the name `app.countryCode` is returned as `countryCode`.
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const text = this.storage.getItem(name);
      if (text !== null) entries.set(name.slice(this.prefix.length), text);
    }
    return entries;
  }

  /**
   * `setItem` throws when the quota is exceeded; being async, this method turns that into a
   * rejection, which `KeyValueStore.write` needs to undo its change in memory.
   */
  async save(key: string, text: string): Promise<void> {
    this.storage.setItem(this.prefix + key, text);
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}

/** Capacitor Preferences (the app's shared preferences on Android). */
export class PreferencesBackend implements KeyValueBackend {
  constructor(private readonly prefix: string) {}

  private async plugin() {
    return (await import('@capacitor/preferences')).Preferences;
  }

  async load(): Promise<Map<string, string>> {
    const preferences = await this.plugin();
    const { keys } = await preferences.keys();
    const entries = new Map<string, string>();
    for (const name of keys) {
      if (!name.startsWith(this.prefix)) continue;
      // A null means the key has no value by now, so it is left out rather than loaded as empty.
      const { value } = await preferences.get({ key: name });
      if (value !== null) entries.set(name.slice(this.prefix.length), value);
    }
    return entries;
  }

  async save(key: string, text: string): Promise<void> {
    await (await this.plugin()).set({ key: this.prefix + key, value: text });
  }

  async delete(key: string): Promise<void> {
    await (await this.plugin()).remove({ key: this.prefix + key });
  }
}

/** Saved content held in a map: hand the same map to a new backend to model a restart. */
export class MemoryBackend implements KeyValueBackend {
  constructor(readonly saved: Map<string, string> = new Map()) {}

  async load(): Promise<Map<string, string>> {
    // A copy, so later saves do not alter what a caller already loaded.
    return new Map(this.saved);
  }

  async save(key: string, text: string): Promise<void> {
    this.saved.set(key, text);
  }

  async delete(key: string): Promise<void> {
    this.saved.delete(key);
  }
}
