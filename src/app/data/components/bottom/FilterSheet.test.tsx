/*
 * Runs one scenario over four lists and two ways of closing a sheet without applying it. A first
 * visit applies "pending", a second picks "rejected" and is closed, and a third must show
 * "pending" again. The controllers and the navigation stack are the ones the screens use; only the
 * list's reload is stubbed, so its calls can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { AdAccountsController } from '../../../modules/ad_accounts/controllers/AdAccountsController';
import { _searchSheet as adAccountsSheet } from '../../../modules/ad_accounts/views/adAccountsSheets';
import { PaymentsController } from '../../../modules/payments/controllers/PaymentsController';
import { _searchSheet as paymentsSheet } from '../../../modules/payments/views/paymentSheets';
import {
  SERVICE_STATUSES,
  ServicesController,
} from '../../../modules/services/controllers/ServicesController';
import {
  SUBSCRIPTION_STATUSES,
  SubscriptionsController,
} from '../../../modules/subscriptions/controllers/SubscriptionsController';
import { openFilterSheet, wordChips } from './FilterSheet';

/**
 * The part of a controller the scenario touches: the list whose reload is stubbed, and the code of
 * the chosen status.
 */
interface ListUnderTest {
  list: { reload(): Promise<void> };
  statusFilter: string;
}

/** Each list's sheet, opened as its screen opens it; "pending" and "rejected" are status chips. */
const lists: [string, () => ListUnderTest, (list: never) => void][] = [
  [
    'ad accounts',
    () => new AdAccountsController(),
    (c: AdAccountsController) => adAccountsSheet(c),
  ],
  ['payments', () => new PaymentsController(), (c: PaymentsController) => paymentsSheet(c)],
  [
    'bought services',
    () => new ServicesController(),
    (c: ServicesController) =>
      openFilterSheet(
        () => [
          {
            label: 'status',
            content: wordChips(SERVICE_STATUSES, c.statusFilter, (code) => c.chooseStatus(code)),
          },
        ],
        c,
      ),
  ],
  [
    'subscriptions',
    () => new SubscriptionsController(),
    (c: SubscriptionsController) =>
      openFilterSheet(
        () => [
          {
            label: 'status',
            content: wordChips(SUBSCRIPTION_STATUSES, c.statusFilter, (code) =>
              c.chooseStatus(code),
            ),
          },
        ],
        c,
      ),
  ],
];

/** A few frames, as between a person's taps: the sheet opens meanwhile. */
const frames = () => act(() => new Promise((done) => setTimeout(done, 50)));

/** The barrier takes a tap once the sheet has faded in. */
async function tapBarrier() {
  // The barrier ignores taps while the sheet opens. The test DOM plays no CSS transitions, so the
  // end of the fade is sent by hand between the opacity check and the tap.
  const barrier = screen.getByTestId('sheet-barrier');
  await frames();
  expect(barrier.style.opacity).toBe('1');
  fireEvent.transitionEnd(barrier);
  fireEvent.click(barrier);
}

// Each way is its own act(): inside another one, the renders the frames bring would wait for its end.
const closeWays: [string, () => Promise<void> | void][] = [
  ['a tap on the barrier', tapBarrier],
  [
    'back',
    () =>
      act(() => {
        navigation.systemBack();
      }),
  ],
];

beforeEach(() => {
  // With an empty table the buttons are named by their translation keys, which is what the lookups
  // by "pending", "rejected" and "apply" rely on.
  i18n.setTables({ en_US: {} });
  i18n.updateLocale('en', 'US');
  navigation.start(
    [
      {
        name: '/list',
        load: async () => ({
          default: { binding: { dependencies() {} }, view: () => <p>list</p> },
        }),
      },
    ],
    '/list',
  );
  render(<NavigatorHost />);
});

const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe.each(lists)('the %s filter sheet', (_name, build, open) => {
  it.each(closeWays)(
    'closed by %s shows the applied filters when it opens again',
    async (_way, close) => {
      // The page loads asynchronously; the sheet is opened only once there is a page under it.
      await screen.findByText('list');
      const list = build();
      vi.spyOn(list.list, 'reload').mockResolvedValue();
      // Each opener takes its own controller type, so the shared signature accepts never and the
      // cast is needed to call it.
      const show = () => act(() => open(list as never));

      show();
      await frames();
      fireEvent.click(screen.getByRole('button', { name: 'pending' }));
      fireEvent.click(screen.getByRole('button', { name: 'apply' }));
      expect(list.list.reload).toHaveBeenCalledOnce();

      show();
      // Chosen but not applied: the chip turns on at once, while the list still works with
      // "pending".
      fireEvent.click(screen.getByRole('button', { name: 'rejected' }));
      expect(pressed('rejected')).toBe('true');
      await close();
      // The filters are restored in a callback on the sheet's closed promise, so pending promise
      // callbacks must run before the choices are checked.
      await act(async () => {});
      expect(navigation.entries.map((entry) => entry.kind)).toEqual(['page']);
      // "pending" has the code 1 on every list
      expect(list.statusFilter).toBe('1');

      show();
      expect([pressed('pending'), pressed('rejected')]).toEqual(['true', 'false']);
      // Still the one reload from "apply": dropping a choice must not fetch the list again.
      expect(list.list.reload).toHaveBeenCalledOnce();
      container.reset();
    },
  );
});
