/*
 * Runs the whole start sequence against a fake cloud, test storage and a private event target,
 * then inspects the shared i18n and navigation objects it leaves behind. The fake logs each step
 * by name and can be told which names reject, so the tests cover both the normal order and
 * starting despite failures. Work that startApp does not wait for is checked with vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startApp, type StartDependencies } from './main';
import type { Cloud, FirebaseOptionsRecord, RemoteConfigClient } from './platform/cloud';
import { setCloud } from './platform/cloud';
import { i18n, tr } from './platform/i18n/i18n';
import { navigation } from './platform/navigation/navigation';
import { openTestStorage } from './platform/storage/testing';
import { stroreLocale } from './app/utils/functionsHelpers/session';

/**
 * Remote values by key. There is no fr_CA entry, yet the default device language fr-CA ends up
 * with the fr_FR text "Connexion".
 */
const tables: Record<string, string> = {
  en_US: '{"login":"Sign in"}',
  fr_FR: '{"login":"Connexion"}',
  ar_AR: '{"login":"تسجيل الدخول"}',
};

/** A cloud that records every call; `failing` names the operations that reject. */
class FakeCloud implements Cloud {
  readonly calls: string[] = [];
  readonly errors: { error: unknown; fatal: boolean }[] = [];
  readonly events: { name: string; params: Record<string, unknown> }[] = [];
  /**
   * Stays undefined until a subscription succeeds; tests call it to announce an update.
   */
  updateListener: (() => void) | undefined;
  readonly remoteConfig: RemoteConfigClient;

  constructor(readonly failing: ReadonlySet<string> = new Set()) {
    // Logs the name before possibly throwing, so calls also lists failed attempts. Being async, it
    // turns the throw into a rejected promise.
    const step = async (name: string) => {
      this.calls.push(name);
      if (this.failing.has(name)) throw new Error(`${name} failed`);
    };
    this.remoteConfig = {
      setConfigSettings: (settings) =>
        step(
          `setConfigSettings ${settings.fetchTimeoutMillis} ${settings.minimumFetchIntervalMillis}`,
        ),
      fetchAndActivate: () => step('fetchAndActivate'),
      activate: () => step('activate'),
      onConfigUpdate: async (listener) => {
        // Waiting first means a failing subscription leaves no listener behind.
        await step('onConfigUpdate');
        this.updateListener = listener;
        return () => {};
      },
      getString: (key) => {
        // Throws synchronously, unlike the other operations, and leaves no entry in calls.
        if (this.failing.has('getString')) throw new Error('not initialised');
        return tables[key] ?? '';
      },
    };
    this.step = step;
  }

  private readonly step: (name: string) => Promise<void>;

  initializeApp(_options: FirebaseOptionsRecord) {
    return this.step('initializeApp');
  }
  setAnalyticsCollectionEnabled(enabled: boolean) {
    return this.step(`setAnalyticsCollectionEnabled ${enabled}`);
  }
  async logEvent(name: string, params: Record<string, unknown>) {
    // A failing step rejects here, so events holds successful logs only; recordError treats errors
    // the same way.
    await this.step('logEvent');
    this.events.push({ name, params });
  }
  async recordError(error: unknown, options: { fatal: boolean }) {
    await this.step('recordError');
    this.errors.push({ error, fatal: options.fatal });
  }
}

/**
 * Names must equal the logged strings exactly, arguments included. The settings entry means a
 * 60000 ms (one minute) fetch timeout and a 43200000 ms (12 hour) minimum interval; if startApp
 * passed other numbers, that step would no longer fail.
 */
const everything = new Set([
  'initializeApp',
  'setAnalyticsCollectionEnabled true',
  'setConfigSettings 60000 43200000',
  'fetchAndActivate',
  'onConfigUpdate',
  'activate',
  'logEvent',
  'recordError',
  'getString',
]);

/**
 * Overrides are spread last, so they replace the defaults. The fresh EventTarget lets a test fire
 * error events without touching the window.
 */
async function start(cloud: Cloud, overrides: StartDependencies = {}) {
  const render = vi.fn();
  const errorEvents = new EventTarget();
  await startApp({
    openStore: () => openTestStorage(),
    cloud,
    deviceLanguage: () => 'fr-CA',
    errorEvents,
    routes: [],
    render,
    ...overrides,
  });
  return { render, errorEvents };
}

afterEach(() => setCloud(null));

