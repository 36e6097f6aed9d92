/*
 * Exercises `LocalCloud` with hand-made fetch functions and clocks, so neither network nor real
 * time is involved. A restart is played by building a new instance over the same `Map`, which
 * carries the saved values from one start to the next. The early request lives in a module-level
 * variable shared by all tests here, so a test that starts one must also run a fetch that takes
 * it, or it would leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../storage/backends';
import { LocalCloud, requestRemoteValuesEarly, type CloudLog } from './LocalCloud';

const options = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };
/**
 * One minute for the time-out and twelve hours for the interval; the clock values in the tests
 * below are built around these two.
 */
const settings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 };

/**
 * Builds a new response at each call because a body can be read only once; a fetch double that may
 * run twice must call this each time.
 */
function answer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** A cloud over `saved`; every start gets a fresh instance, as after a restart. */
async function start(saved: Map<string, string>, fetch: typeof globalThis.fetch, now = () => 0) {
  // The empty `publishTo` object keeps the log off `window`, so tests do not overwrite each
  // other's.
  const cloud = new LocalCloud({
    url: 'http://127.0.0.1/remote-config/values',
    backend: new MemoryBackend(saved),
    fetch,
    now,
    publishTo: {},
  });
  await cloud.initializeApp(options);
  await cloud.remoteConfig.setConfigSettings(settings);
  return cloud;
}

/**
 * Rejects with a `TypeError`, as a real fetch does when the network is unreachable.
 */
