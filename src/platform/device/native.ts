/** What the Capacitor runtime leaves on the page: its global, and the Android web view's bridge. */
interface NativeGlobals {
  Capacitor?: { isNativePlatform?: () => boolean };
  androidBridge?: unknown;
}

/**
 * True inside the Android app; false in a browser and in tests. Read from the runtime's globals, so
 * the start-up path does not carry the Capacitor core just to ask.
 */
export function isNative(): boolean {
  if (typeof window === 'undefined') return false;
  const globals = window as unknown as NativeGlobals;
  const fromCore = globals.Capacitor?.isNativePlatform;
  if (typeof fromCore === 'function') return fromCore() === true;
  return globals.androidBridge !== undefined && globals.androidBridge !== null;
}
