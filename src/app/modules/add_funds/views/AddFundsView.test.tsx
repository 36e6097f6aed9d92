/*
 * Opens the funding screen through the real routes and navigator, types into its amount field and
 * reads the resulting balance from the page. The load's answer is fixed beforehand, so every
 * expected figure follows from a balance of 861 and fee rates of 5 and 3 %.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { AppPages } from '../../../routes/AppPages';
import { platforms } from '../../../utils/functionsHelpers/session';

const backend = runDevBackend();
const ASSET = 'sc-100120002';

// Imports the screen's module ahead of the tests, so that its first load does not count towards a
// test's own time.
beforeAll(() => import('../index'));

beforeEach(async () => {
  await backend.reset();
  i18n.setTables({
    en_US: {
      'enter.amount': 'Enter an amount',
      'total.ad.account.balance': 'Total balance',
    },
  });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com');
  platforms.replace(['tiktok', 'snapchat']);
  // Must be set before the route opens, because the screen requests these figures as it starts.
  await backend.fail({
    path: `client/snapchat/ad-accounts/${ASSET}/add-funds`,
    method: 'GET',
    status: 200,
    body: {
      data: {
        ad_account: { ad_account_name: 'Main shop', balance: 861 },
        balance: 5000,
        fees_lt_1000: 5,
        fees_mt_1000: 3,
      },
    },
  });
  render(<NavigatorHost />);
});

describe('AddFundsView', () => {
  // With 1000 typed: 861 + 1000 − 30 = 1831. With 12,5: 861 + 12.5 − 0.625 = 872.875. For "-5" the
  // field drops the minus sign, leaving 5: 861 + 5 − 0.25 = 865.75.
  it.each([
    ['1000', '$1831.0'],
    ['999', '$1810.05'],
    ['', '$861.0'],
    // a decimal comma, and a minus sign that cannot be typed
    ['12,5', '$872.875'],
    ['-5', '$865.75'],
  ])('typing %j shows the resulting balance %s', async (typed, shown) => {
    act(() => {
      navigation.start(AppPages.routes, '/error');
      navigation.open('/add-funds', [ASSET, 'snapchat']);
    });
    const field = await screen.findByRole(
      'textbox',
      { name: 'Enter an amount' },
      { timeout: 10_000 },
    );
    if (typed !== '') await userEvent.type(field, typed);
    const label = screen.getByText('Total balance');
    // Climbs from the label to its own route's element, so text on another mounted page cannot
    // satisfy the check.
    const page = label.closest('[data-route="/add-funds"]') as HTMLElement;
    expect(page.textContent).toContain(`Total balance${shown}`);
  });
});