const offline = (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;

// Runs even after a failed test, so the fake timers of the time-out test cannot stay on for later
// ones.
afterEach(() => vi.useRealTimers());

describe('LocalCloud remote configuration', () => {
  it('reads a key never activated as the empty text', async () => {
    const cloud = await start(new Map(), offline);
    await expect(cloud.remoteConfig.fetchAndActivate()).rejects.toThrow();
    expect(cloud.remoteConfig.getString('en_US')).toBe('');
  });

  it('keeps the values activated by an earlier start for a start without network', async () => {
    const saved = new Map<string, string>();
    const first = await start(saved, async () => answer({ en_US: '{"login":"Sign in"}' }));
    await first.remoteConfig.fetchAndActivate();
    expect(first.remoteConfig.getString('en_US')).toBe('{"login":"Sign in"}');

    // The first fetch was made at 0, so at 43_200_000 the saved one is due and the network is
    // really tried; a smaller clock value would answer from the store and the rejection would not
    // come.
    const second = await start(saved, offline, () => 43_200_000);
    await expect(second.remoteConfig.fetchAndActivate()).rejects.toThrow();
    expect(second.remoteConfig.getString('en_US')).toBe('{"login":"Sign in"}');
  });

  it('answers from the last fetch within the minimum fetch interval', async () => {
    const saved = new Map<string, string>();
    const fetch = vi.fn(async () => answer({ en_US: '{}' }));
    await (await start(saved, fetch, () => 1000)).remoteConfig.fetchAndActivate();
    // The age is 43_199_999, one below the interval, so no request is made and the saved fetch
    // keeps its time of 1000.
    await (await start(saved, fetch, () => 1000 + 43_199_999)).remoteConfig.fetchAndActivate();
    expect(fetch).toHaveBeenCalledTimes(1);
    // An age of exactly 43_200_000 is no longer below the interval, so this start fetches again.
    await (await start(saved, fetch, () => 1000 + 43_200_000)).remoteConfig.fetchAndActivate();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Each case fails at a different check: the status, the shape of the values, then the JSON
  // parsing. All reject before the saved fetch is replaced or activated.
  it.each([
    ['a failure status', answer({ en_US: '{}' }, 500)],
    ['a body that is not an object of texts', answer({ en_US: { login: 'x' } })],
    ['a body that is not JSON', new Response('<html>', { status: 200 })],
  ])('fails on %s and keeps the active values', async (_, response) => {
    const saved = new Map<string, string>();
    await (
      await start(saved, async () => answer({ en_US: 'old' }))
    ).remoteConfig.fetchAndActivate();
    const cloud = await start(
      saved,
      async () => response,
      () => 43_200_000,
    );
    await expect(cloud.remoteConfig.fetchAndActivate()).rejects.toThrow();
    expect(cloud.remoteConfig.getString('en_US')).toBe('old');
  });

  it('gives up a fetch after the fetch time-out', async () => {
    vi.useFakeTimers();
    // Settles only when its signal aborts, and passes on the abort reason, which is where the
    // "timed out" text comes from.
    const hanging = ((_: unknown, init?: RequestInit) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      )) as typeof fetch;
    const cloud = await start(new Map(), hanging);
    const result = cloud.remoteConfig.fetchAndActivate();
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const failed = expect(result).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(59_999);
    let settled = false;
    // Had the fetch already failed at 59_999, this handler would run during the single microtask
    // turn awaited next and set the flag.
    void result.catch(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });
});

describe('the early request for the remote values', () => {
  // Must equal the address used in `start`, since an early request for another URL is discarded
  // when taken.
  const URL = 'http://127.0.0.1/remote-config/values';

  /** The saved text of a fetch made at `at`, as the store writes it. */
  async function savedFetchAt(at: number): Promise<Map<string, string>> {
    const saved = new Map<string, string>();
    const first = await start(
      saved,
      async () => answer({ en_US: '{"login":"old"}' }),
      () => at,
    );
    await first.remoteConfig.fetchAndActivate();
    return saved;
  }

  // The ages are unknown, 43_200_000 and 43_199_999; only the last is below the interval and
  // starts nothing.
  it.each([
    ['nothing was fetched before', null, 0, true],
    ['the last fetch is older than the interval', 1000, 1000 + 43_200_000, true],
    ['the last fetch is recent', 1000, 1000 + 43_199_999, false],
  ])('when %s, starts %s', async (_, fetchedAt, now, expected) => {
    const saved = fetchedAt === null ? new Map<string, string>() : await savedFetchAt(fetchedAt);
    const early = vi.fn(async () => answer({ en_US: '{"login":"new"}' }));
    // The memory backend holds the bare key; the "cloud." prefix belongs to the browser's store.
    requestRemoteValuesEarly(URL, saved.get('remoteConfig.fetched') ?? null, {
      now: () => now,
      fetch: early,
    });
    const late = vi.fn(async () => answer({ en_US: '{"login":"late"}' }));
    const cloud = await start(saved, late, () => now);
    await cloud.remoteConfig.fetchAndActivate();
    expect(early).toHaveBeenCalledTimes(expected ? 1 : 0);
    // Holds in all three cases: the answer comes from the early request or, when the last fetch is
    // recent, from the saved values.
    expect(late).not.toHaveBeenCalled();
    expect(cloud.remoteConfig.getString('en_US')).toBe(
      expected ? '{"login":"new"}' : '{"login":"old"}',
    );
  });

  it('is taken once: the next fetch asks the network itself', async () => {
    // No clock is needed: without saved text the request starts before any age is computed.
    requestRemoteValuesEarly(URL, null, { fetch: async () => answer({ en_US: 'early' }) });
    const late = vi.fn(async () => answer({ en_US: 'late' }));
    const saved = new Map<string, string>();
    await (await start(saved, late, () => 0)).remoteConfig.fetchAndActivate();
    // Moves the clock a full interval on, so a fetch is due and, with the early request used up,
    // has to call `late`.
    const next = await start(saved, late, () => 43_200_000);
    await next.remoteConfig.fetchAndActivate();
    expect(late).toHaveBeenCalledOnce();
    expect(next.remoteConfig.getString('en_US')).toBe('late');
  });

  it('fails the fetch step as its own request would, and keeps the saved values', async () => {
    const saved = await savedFetchAt(0);
    requestRemoteValuesEarly(URL, saved.get('remoteConfig.fetched') ?? null, {
      now: () => 43_200_000,
      // An error status still resolves the promise, so the failure appears only when the fetch
      // step checks the response. Matching "503" shows that this answer was used, since `offline`
      // would fail with another message.
      fetch: async () => answer({}, 503),
    });
    const cloud = await start(saved, offline, () => 43_200_000);
    await expect(cloud.remoteConfig.fetchAndActivate()).rejects.toThrow('503');
    expect(cloud.remoteConfig.getString('en_US')).toBe('{"login":"old"}');
  });
});

describe('LocalCloud analytics and crash reports', () => {
  it('keeps them where tests can read them', async () => {
    // Receives the log object itself, so entries recorded later show up here without publishing
    // again.
    const target: { __cloudLog?: CloudLog } = {};
    const cloud = new LocalCloud({
      url: 'http://127.0.0.1/',
      backend: new MemoryBackend(),
      fetch: offline,
      publishTo: target,
    });
    await cloud.logEvent('screen_view', { screen_name: '/splash' });
    await cloud.recordError(new TypeError('boom'), { fatal: true });
    // Only events obey this switch: the "/login" one is dropped, while crash reports are recorded
    // regardless.
    await cloud.setAnalyticsCollectionEnabled(false);
    await cloud.logEvent('screen_view', { screen_name: '/login' });
    expect(target.__cloudLog?.events).toEqual([
      { name: 'screen_view', params: { screen_name: '/splash' } },
    ]);
    expect(target.__cloudLog?.crashes).toEqual([
      expect.objectContaining({ message: 'TypeError: boom', fatal: true }),
    ]);
  });
});