describe('startApp', () => {
  it('keeps the navy theme colour of the page while the splash shows, and white after it', async () => {
    document.head.innerHTML = '<meta name="theme-color" content="#1b1835">';
    const color = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
    // Imitates a lazily loaded route module with an empty view, enough for navigation to succeed.
    const blank = async () => ({ default: { binding: { dependencies() {} }, view: () => null } });
    await start(new FakeCloud(), {
      routes: ['/splash', '/login'].map((name) => ({ name, load: blank })),
    });
    expect(color()).toBe('#1b1835');
    navigation.replaceAll('/login');
    expect(color()).toBe('#ffffff');
  });

  it('brings the cloud up in order, then starts on /splash with the stored language', async () => {
    const cloud = new FakeCloud();
    const { render } = await start(cloud, {
      // The storage must be open before the locale is written. The stored Arabic then wins over
      // the French device language.
      openStore: async () => {
        await openTestStorage();
        await stroreLocale('ar', 'AR');
      },
    });

    // Compares the first five calls, since the screen_view log may add a later one.
    expect(cloud.calls.slice(0, 5)).toEqual([
      'initializeApp',
      'setAnalyticsCollectionEnabled true',
      'setConfigSettings 60000 43200000',
      'fetchAndActivate',
      'onConfigUpdate',
    ]);
    expect(i18n.locale).toEqual({ languageCode: 'ar', countryCode: 'AR' });
    expect(i18n.dir).toBe('rtl');
    expect(i18n.formattingLocale).toBe('ar_AR');
    expect(i18n.dateLocale.code).toBe('ar');
    expect(tr('login')).toBe('تسجيل الدخول');
    expect(navigation.currentRoute).toBe('/splash');
    expect(document.title).toBe('Application');
    expect(render).toHaveBeenCalledOnce();
    await vi.waitFor(() =>
      expect(cloud.events).toEqual([{ name: 'screen_view', params: { screen_name: '/splash' } }]),
    );
  });

  it('activates announced updates without changing the texts on screen', async () => {
    const cloud = new FakeCloud();
    await start(cloud);
    cloud.updateListener?.();
    await vi.waitFor(() => expect(cloud.calls).toContain('activate'));
    expect(tr('login')).toBe('Connexion');
  });

  it('still starts when every cloud step fails, with the device locale and texts falling back to keys', async () => {
    // Failing getString too leaves every table empty, so tr returns the key itself.
    const { render } = await start(new FakeCloud(everything));

    expect(render).toHaveBeenCalledOnce();
    expect(navigation.currentRoute).toBe('/splash');
    expect(i18n.locale).toEqual({ languageCode: 'fr', countryCode: 'CA' });
    expect(tr('login')).toBe('login');
    expect(i18n.dateLocale.code).toBe('en-US');
  });

  it('after a failed fetch keeps the earlier texts but skips the update subscription and date formatting', async () => {
    const cloud = new FakeCloud(new Set(['fetchAndActivate']));
    await start(cloud);

    // The fetch failure skips the later steps, but getString still answers, so texts appear while
    // the date locale stays en-US.
    expect(cloud.calls).not.toContain('onConfigUpdate');
    expect(tr('login')).toBe('Connexion');
    expect(i18n.formattingLocale).toBeNull();
    expect(i18n.dateLocale.code).toBe('en-US');
  });

  it('records uncaught errors and unhandled rejections as fatal and marks the rejections handled', async () => {
    const cloud = new FakeCloud();
    const { errorEvents } = await start(cloud);
    const reason = new Error('request chain failed');
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // would stay false below.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason,
    });
    const thrown = new TypeError('in a handler');

    errorEvents.dispatchEvent(rejection);
    errorEvents.dispatchEvent(Object.assign(new Event('error'), { error: thrown }));

    expect(rejection.defaultPrevented).toBe(true);
    await vi.waitFor(() =>
      expect(cloud.errors).toEqual([
        { error: reason, fatal: true },
        { error: thrown, fatal: true },
      ]),
    );
  });

  it('keeps running when crash reporting itself fails', async () => {
    const cloud = new FakeCloud(new Set(['recordError']));
    const { errorEvents } = await start(cloud);
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'x',
    });
    expect(() => errorEvents.dispatchEvent(rejection)).not.toThrow();
    // The attempt is logged before it rejects, so this shows that reporting was tried and failed.
    await vi.waitFor(() => expect(cloud.calls).toContain('recordError'));
  });
});
