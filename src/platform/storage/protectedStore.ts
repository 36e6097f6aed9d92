import type { KeyValueStore } from './KeyValueStore';

/** Secrets kept encrypted at rest with a key the platform protects. */
export interface ProtectedStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Gives the AES-GCM key that encrypts secrets in the browser. */
export interface KeyHolder {
  key(): Promise<CryptoKey>;
}

function generateKey(): Promise<CryptoKey> {
  // not extractable: script on the page can use the key but never read it out
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** A key that lives as long as this object (tests; browsers without IndexedDB). */
export class MemoryKeyHolder implements KeyHolder {
  private pending: Promise<CryptoKey> | null = null;

  key(): Promise<CryptoKey> {
    this.pending ??= generateKey();
    return this.pending;
  }
}

const DATABASE = 'app-keys';
const OBJECT_STORE = 'keys';
const KEY_NAME = 'protected-store';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The CryptoKey itself is stored in IndexedDB, which keeps it non-extractable across restarts. */
export class IndexedDbKeyHolder implements KeyHolder {
  private pending: Promise<CryptoKey> | null = null;

  key(): Promise<CryptoKey> {
    this.pending ??= this.load().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  private async load(): Promise<CryptoKey> {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(OBJECT_STORE);
    const db = await request(opening);
    try {
      const found = (await request(
        db.transaction(OBJECT_STORE).objectStore(OBJECT_STORE).get(KEY_NAME),
      )) as unknown;
      if (found instanceof CryptoKey) return found;
      const created = await generateKey();
      await request(
        db.transaction(OBJECT_STORE, 'readwrite').objectStore(OBJECT_STORE).put(created, KEY_NAME),
      );
      return created;
    } finally {
      db.close();
    }
  }
}

/**
 * The primary key, or, once that fails (IndexedDB blocked, private modes), a key held in memory for
 * the rest of the session: secrets then work until the app closes instead of not at all.
 */
export class FallbackKeyHolder implements KeyHolder {
  private pending: Promise<CryptoKey> | null = null;

  constructor(
    private readonly primary: KeyHolder,
    private readonly fallback: KeyHolder = new MemoryKeyHolder(),
  ) {}

  key(): Promise<CryptoKey> {
    this.pending ??= this.primary.key().catch(() => this.fallback.key());
    return this.pending;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

interface Sealed {
  iv: string;
  data: string;
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Sealed).iv === 'string' &&
    typeof (value as Sealed).data === 'string'
  );
}

/** Browser: each secret is sealed with AES-GCM and saved in the key-value store under its own key. */
export class EncryptedProtectedStore implements ProtectedStore {
  constructor(
    private readonly values: KeyValueStore,
    private readonly keyHolder: KeyHolder,
  ) {}

  async get(key: string): Promise<string | null> {
    const sealed = this.values.read(key);
    if (!isSealed(sealed)) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: fromBase64(sealed.iv),
          additionalData: new TextEncoder().encode(key),
        },
        await this.keyHolder.key(),
        fromBase64(sealed.data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // sealed with a key that is gone (site data partly cleared): the secret is lost
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.keyHolder.key(),
      new TextEncoder().encode(value),
    );
    await this.values.write(key, { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) });
  }

  async remove(key: string): Promise<void> {
    await this.values.remove(key);
  }
}

/** Device: the Keystore-backed secure storage plugin. */
export class SecureStorageProtectedStore implements ProtectedStore {
  private async plugin() {
    return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
  }

  async get(key: string): Promise<string | null> {
    return (await this.plugin()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).removeItem(key);
  }
}
