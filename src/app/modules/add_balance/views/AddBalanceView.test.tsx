/*
 * Exercises the top-up screen as a customer would, through the real route, binding, controller and
 * sheets, with the development back end answering. The navigator host renders the pages and the
 * overlay host is mounted beside it. Tests open '/add-balance', wait for the Summary region or the
 * method button as the sign that loading is over, and then act by accessible names, which come
 * from the small text table.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../../../platform/device/clipboard';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import type { RouteEntry } from '../../../../platform/navigation/types';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { paymentSettings } from '../../../../paymentSettings';
import { runDevBackend } from '../../../../test/devBackend';

const TEXTS = {
  'enter.amount': 'Amount',
  summary: 'Summary',
  'choose.payment.method': 'Choose a payment method',
  'enter.transaction.number': 'Transaction number',
  'choose.transfer.network': 'Choose the network',
  'wallet.address': 'Wallet address',
  'transfer.network': 'Network',
};

/**
 * '/payments' is an empty page that only serves as the start of the stack; '/add-balance' loads
 * the module's real index.
 */
const routes: RouteEntry[] = [
  {
    name: '/payments',
    load: async () => ({ default: { binding: { dependencies() {} }, view: () => null } }),
  },
  { name: '/add-balance', load: () => import('../index') },
];

const backend = runDevBackend();

beforeEach(async () => {
  await backend.reset();
  i18n.setTables({ en_US: TEXTS });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  navigation.start(routes, '/payments');
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
});

/**
 * Reads the first amount in the Summary region, since several spans there may end in ' USD'.
 */
const summaryAmount = () =>
  within(screen.getByRole('region', { name: 'Summary' })).getAllByText(/ USD$/, {
    selector: 'span',
  })[0].textContent;

/**
 * Opens the method sheet from the button showing the current method and picks another. The search
 * is confined to the sheet, because the screen behind can have a button of the same name, as when
 * Wise is chosen while Wise is current. Waiting for the dialog to go keeps later lookups from
 * meeting the sheet's buttons.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, current: string, label: string) {
  await user.click(screen.getByRole('button', { name: current }));
  const sheet = screen.getByRole('dialog', { name: 'Choose a payment method' });
  await user.click(within(sheet).getByRole('button', { name: label }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('AddBalanceView', () => {
  it('filters the amount as typed and clears it when a method is chosen again', async () => {
    const user = userEvent.setup();
    act(() => navigation.open('/add-balance'));
    await screen.findByRole('region', { name: 'Summary' });
    await choose(user, 'Moroccan Bank', 'Wise');
    const amount = screen.getByRole('textbox', { name: 'Amount' });
    await user.click(amount);
    // The paste is cut at the second decimal point, so '12.5.3' leaves '12.5'; the letter typed
    // next is dropped.
    await user.paste('12.5.3');
    expect(amount).toHaveValue('12.5');
    await user.type(amount, 'a');
    expect(amount).toHaveValue('12.5');
    expect(summaryAmount()).toBe('12.5 USD');
    await choose(user, 'Wise', 'Wise');
    // The field is looked up again because the repeated choice mounts a new panel, and the earlier
    // element no longer belongs to the screen.
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('');
    expect(summaryAmount()).toBe('0.0 USD');
  });

  // The clipboard is replaced by a spy, so the test sees exactly which texts are copied and in
  // which order: first the RIB, then the text for the chosen network, here the exchange user id.
  it('copies the RIB, and the wallet text of the network chosen in its sheet', async () => {
    const copied = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    const user = userEvent.setup();
    act(() => navigation.open('/add-balance'));
    await screen.findByRole('region', { name: 'Summary' });
    const { moroccanBank, tether } = paymentSettings;
    await user.click(screen.getByRole('button', { name: new RegExp(moroccanBank.rib) }));
    await choose(user, 'Moroccan Bank', 'Tether');
    // 'BSC' is the controller's initial network, so the button that opens the network sheet bears
    // that name.
    await user.click(screen.getByRole('button', { name: 'BSC' }));
    const sheet = screen.getByRole('dialog', { name: 'Choose the network' });
    await user.click(within(sheet).getByRole('button', { name: 'BINANCE USER ID' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'BINANCE USER ID' })).toBeInTheDocument();
    expect(screen.getByText('BINANCE')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /^Wallet address/ }));
    expect(copied.mock.calls).toEqual([[moroccanBank.rib], [tether.exchangeUserId]]);
    copied.mockRestore();
  });

  // The catalogue answer is set before the page opens and has Moroccan Bank alone. Payoneer stays
  // listed in the sheet but is disabled, so the sheet's rows don't depend on the catalogue.
  it('offers no method the catalogue lacks', async () => {
    await backend.fail({
      path: 'client/payments/add-balance',
      method: 'GET',
      status: 200,
      body: { data: { p_methods: [{ p_method_id: '1', name: 'Moroccan Bank', fees: '2' }] } },
      times: 1,
    });
    const user = userEvent.setup();
    act(() => navigation.open('/add-balance'));
    await user.click(await screen.findByRole('button', { name: 'Moroccan Bank' }));
    const sheet = screen.getByRole('dialog', { name: 'Choose a payment method' });
    expect(within(sheet).getByRole('button', { name: 'Payoneer' })).toBeDisabled();
    expect(within(sheet).getByRole('button', { name: 'Moroccan Bank' })).toBeEnabled();
  });
});
