import type { FirebaseOptionsRecord } from './platform/cloud/Cloud';
import { settings } from './settings';

const android: FirebaseOptionsRecord = Object.freeze({ ...settings.firebase });

/** The deployment's cloud options; the values come from the build's settings, never from the source. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptionsRecord {
    return android;
  }
}
