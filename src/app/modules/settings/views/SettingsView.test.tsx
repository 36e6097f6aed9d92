/*
 * Drives the settings screen through the navigator and overlay hosts and checks what is drawn,
 * which route opens and what remains in the store. `/settings` loads the real module, while the
 * other routes are stubs, so assertions about them rest on the navigation stack. `openSettings()`
 * stores the user before it opens the screen, because the controller reads it once at the start.
 * The disable call and the link launcher are mocked; logging out and changing the language run for
 * real.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { linkLauncher } from '../../../../platform/device/linkLauncher';
import { i18n } from '../../../../platform/i18n/i18n';
import { parseJson } from '../../../../platform/json';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { navigation } from '../../../../platform/navigation/navigation';
import type { RouteEntry } from '../../../../platform/navigation/types';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { User } from '../../../data/models/user';
import {
  getAccessToken,
  getLocale,
  getUser,
  imageProvider,
  storeAccessToken,
  storeUser,
} from '../../../utils/functionsHelpers/session';
import { SettingsController } from '../controllers/SettingsController';
import { balanceText } from './SettingsView';

/**
 * The smallest module a route accepts: a binding that registers nothing and a view that draws
 * nothing.
 */
const stub = (): ReturnType<RouteEntry['load']> =>
  Promise.resolve({ default: { binding: { dependencies() {} }, view: () => null } });

const routes: RouteEntry[] = [
  { name: '/home-screen', load: stub },
  { name: '/settings', load: () => import('../index') },
  { name: '/login', load: stub },
  { name: '/profile', load: stub },
  { name: '/terms', load: stub },
];

/**
 * Arabic needs few entries: finding the translated `language` tile is enough to prove the redraw.
 */
const TABLES = {
  en_US: {
    'my.informations': 'My information',
    language: 'Language',
    'policy.terms': 'Policies and terms',
    'whatsapp.support': 'WhatsApp support',
    'disable.account': 'Disable account',
    logout: 'Log out',
    'change.language': 'Change language',
    'are.you.sure.you.want.to.logout': 'Log out now?',
    'are.you.sure.you.want.to.disable.your.account': 'Disable your account?',
    cancel: 'Cancel',
    disable: 'Disable',
  },
  ar_AR: { language: 'اللغة', logout: 'تسجيل الخروج' },
};

/**
 * `funds` is text placed unquoted into the JSON, so the parser sees the digits exactly as written,
 * `1e308` included.
 */
function userWith(funds: string): User {
  return User.fromJson(
    parseJson(`{"id":7,"first_name":"Karim","last_name":"Benali","funds":${funds}}`),
  );
}

async function openSettings(user: User | null = userWith('12.5')) {
  // Passing null skips the default user and leaves the store without one; leaving the argument out
  // gives a balance of 12.5.
  if (user) await storeUser(user);
  navigation.start(routes, '/home-screen');
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // Opening a route changes state outside any React event, so `act` flushes the resulting render.
  act(() => navigation.open('/settings'));
  // The module arrives through a dynamic import and the stored user is read later still, so the
  // last tile is awaited rather than queried at once.
  return screen.findByRole('button', { name: 'Log out' });
}

const stack = () => navigation.entries.map((entry) => entry.name);
/**
 * Limits queries to the element of the settings route, so matching text elsewhere in the document
 * cannot satisfy them.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route="/settings"]')!);

beforeEach(async () => {
  await openTestStorage();
  await storeAccessToken('token-1');
  i18n.setTables(TABLES);
  i18n.updateLocale('en', 'US');
  imageProvider.set('');
});

afterEach(() => vi.restoreAllMocks());

describe('balanceText', () => {
  // Zero is a real balance and shows as 0.00, while null and undefined show nothing. -3.456 rounds
  // to -3.46.
  it.each([
    [0, '0.00'],
    [12.5, '12.50'],
    [1250.75, '1250.75'],
    [-3.456, '-3.46'],
    [null, ''],
    [undefined, ''],
  ])('%s shows as "%s"', (funds, text) => {
    expect(balanceText(funds)).toBe(text);
  });
});

describe('SettingsView', () => {
  it('shows the stored name and the balance with two decimals', async () => {
    await openSettings();
    expect(page().getByText('Karim Benali')).toBeVisible();
    expect(page().getByText('12.50')).toBeVisible();
    expect(page().getByText('$')).toBeVisible();
  });

  // Adding 0.1 and 0.2 gives the first value, whose tail must not show. For the second, `toFixed`
  // alone would give exponent form, as it does from 1e21 upwards, but 309 plain digits are
  // expected.
  it.each([
    ['0.30000000000000004', '0.30'],
    ['1e308', `1${'0'.repeat(308)}.00`],
  ])('writes funds of %s as plain digits: %s', async (funds, text) => {
    await openSettings(userWith(funds));
    expect(page().getByText(text)).toBeVisible();
  });

  it('shows empty details when no user is stored', async () => {
    await openSettings(null);
    // The currency sign stays in the chip without an amount; the digit check rules out a
    // misleading 0.00.
    expect(page().queryByText('$')).toBeInTheDocument();
    expect(page().queryByText(/\d/)).toBeNull();
  });

  it.each([
    ['My information', '/profile'],
    ['Policies and terms', '/terms'],
  ])('"%s" opens %s on top', async (label, route) => {
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(stack()).toEqual(['/home-screen', '/settings', route]);
  });

  it('"WhatsApp support" opens the support chat', async () => {
    const open = vi.spyOn(linkLauncher, 'open').mockResolvedValue();
    vi.spyOn(linkLauncher, 'canOpen').mockResolvedValue(true);
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: 'WhatsApp support' }));
    // The tile does not wait for `support()`, so the launch may happen after the click has
    // returned.
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//)));
  });

  it('the language sheet offers three fixed names and redraws the screen in the one chosen', async () => {
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: 'Language' }));
    const sheet = screen.getByRole('dialog', { name: 'Change language' });
    const options = within(sheet)
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(options).toEqual(['English', 'Arabic', 'French']);

    await userEvent.click(within(sheet).getByRole('button', { name: 'Arabic' }));
    // The controller closes the sheet after storing and applying the language, so once the dialog
    // has gone both can be checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await getLocale()).toEqual(['ar', 'AR']);
    expect(screen.getByRole('button', { name: 'اللغة' })).toBeVisible();
    expect(stack()).toEqual(['/home-screen', '/settings']);
  });

  it('cancelling the log-out sheet changes nothing', async () => {
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    const sheet = screen.getByRole('dialog', { name: 'Log out now?' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stack()).toEqual(['/home-screen', '/settings']);
    expect(await getAccessToken()).toBe('token-1');
  });

  it('confirming the log-out sheet signs out to /login', async () => {
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    const sheet = screen.getByRole('dialog', { name: 'Log out now?' });
    // The tile behind the sheet is also called "Log out", so the search has to stay inside the
    // dialog.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(await getAccessToken()).toBeNull();
    expect(await getUser()).toBeNull();
  });

  it('confirming the disable sheet closes it and disables the account', async () => {
    await openSettings();
    // The controller exists once the screen is open, so the spy goes on that registered instance.
    // The sheet looks up `disable` when confirmed and therefore reaches the mock.
    const disable = vi
      .spyOn(container.find(SettingsController), 'disable')
      .mockResolvedValue(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Disable account' }));
    const sheet = screen.getByRole('dialog', { name: 'Disable your account?' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Disable' }));
    expect(disable).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
