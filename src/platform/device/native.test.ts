/*
 * Runs the device check against faked runtime globals, with each case stubbing its own set before
 * asking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNative } from './native';

// Stubbed globals would otherwise outlive their case and could make a later browser case look
// native.
afterEach(() => vi.unstubAllGlobals());

describe('isNative', () => {
  it.each([
    ['a plain browser', {}, false],
    [
      'the web build with the Capacitor core loaded',
      { Capacitor: { isNativePlatform: (): boolean => false } },
      false,
    ],
    [
      'the Android app',
      { Capacitor: { isNativePlatform: (): boolean => true }, androidBridge: {} },
      true,
    ],
    ['the Android web view before the core is set up', { androidBridge: {} }, true],
  ])('%s: %s', (_, globals, native) => {
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    expect(isNative()).toBe(native);
  });
});
