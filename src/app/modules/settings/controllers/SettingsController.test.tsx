/*
 * Runs the settings controller against a development back end and a test store, and checks what
 * reaches the message bar, the store and the navigation stack. Before each test the texts, store
 * and back end are set up afresh, a customer is signed in and two routes are opened under a
 * rendered overlay host. Tests build the controller through `settings()`, which also registers it
 * in the container, and read results through small helpers. Failures come from scripted answers,
 * an address that does not answer, or storage and date loading made to reject.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { MemoryBackend } from '../../../../platform/storage/backends';
import { openStorage } from '../../../../platform/storage/storage';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import {
  getAccessToken,
  getLocale,
  getStorage,
  getUser,
  storeAccessToken,
  stroreLocale,
} from '../../../utils/functionsHelpers/session';
import { SettingsProvider } from '../providers/SettingsProvider';
import { SettingsController } from './SettingsController';

/**
 * Filled by the server hook below. Header names are kept in arrival order without their values,
 * because one test compares positions.
 */
const disableRequests: { headers: string[]; body: unknown }[] = [];
const backend = runDevBackend((server) =>
  server.addHook('onResponse', async (request) => {
    // The hook runs for every response the server sends, refusals included, so sign-in and other
    // calls have to be filtered out here.
    if (request.url.endsWith('/client/profile/disable'))
      disableRequests.push({ headers: Object.keys(request.headers), body: request.body });
  }),
);

/**
 * Asks the back end itself whether the token is still accepted; the local store cannot tell, since
 * it is cleared on success.
 */
async function stillSignedIn(token: string): Promise<boolean> {
  const reply = await backend.server.inject({
    method: 'GET',
    url: '/api/v1/auth/me',
    headers: { authorization: `Bearer ${token}` },
  });
  return reply.statusCode === 200;
}

let token: string;

