/*
 * Exercises the stored token, user, language and platform list against a store that can be opened
 * again in the middle of a test. The `saved` map and the key holder live outside the store, so a
 * read after `restart` shows what was really saved, while a read before it shows what the running
 * store holds. Each test starts with a new map and key holder. `platforms` is module state that no
 * restart touches, so it is cleared separately after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../platform/navigation/navigation';
import { parseJson } from '../../../platform/json';
import { MemoryBackend } from '../../../platform/storage/backends';
import { MemoryKeyHolder } from '../../../platform/storage/protectedStore';
import { openStorage } from '../../../platform/storage/storage';
import { openTestStorage } from '../../../platform/storage/testing';
import { User } from '../../data/models/user';
import {
  clearAccessToken,
  getAccessToken,
  getLocale,
  getUser,
  logout,
  platforms,
  storeAccessToken,
  storeUser,
  stroreLocale,
} from './session';

const TOKEN = '12|secret-bearer-token';

/**
 * Password, remember token and 2FA secret are filled in so that the first test can tell a dropped
 * secret from one that was never there.
 */
const user = User.fromJson(
  parseJson(
    '{"id":7,"first_name":"Sara","birthday":"1990-05-17","business_model":{"kind":3.0},"email":"sara@example.com","email_verified_at":"2024-01-10T08:15:30.000000Z","password":"p4ss","last_activity_at":"2024-03-05 14:07:09.123456","remember_token":"rem","funds":120.50,"google2fa_secret":"2fa","avatar":"https://cdn.example.com/a.png"}',
  ),
);

let saved: Map<string, string>;
let keyHolder: MemoryKeyHolder;

/**
 * Opens a new store over whatever `saved` and `keyHolder` hold at that moment; a test swaps one of
 * them first to change what the new store finds.
 */
async function restart() {
  await openTestStorage(saved, keyHolder);
}

beforeEach(async () => {
  saved = new Map();
  keyHolder = new MemoryKeyHolder();
  await restart();
});

afterEach(() => platforms.clear());

describe('session store', () => {
  it('gives back the token and the user after a restart, without saving the token in clear', async () => {
    await storeAccessToken(TOKEN);
    await storeUser(user);
    // Without this restart `getUser` would hand back the stored object itself, secrets included,
    // and the comparison below would fail.
    await restart();

    expect(await getAccessToken()).toBe(TOKEN);
    const restored = await getUser();
    expect(restored).toBeInstanceOf(User);
    // The expected user is copied field by field onto a bare `User` prototype, then loses its
    // three secrets. `toEqual` does not compare classes, hence the separate `toBeInstanceOf`
    // check.
    expect(restored).toEqual(
      Object.assign(Object.create(User.prototype) as User, user, {
        password: null,
        rememberToken: null,
        google2faSecret: null,
      }),
    );
    expect(restored?.email).toBe('sara@example.com');
    const content = [...saved.entries()].join('\n');
    expect(content).not.toContain('secret-bearer-token');
    expect(content).not.toContain('p4ss');
  });

  it('returns the record written in this run as it is', async () => {
    await storeUser(user);
    expect(await getUser()).toBe(user);
  });

  it('shows a write to reads before it is saved', async () => {
    // Not awaited yet, so the read below runs while the save may still be under way. Awaiting
    // `pending` at the end makes a failed save fail this test.
    const pending = storeAccessToken(TOKEN);
    expect(await getAccessToken()).toBe(TOKEN);
    await pending;
  });

  it('reads a token sealed with a key that is gone as absent', async () => {
    await storeAccessToken(TOKEN);
    // A new key holder over the old map: the sealed token is still saved, but its key is not. The
    // read must give null instead of throwing, so the customer counts as signed out.
    keyHolder = new MemoryKeyHolder();
    await restart();
    expect(await getAccessToken()).toBeNull();
  });

  it('reads a token stored as null as absent', async () => {
    // A real token goes in first, so the null has something to remove; otherwise a store that
    // ignored null would pass too.
    await storeAccessToken(TOKEN);
    await storeAccessToken(null);
    await restart();
    expect(await getAccessToken()).toBeNull();
  });

  it('reads [null, null] before any language was picked, then the stored pair after a restart', async () => {
    expect(await getLocale()).toEqual([null, null]);
    await stroreLocale('ar', 'AR');
    await restart();
    expect(await getLocale()).toEqual(['ar', 'AR']);
  });

  it('lets a failing save reach the caller', async () => {
    const backend = new MemoryBackend();
    backend.save = () => Promise.reject(new Error('disk full'));
    // Takes the place of the store opened in `beforeEach`, so `storeUser` meets the backend whose
    // save rejects.
    await openStorage({ backend, keyHolder });
    await expect(storeUser(user)).rejects.toThrow('disk full');
  });
});

describe('logout', () => {
  it('removes token, user and platforms, keeps the language and goes to /login', async () => {
    // A spy without its own implementation still calls through, so the navigation really happens.
    const replaceAll = vi.spyOn(navigation, 'replaceAll');
    await storeAccessToken(TOKEN);
    await storeUser(user);
    await stroreLocale('fr', 'FR');
    platforms.replace(['tiktok', 'snapchat']);

    await logout();
    // Proves that the removals were saved and not just visible in memory, and that the language
    // survived on its own.
    await restart();

    expect(await getAccessToken()).toBeNull();
    expect(await getUser()).toBeNull();
    expect(platforms).toHaveLength(0);
    expect(await getLocale()).toEqual(['fr', 'FR']);
    expect(replaceAll).toHaveBeenCalledWith('/login');
  });

  it('empties platforms on every sign-out road, which all remove the token', async () => {
    platforms.replace(['tiktok']);
    await clearAccessToken();
    expect(platforms).toHaveLength(0);
  });
});
