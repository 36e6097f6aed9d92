/*
 * Opens the funds-history route in the real navigator host, against the development back end, to
 * check that a repeated row is drawn twice. Both pages carry the same row with the same id, so a
 * list keyed by id alone would clash.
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
import { FundsHistoryController } from '../controllers/FundsHistoryController';

const backend = runDevBackend();

beforeAll(() => import('../index'));

beforeEach(async () => {
  await backend.reset();
  i18n.setTables({ en_US: { 'funds.history': 'Funds history' } });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com');
  render(<NavigatorHost />);
});

afterEach(() => vi.restoreAllMocks());

describe('FundsHistoryView', () => {
  it('shows a movement the back end sends again on the next page as a card of its own', async () => {
    const row = { fund_id: 'f-7', ad_account_name: 'Oasis Drinks 5', amount: 100 };
    // The answer is given twice, once for the first load and once for loadNext; a last page of 2
    // is what leaves a second page to ask for.
    await backend.fail({
      path: 'client/funds-history/index',
      method: 'GET',
      status: 200,
      body: { data: { data: [row], last_page: 2 } },
      times: 2,
    });
    // React reports duplicate keys through console.error, so the spy has to be in place before the
    // list is drawn.
    const errors = vi.spyOn(console, 'error');
    act(() => {
      navigation.start(AppPages.routes, '/error');
      navigation.open('/funds-history');
    });
    expect(await screen.findAllByRole('listitem')).toHaveLength(1);
    // Runs inside act so that the appended row is drawn before the items are counted.
    await act(() => container.find(FundsHistoryController).loadNext());
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });
});