beforeEach(async () => {
  // Emptied in place: the server hook holds on to this same array for the whole run.
  disableRequests.length = 0;
  await backend.reset();
  i18n.setTables({
    en_US: {
      'something.went.wrong': 'Something went wrong',
      'session.expired': 'Your session has expired',
      'your.account.has.been.disabled': 'Your account has been disabled',
      'account.has.open.invoices': 'Settle your open invoices first',
    },
  });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  // Comes after the store is opened, because signing in leaves the token there; the refusal tests
  // compare `getAccessToken()` with it.
  token = await backend.signIn();
  // Two entries let a test tell a sheet or barrier closing by itself, which leaves both, from one
  // that takes `/settings` along with it.
  navigation.open('/home-screen');
  navigation.open('/settings');
  render(<OverlayHost />);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Registration matters: the load tests never call `load()` themselves, and the controller reports
 * a failed load or language switch only while `container.isAlive(this)` holds.
 */
function settings(provider?: SettingsProvider): SettingsController {
  return container.put(SettingsController, new SettingsController(provider));
}

/**
 * An alert wins over a status, and null means no bar at all. `queryByRole` throws on several
 * matches, so two bars of one role would also fail a test.
 */
const barText = () =>
  (screen.queryByRole('alert') ?? screen.queryByRole('status'))?.textContent ?? null;
const barRole = () =>
  screen.queryByRole('alert') ? 'alert' : screen.queryByRole('status') ? 'status' : null;
const stack = () => navigation.entries.map((entry) => entry.name);
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('load', () => {
  it('shows the spinner for one turn, then the stored user without asking the back end', async () => {
    const controller = settings();
    expect(controller.isLoading).toBe(true);
    expect(controller.user).toBeNull();
    // The first turn lets the zero-delay start run `load()`; the second leaves room for the
    // awaited store read to settle.
    await nextTurn();
    await nextTurn();
    expect(controller.isLoading).toBe(false);
    expect(controller.user?.fullName).toBe('Karim Benali');
    expect(controller.user?.funds).toBe(1250.75);
  });

  it('opens with empty details when the stored user no longer reads', async () => {
    // Written past the session helpers, so `getUser()` finds something it cannot turn into a user.
    // `load()` catches that, keeps null and still ends the spinner.
    await getStorage().write('user', { id: 'not a number' });
    const controller = settings();
    await nextTurn();
    await nextTurn();
    expect(controller.isLoading).toBe(false);
    expect(controller.user).toBeNull();
    expect(barText()).toBe('Something went wrong');
  });
});

describe('disable', () => {
  it('posts {"disabled":"1"} with the bearer token, then ends the session on /login', async () => {
    // A language is stored first to show that ending the session removes the token and the user
    // but not the chosen language.
    await stroreLocale('fr', 'FR');
    const controller = settings();
    await controller.disable();

    expect(disableRequests).toHaveLength(1);
    expect(disableRequests[0].body).toStrictEqual({ disabled: '1' });
    const headers = disableRequests[0].headers;
    // Pins the order on the wire: `accept` goes out ahead of `authorization`.
    expect(headers.indexOf('accept')).toBeLessThan(headers.indexOf('authorization'));
    expect(barText()).toBe('Your account has been disabled');
    expect(barRole()).toBe('status');
    expect(await getAccessToken()).toBeNull();
    expect(await getUser()).toBeNull();
    expect(await getLocale()).toEqual(['fr', 'FR']);
    expect(stack()).toEqual(['/login']);
    // `replaceAll` leaves `/login` as the sole entry, so there is no signed-in screen to return
    // to.
    expect(navigation.back()).toBe(false);
    expect(await stillSignedIn(token)).toBe(false);
  });

  // The controller asks for the field `message`, and its text goes through the translations. The
  // key `account.has.open.invoices` becomes "Settle your open invoices first", "Try again
  // tomorrow." has no entry and shows as it is, and a body without `message` falls back to the
  // general text.
  it.each([
    [
      'a refusal with "message"',
      { status: 422, body: { message: 'account.has.open.invoices', message_app: 'ignored' } },
      'Settle your open invoices first',
    ],
    [
      'a refusal with an untranslated "message"',
      { status: 422, body: { message: 'Try again tomorrow.' } },
      'Try again tomorrow.',
    ],
    [
      'a refusal with "message_app" only',
      { status: 422, body: { message_app: 'account.has.open.invoices' } },
      'Something went wrong',
    ],
    [
      'a server error page',
      { status: 500, body: '<html>Server Error</html>', contentType: 'text/html' },
      'Something went wrong',
    ],
  ])('on %s shows the message and keeps the customer signed in', async (_, answer, bar) => {
    await backend.fail({ path: 'client/profile/disable', times: 1, ...answer });
    const user = await getUser();
    await settings().disable();

    expect(barText()).toBe(bar);
    expect(barRole()).toBe('alert');
    expect(await getAccessToken()).toBe(token);
    // `toBe` compares identity, so the stored user must come back as the very same object, not
    // merely an equal one.
    expect(await getUser()).toBe(user);
    expect(stack()).toEqual(['/home-screen', '/settings']);
  });

  it('without an answer shows "something.went.wrong" and closes its barrier', async () => {
    // Nothing is expected to listen on this port, so the request fails without any status or body.
    // The unchanged stack afterwards shows that the loading barrier has gone.
    await settings(new SettingsProvider({ baseUrl: 'http://127.0.0.1:1/api/v1/' })).disable();
    expect(barText()).toBe('Something went wrong');
    expect(await getAccessToken()).toBe(token);
    expect(stack()).toEqual(['/home-screen', '/settings']);
  });

  it('with a token the back end no longer knows reports the expired session', async () => {
    // Resetting again makes the back end forget the token issued during set-up, while the device
    // still holds it.
    await backend.reset();
    await settings().disable();
    expect(barText()).toBe('Your session has expired');
    expect(stack()).toEqual(['/login']);
  });

  it('without a stored token sends nothing and goes to /login', async () => {
    // Only the device loses its token here, so the call has to stop before the request is built.
    await storeAccessToken(null);
    await settings().disable();
    expect(disableRequests).toHaveLength(0);
    expect(barText()).toBe('Something went wrong');
    expect(stack()).toEqual(['/login']);
  });

  it('keeps the screen behind a loading barrier while it runs and sends once on a double tap', async () => {
    // The delay keeps the first call open long enough for the second to overlap it.
    await backend.fail({
      path: 'client/profile/disable',
      status: 422,
      body: { message: 'Try again tomorrow.' },
      delayMs: 100,
    });
    const controller = settings();
    // Neither call is awaited yet, so the second starts while the first is still pending.
    const first = controller.disable();
    const second = controller.disable();
    // Checked before any await: the barrier must be up as soon as the calls have returned their
    // promises, or a tap could still reach the screen.
    expect(navigation.entries.at(-1)?.name).toBe('loadingDialog');
    await Promise.all([first, second]);
    expect(disableRequests).toHaveLength(1);
    expect(stack()).toEqual(['/home-screen', '/settings']);
  });
});

describe('switchLang', () => {
  // The "de" row covers the fallback: `localePair` knows "en" and "fr", so any other code ends as
  // `ar` with `AR`, right to left.
  it.each([
    ['en', ['en', 'US'], 'ltr', 'en-US'],
    ['fr', ['fr', 'FR'], 'ltr', 'fr'],
    ['ar', ['ar', 'AR'], 'rtl', 'ar'],
    ['de', ['ar', 'AR'], 'rtl', 'ar'],
  ])(
    '"%s" stores %j, switches the locale, the direction and date formatting, and closes its sheet',
    async (code, pair, dir, dateLocale) => {
      // Set-up already applied English, so this case starts from French to make the switch a real
      // change.
      if (code === 'en') i18n.updateLocale('fr', 'FR');
      const controller = settings();
      const sheet = navigation.bottomSheet(() => null);
      await controller.switchLang(code, sheet);

      expect(await getLocale()).toEqual(pair);
      expect(i18n.locale).toEqual({ languageCode: pair[0], countryCode: pair[1] });
      expect(i18n.dir).toBe(dir);
      expect(document.documentElement.dir).toBe(dir);
      expect(i18n.formattingLocale).toBe(`${pair[0]}_${pair[1]}`);
      expect(i18n.dateLocale.code).toBe(dateLocale);
      expect(sheet.isOpen).toBe(false);
      expect(stack()).toEqual(['/home-screen', '/settings']);
      expect(barText()).toBeNull();
    },
  );

  it('takes nothing else off the stack when its sheet was closed meanwhile', async () => {
    const controller = settings();
    const sheet = navigation.bottomSheet(() => null);
    // The switch pauses at its first await with the sheet still open. The sheet is then closed by
    // hand, so the controller's own `close()` meets a closed handle and must not remove
    // `/settings` instead.
    const switching = controller.switchLang('ar', sheet);
    sheet.close();
    await switching;
    expect(stack()).toEqual(['/home-screen', '/settings']);
  });

  it('reports a failing store and leaves the sheet open and the language unchanged', async () => {
    // The write fails before the step that changes `i18n`, which is why the shown language stays
    // English.
    vi.spyOn(getStorage(), 'write').mockRejectedValue(new Error('disk full'));
    const controller = settings();
    const sheet = navigation.bottomSheet(() => null);
    await controller.switchLang('ar', sheet);

    expect(barText()).toBe('Something went wrong');
    expect(sheet.isOpen).toBe(true);
    expect(i18n.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  // A null key makes the date data fail to load; the other values name the storage key whose save
  // is refused.
  it.each([
    ['the date-formatting data does not load', null],
    ['the language cannot be saved', 'languageCode'],
    ['the country cannot be saved', 'countryCode'],
  ])('when %s, keeps the old language stored and shown', async (_, failingKey) => {
    const saved = new Map<string, string>();
    // Shadows the back-end server of the outer scope: this one is the storage backend, and `saved`
    // exposes the raw text it holds.
    const backend = new MemoryBackend(saved);
    await openStorage({ backend });
    await stroreLocale('fr', 'FR');
    i18n.updateLocale('fr', 'FR');
    i18n.setFormattingLocale('fr_FR');
    // Bound because it is called below as a plain function, which would otherwise lose its `this`.
    // The replacement goes in after French is stored, so that preparation cannot fail.
    const save = backend.save.bind(backend);
    backend.save = async (key, text) => {
      if (key === failingKey) throw new Error('disk full');
      return save(key, text);
    };
    if (failingKey === null)
      vi.spyOn(i18n, 'loadDateFormatting').mockRejectedValue(new TypeError('offline'));
    const controller = settings();
    const sheet = navigation.bottomSheet(() => null);
    await controller.switchLang('ar', sheet);

    expect(barText()).toBe('Something went wrong');
    expect(sheet.isOpen).toBe(true);
    expect(await getLocale()).toEqual(['fr', 'FR']);
    // Reads the raw entries, which are JSON text and so carry quotes. A mixed pair such as `ar`
    // with `FR` would be caught here even if `getLocale()` hid it.
    expect([...saved].filter(([key]) => key.endsWith('Code'))).toEqual([
      ['languageCode', '"fr"'],
      ['countryCode', '"FR"'],
    ]);
    expect([i18n.locale, i18n.formattingLocale, document.documentElement.dir]).toEqual([
      { languageCode: 'fr', countryCode: 'FR' },
      'fr_FR',
      'ltr',
    ]);
  });

  it('ignores a second option tapped while the first is being applied', async () => {
    const controller = settings();
    const sheet = navigation.bottomSheet(() => null);
    // Both calls start in the same turn. The first sets `isSwitching` before its first await, so
    // the second returns at once and Arabic stays.
    await Promise.all([controller.switchLang('ar', sheet), controller.switchLang('fr', sheet)]);
    expect(await getLocale()).toEqual(['ar', 'AR']);
    expect(stack()).toEqual(['/home-screen', '/settings']);
  });
});
