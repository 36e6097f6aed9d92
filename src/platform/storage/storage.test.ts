/*
 * Checks the storage layers from the key-value store up to the app store, mostly against in-memory
 * backends. A restart is modelled by opening a second store over the same saved data. The sealing
 * tests reach past the secret store into the values beneath it, to alter or inspect what was
 * really saved, and the last group runs with an `indexedDB` global that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stringifyJson } from '../json';
import { LocalStorageBackend, MemoryBackend } from './backends';
import { KeyValueStore } from './KeyValueStore';
import {
  EncryptedProtectedStore,
  FallbackKeyHolder,
  IndexedDbKeyHolder,
  MemoryKeyHolder,
} from './protectedStore';
import { openStorage } from './storage';

// localStorage and stubbed globals outlive a single test, so both are put back before the next one
// runs.
afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('KeyValueStore', () => {
  it('shows a write at once and saves it after', async () => {
    let finishSave: () => void = () => {};
    const backend = new MemoryBackend();
    // The save stays pending until `finishSave` is called, which opens a gap between the write in
    // memory and the saved entry.
    backend.save = (key, text) =>
      new Promise((resolve) => {
        finishSave = () => {
          backend.saved.set(key, text);
          resolve();
        };
      });
    const store = new KeyValueStore(backend);
    await store.open();
    // Not awaited on purpose. `open` has already loaded the JSON layer, so `write` reaches both
    // the map and `backend.save` before it returns; that is why the read below sees `fr` and
    // `finishSave` is already the real one.
    const saving = store.write('languageCode', 'fr');
    expect(store.read('languageCode')).toBe('fr');
    expect(backend.saved.has('languageCode')).toBe(false);
    finishSave();
    await saving;
    expect(backend.saved.get('languageCode')).toBe('"fr"');
  });

  it('saves a record in its written form and reads JSON back after a restart', async () => {
    const saved = new Map<string, string>([['broken', '{not json']]);
    const first = new KeyValueStore(new MemoryBackend(saved));
    await first.open();
    await first.write('user', { toJson: () => ({ id: 3, email: 'a@b.c' }) });
    // The first store still holds the object with its `toJson` method; only a new store over the
    // same map shows what was written as text.
    const second = new KeyValueStore(new MemoryBackend(saved));
    await second.open();
    expect(stringifyJson(second.read('user'))).toBe('{"id":3,"email":"a@b.c"}');
    expect(second.has('broken')).toBe(false);
  });

  it('keeps stores with different prefixes apart in localStorage', async () => {
    // A name without either prefix, which loading must skip.
    localStorage.setItem('other', 'x');
    const app = new KeyValueStore(new LocalStorageBackend('app.'));
    const cloud = new KeyValueStore(new LocalStorageBackend('cloud.'));
    await Promise.all([app.open(), cloud.open()]);
    await app.write('countryCode', 'AR');
    await cloud.write('countryCode', 'US');
    const reopened = new KeyValueStore(new LocalStorageBackend('app.'));
    await reopened.open();
    expect(reopened.read('countryCode')).toBe('AR');
    expect(reopened.has('other')).toBe(false);
  });
});

describe('EncryptedProtectedStore', () => {
  it('reads a sealed value that was tampered with as absent', async () => {
    const values = new KeyValueStore(new MemoryBackend());
    await values.open();
    const secrets = new EncryptedProtectedStore(values, new MemoryKeyHolder());
    await secrets.set('access', 'token');
    const sealed = values.read('access') as { iv: string; data: string };
    // The replacement is valid base64 for 32 bytes and the `iv` is kept, so decoding succeeds and
    // it is the AES-GCM tag check that fails; `get` turns that into null.
    await values.write('access', { ...sealed, data: btoa('x'.repeat(32)) });
    expect(await secrets.get('access')).toBeNull();
  });

  it('binds a sealed value to its key', async () => {
    const values = new KeyValueStore(new MemoryBackend());
    await values.open();
    const secrets = new EncryptedProtectedStore(values, new MemoryKeyHolder());
    await secrets.set('access', 'token');
    // The copy has the same `iv` and data, but the key name is authenticated along with them:
    // sealed under `access`, it does not open under `other`.
    await values.write('other', values.read('access'));
    expect(await secrets.get('access')).toBe('token');
    expect(await secrets.get('other')).toBeNull();
  });
});

/** IndexedDB that exists but fails: `open` throws, or its request reports an error. */
const brokenIndexedDb = {
  throwing: {
    open: () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  },
  erroring: {
    open: () => {
      const request = { error: new DOMException('blocked', 'UnknownError') } as {
        error: DOMException;
        onerror?: () => void;
      };
      // The timer lets the caller attach `onerror` first; called straight away, it would find no
      // handler and the request would never settle.
      setTimeout(() => request.onerror?.(), 0);
      return request;
    },
  },
};

describe.each(Object.entries(brokenIndexedDb))('with an IndexedDB that fails (%s)', (_, broken) => {
  it('seals secrets with a key kept in memory for the session', async () => {
    vi.stubGlobal('indexedDB', broken);
    const holder = new FallbackKeyHolder(new IndexedDbKeyHolder());
    const values = new KeyValueStore(new MemoryBackend());
    await values.open();
    const secrets = new EncryptedProtectedStore(values, holder);
    await secrets.set('access', 'token');
    expect(await secrets.get('access')).toBe('token');
    // `toBe` compares identity: the fallback key must be created once and kept, since a fresh key
    // per call could not open what an earlier one sealed.
    expect(await holder.key()).toBe(await holder.key());
  });

  it('lets the app store keep a secret', async () => {
    // Stubbed before `openStorage`, which starts choosing the key holder; the stub is defined, so
    // the IndexedDB holder with its fallback is picked.
    vi.stubGlobal('indexedDB', broken);
    const storage = await openStorage({ backend: new MemoryBackend() });
    await expect(storage.writeProtected('access', 'token')).resolves.toBeUndefined();
    // Looks at the values beneath because `readProtected` would answer from memory and prove
    // nothing about the sealed entry.
    expect(storage.values.read('access')).toEqual({
      iv: expect.any(String),
      data: expect.any(String),
    });
  });
});
