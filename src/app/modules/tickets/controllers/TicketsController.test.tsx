/*
 * Runs the real TicketsController against a development back end and checks both the rows it holds
 * and the requests it sends. A server hook logs the query string of each ticket list request in
 * "asked", which the tests compare with the exact pages and filters expected. The log, the back
 * end, the storage and the navigation stack are shared, so the setup before each test renews them
 * before openTickets builds a controller.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { clearAccessToken } from '../../../utils/functionsHelpers/session';
import { TicketsController } from './TicketsController';

const asked: string[] = [];
const backend = runDevBackend((server) =>
  server.addHook('onRequest', async (request) => {
    // The query string follows the path, so a prefix test is used; "...index?page=1&filter=all" is
    // logged as "page=1&filter=all".
    if (request.url.startsWith('/api/v1/client/tickets/index'))
      asked.push(request.url.split('?')[1]);
  }),
);

beforeEach(async () => {
  // Emptied in place, because the server hook keeps pushing to this same array.
  asked.length = 0;
  await backend.reset();
  i18n.setTables({ en_US: { 'something.went.wrong': 'Something went wrong' } });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  // Puts an entry below "/tickets", so the sign-in test can show that the whole stack was
  // replaced.
  navigation.open('/home-screen');
  // The error bar that errorBar() reads is drawn here.
  render(<OverlayHost />);
});

/**
 * Pass false when the first load is expected to fail: isLoading then stays true and the wait would
 * time out.
 */
async function openTickets(waitForRows = true) {
  navigation.open('/tickets');
  container.lazyPut(TicketsController, () => new TicketsController());
  const controller = container.find(TicketsController);
  if (waitForRows) await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

const errorBar = () => screen.queryByRole('alert')?.textContent ?? null;
const ids = (controller: TicketsController) => controller.tickets.map((ticket) => ticket.ticketId);

describe('ticket list', () => {
  it('loads page 1 of every ticket, then pages on at the end of the list', async () => {
    const controller = await openTickets();
    expect(asked).toEqual(['page=1&filter=all']);
    expect(ids(controller)).toEqual(['504', '503', '501', '502', '505']);
    controller.loadMore();
    // This call comes while page 2 is still on its way and is dropped; the log below holds
    // "page=2" once.
    controller.loadMore();
    await vi.waitFor(() => expect(controller.tickets).toHaveLength(6));
    // an empty page past the end appends nothing and the next arrival asks on
    controller.loadMore();
    // The row count stays at 6 through page 3, so the wait watches the page number instead.
    await vi.waitFor(() => expect(controller.list.page).toBe(3));
    controller.loadMore();
    await vi.waitFor(() => expect(asked).toHaveLength(4));
    expect(asked.slice(1)).toEqual(['page=2&filter=all', 'page=3&filter=all', 'page=4&filter=all']);
    expect(controller.tickets).toHaveLength(6);
  });

  it('switches between all and solved from page 1; the selected switch sends nothing', async () => {
    const controller = await openTickets();
    controller.setFilter('all');
    controller.setFilter('solved');
    // Checked without waiting: the switch empties the list and shows the spinner at once, before
    // the solved tickets arrive.
    expect(controller.isLoading).toBe(true);
    expect(controller.tickets).toEqual([]);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(ids(controller)).toEqual(['502', '506']);
    expect(asked).toEqual(['page=1&filter=all', 'page=1&filter=solved']);
  });

  it.each([
    ['an object under "data"', { status: 200, body: { data: { id: 1 } } }, 'Something went wrong'],
    ['a refusal', { status: 403, body: { message: 'Not allowed.' } }, 'Not allowed.'],
  ])('keeps the spinner after %s on the first page', async (_, answer, message) => {
    // The first case is a 200 whose "data" is no array, so ticketRows throws; the second is
    // refused by status and shows the message from its body.
    await backend.fail({ path: 'client/tickets/index', method: 'GET', times: 1, ...answer });
    const controller = await openTickets(false);
    await vi.waitFor(() => expect(errorBar()).toBe(message));
    expect(controller.isLoading).toBe(true);
  });

  it('without a token says so and lands on sign-in alone', async () => {
    await clearAccessToken();
    await openTickets(false);
    await vi.waitFor(() =>
      expect(navigation.entries.map((entry) => entry.name)).toEqual(['/login']),
    );
    expect(errorBar()).toBe('Something went wrong');
  });
});
