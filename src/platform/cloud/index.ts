import { settings } from '../../settings';
import type { Cloud } from './Cloud';
import { FirebaseCloud } from './FirebaseCloud';
import { isNative } from '../device/native';
import { LocalCloud, requestRemoteValuesEarly, SAVED_FETCH_KEY } from './LocalCloud';

export type { Cloud, FirebaseOptionsRecord, RemoteConfigClient } from './Cloud';
export type { CloudLog, CrashReport, LoggedEvent } from './LocalCloud';
export { installCrashHooks, recordFatal } from './crashReporting';

let current: Cloud | null = null;

// Tested on the build variable itself (`settings.cloud` reads the same one), so that a build on
// the local cloud leaves every Firebase module out.
const firebaseBuild = import.meta.env.VITE_CLOUD === 'firebase';

/** The cloud this build uses (`settings.cloud`), made on first use. */
export function getCloud(): Cloud {
  current ??= firebaseBuild
    ? new FirebaseCloud()
    : new LocalCloud({ url: settings.remoteConfigUrl });
  return current;
}

/** Puts another cloud in place (start-up with given dependencies, tests). */
export function setCloud(cloud: Cloud | null): void {
  current = cloud;
}

/**
 * The first thing start-up does: the network requests its cloud steps will wait on begin now, while
 * the rest of the code runs. In the browser only, where the saved values can be read at once.
 */
export function warmCloud(): void {
  if (firebaseBuild || isNative() || typeof localStorage === 'undefined') return;
  let saved: string | null = null;
  try {
    saved = localStorage.getItem(SAVED_FETCH_KEY);
  } catch {
    // storage refused: the request starts all the same
  }
  requestRemoteValuesEarly(settings.remoteConfigUrl, saved);
}
