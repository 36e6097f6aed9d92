import { observable } from 'mobx';
import { navigation } from '../../../platform/navigation/navigation';
import { currentStorage, type AppStorage } from '../../../platform/storage/storage';
// only the type: the record code stays out of the start-up path until a user is read
import type { User } from '../../data/models/user';

// The one owner of the stored keys.
const ACCESS = 'access';
const USER = 'user';
const LANGUAGE_CODE = 'languageCode';
const COUNTRY_CODE = 'countryCode';

/** The app's store, opened by start-up before anything reads it. */
export function getStorage(): AppStorage {
  return currentStorage();
}

/** The signed-in user's avatar address; "" when there is none. */
export const imageProvider = observable.box('');

/** The ad platform words the customer may use, lower case, in the back end's order. */
export const platforms = observable.array<string>([], { deep: false });

export async function getAccessToken(): Promise<string | null> {
  return getStorage().readProtected(ACCESS);
}

/** A null token (a sign-in answer without one) is stored as no token. */
export async function storeAccessToken(token: string | null): Promise<void> {
  if (token === null) await getStorage().removeProtected(ACCESS);
  else await getStorage().writeProtected(ACCESS, token);
}

/** Every sign-out road removes the token, so the platforms of that customer go with it. */
export async function clearAccessToken(): Promise<void> {
  platforms.clear();
  await getStorage().removeProtected(ACCESS);
}

export async function getUser(): Promise<User | null> {
  const value = getStorage().read(USER);
  if (value === undefined || value === null) return null;
  const { User } = await import('../../data/models/user');
  if (value instanceof User) return value;
  return User.fromJson(value);
}

export async function storeUser(user: User): Promise<void> {
  await getStorage().write(USER, user);
}

/**
 * Stores a sign-in's token and user, both or neither: the user goes first (harmless without a token)
 * and is put back as it was when the token cannot be stored.
 */
export async function storeSignIn(token: string, user: User): Promise<void> {
  const storage = getStorage();
  const hadUser = storage.values.has(USER);
  const previousUser = storage.read(USER);
  await storeUser(user);
  try {
    await storeAccessToken(token);
  } catch (error) {
    await (hadUser ? storage.write(USER, previousUser) : storage.remove(USER)).catch(() => {});
    throw error;
  }
}

export async function clearUser(): Promise<void> {
  await getStorage().remove(USER);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** [language code, country code], each null until a language was picked. */
export async function getLocale(): Promise<[string | null, string | null]> {
  const storage = getStorage();
  return [text(storage.read(LANGUAGE_CODE)), text(storage.read(COUNTRY_CODE))];
}

/** Stores both codes or, when a write fails, puts both back as they were. */
export async function stroreLocale(languageCode: string, countryCode: string): Promise<void> {
  const storage = getStorage();
  const before = [LANGUAGE_CODE, COUNTRY_CODE].map(
    (key) => [key, storage.values.has(key), storage.read(key)] as const,
  );
  try {
    await storage.write(LANGUAGE_CODE, languageCode);
    await storage.write(COUNTRY_CODE, countryCode);
  } catch (error) {
    for (const [key, had, value] of before)
      await (had ? storage.write(key, value) : storage.remove(key)).catch(() => {});
    throw error;
  }
}

/** Signs out on this device; the stored language stays. */
export async function logout(): Promise<void> {
  await clearAccessToken();
  await clearUser();
  navigation.replaceAll('/login');
}
