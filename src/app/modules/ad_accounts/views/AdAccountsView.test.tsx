/*
 * Opens the ad accounts screen through the real routes and navigator, on top of a development back
 * end, and checks how repeated rows are drawn. The same account is answered for two pages in a row
 * and must appear as two list items, without React complaining about keys.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { AppPages } from '../../../routes/AppPages';
import { platforms } from '../../../utils/functionsHelpers/session';
import { AdAccountsController } from '../controllers/AdAccountsController';

const backend = runDevBackend();

beforeAll(() => import('../index'));

beforeEach(async () => {
  await backend.reset();
  i18n.setTables({ en_US: { 'ad.accounts': 'Ad accounts' } });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com');
  // With a platform already known, the controller's start() skips the access check and goes on to
  // the filter data and first page.
  platforms.replace(['tiktok']);
  render(<NavigatorHost />);
});

afterEach(() => vi.restoreAllMocks());

describe('AdAccountsView', () => {
  it('shows an account the back end sends again on the next page as a card of its own', async () => {
    const row = {
      asset_id: 'tt-1',
      ad_account_name: 'Oasis Drinks 5',
      ad_account_status: 'active',
    };
    // Two uses cover the first load and the loadNext() below, so both pages carry the same asset
    // id.
    await backend.fail({
      path: 'client/tiktok/ad-accounts',
      method: 'GET',
      status: 200,
      body: { data: [row] },
      times: 2,
    });
    const errors = vi.spyOn(console, 'error');
    act(() => {
      navigation.start(AppPages.routes, '/error');
      navigation.open('/ad-accounts');
    });
    expect(await screen.findAllByRole('listitem')).toHaveLength(1);
    await act(() => container.find(AdAccountsController).loadNext());
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // React reports duplicate keys through console.error, and the spy must be in place before the
    // screen opens to catch that.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });
});
