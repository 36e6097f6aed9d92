/*
 * Checks that the browser's back and Android's back button each become one navigation step. The
 * Capacitor modules are replaced by a small shared device object, which chooses the platform and
 * captures the back listener so that tests can press the button. Each test starts with two pages
 * under a barrier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './navigation';
import { installSystemBack } from './systemBack';

/**
 * Hoisted because the vi.mock factories are moved above the imports and read this object.
 */
const device = vi.hoisted(() => ({
  native: false,
  backButton: undefined as (() => void) | undefined,
  minimizeApp: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: () => void) => {
      // Stored before the async function first yields, so the button works as soon as
      // installSystemBack() returns.
      device.backButton = listener;
      return { remove: async () => undefined };
    },
    minimizeApp: device.minimizeApp,
  },
}));

const stack = () => navigation.entries.map((entry) => entry.name);
let uninstall: () => void = () => undefined;

beforeEach(() => {
  navigation.open('/a');
  navigation.open('/b');
  navigation.barrier(() => null);
});

afterEach(() => {
  uninstall();
  device.native = false;
  device.minimizeApp.mockClear();
});

describe('system back', () => {
  it("takes the browser's back as one step back and stays in the app", () => {
    uninstall = installSystemBack();
    // A dispatched event does not move the history, so the guard entry pushed at installation is
    // still current.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(stack()).toEqual(['/a', '/b']);
    expect(window.history.state).toEqual({ 'navigation-guard': true });
  });

  it("takes Android's back as one step back, and minimises the app when nothing is left to close", () => {
    device.native = true;
    uninstall = installSystemBack();
    device.backButton!();
    device.backButton!();
    expect(stack()).toEqual(['/a']);
    expect(device.minimizeApp).not.toHaveBeenCalled();
    // The first two presses took the barrier and '/b'. Only '/a' is left, so systemBack() returns
    // false and the app is minimised.
    device.backButton!();
    expect(stack()).toEqual(['/a']);
    expect(device.minimizeApp).toHaveBeenCalledOnce();
  });
});
