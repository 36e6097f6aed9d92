import { settings } from '../../settings';
import type { Cloud } from './Cloud';
import { FirebaseCloud } from './FirebaseCloud';
import { LocalCloud } from './LocalCloud';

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
