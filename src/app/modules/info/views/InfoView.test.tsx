/*
 * Opens the info screen through the app's real route table and checks the message it shows and its
 * two buttons. The host is rendered first, and each test then navigates with the message as the
 * route argument. External links are mocked, while session storage is the test storage, so signing
 * out can be checked by reading it back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { parseJson } from '../../../../platform/json';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { settings } from '../../../../settings';
import { User } from '../../../data/models/user';
import { AppPages } from '../../../routes/AppPages';
import { launchUrl } from '../../../utils/functionsHelpers/links';
import {
  getAccessToken,
  getUser,
  storeAccessToken,
  storeUser,
} from '../../../utils/functionsHelpers/session';

// Vitest hoists this above the imports, so the view gets the mocked launchUrl as well.
vi.mock('../../../utils/functionsHelpers/links', () => ({ launchUrl: vi.fn(async () => {}) }));

// Loaded once up front, so a busy machine does not outlast the first screen's wait.
beforeAll(() => import('../index'));

beforeEach(async () => {
  i18n.setTables({
    en_US: {
      'something.went.wrong': 'Something went wrong',
      'account.on.hold': 'Your account is on hold',
      'go.to.website': 'Go to website',
      logout: 'Log out',
    },
  });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  // The mock lives as long as the module, so calls from an earlier test would otherwise still
  // count.
  vi.mocked(launchUrl).mockClear();
  render(<NavigatorHost />);
});

/**
 * Starts on another route and then replaces the stack, so the message travels as the argument of
 * '/info'.
 */
function openInfo(message?: unknown) {
  act(() => {
    navigation.start(AppPages.routes, '/error');
    navigation.replaceAll('/info', message);
  });
}

describe('InfoView', () => {
  // Missing, empty and structured arguments fall back to the general text; a number is shown as
  // text. A string is looked up in the tables and shown unchanged when it has no entry.
  it.each([
    ['no message', undefined, 'Something went wrong'],
    ['an empty message', '', 'Something went wrong'],
    ['a key of the tables', 'account.on.hold', 'Your account is on hold'],
    ['a text without an entry', 'Access refused.', 'Access refused.'],
    ['an object', { a: 1 }, 'Something went wrong'],
    ['a list', ['x', 'y'], 'Something went wrong'],
    ['a number', 42, '42'],
  ])('with %s shows "%s"', async (_, message, shown) => {
    openInfo(message);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('"go.to.website" opens the web sign-in page and leaves the customer here', async () => {
    openInfo('Access refused.');
    await userEvent.click(await screen.findByRole('button', { name: 'Go to website' }));
    expect(launchUrl).toHaveBeenCalledWith(`${settings.apiHost}/login`);
    // Opening the link must not touch the navigation stack.
    expect(navigation.currentRoute).toBe('/info');
  });

  it('"logout" forgets token and user and leaves only "/login"', async () => {
    // Token and user are both stored first, so the nulls at the end show that they were removed.
    await storeAccessToken('t');
    await storeUser(User.fromJson(parseJson('{"id":1,"email":"a@b.co"}')));
    openInfo('Access refused.');
    await userEvent.click(await screen.findByRole('button', { name: 'Log out' }));
    // A single entry means there is no way back to the info screen.
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['/login']);
    expect([await getAccessToken(), await getUser()]).toEqual([null, null]);
  });
});
