/*
 * Runs the funds-history controller against the development back end and checks paging, an empty
 * first page and failed answers. Each test signs in, builds the controller with its automatic
 * first load silenced, and then reloads the list itself so that it can await the result. A request
 * hook records the page numbers asked for, and the overlay host is rendered so that messages can
 * be read from the document.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { FundsHistoryController } from './FundsHistoryController';

/**
 * Replaced by a new array before each test; the hook reads the variable at each request, so it
 * fills the current one.
 */
let pages: string[] = [];
const backend = runDevBackend((server) =>
  server.addHook('onRequest', async (request) => {
    // Keeps the text between the first and second "=": a URL ending in "?page=2" is recorded as
    // "2".
    if (request.url.includes('funds-history')) pages.push(request.url.split('=')[1]);
  }),
);

beforeEach(async () => {
  pages = [];
  await backend.reset();
  i18n.setTables({ en_US: { 'something.went.wrong': 'Something went wrong' } });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  navigation.open('/funds-history');
  render(<OverlayHost />);
});

/**
 * Null means that no message is on screen.
 */
const bar = () => screen.queryByRole('alert')?.textContent ?? null;

async function openHistory(): Promise<FundsHistoryController> {
  await backend.signIn('demo@example.com');
  // Must come before the controller is put: the real onInit would schedule a reload of its own,
  // which the test could not await and which would add a second request.
  vi.spyOn(FundsHistoryController.prototype, 'onInit').mockImplementation(() => {});
  const controller = container.put(FundsHistoryController, new FundsHistoryController());
  await controller.list.reload();
  return controller;
}

/**
 * Builds a successful answer, by default one whose first page is also the last.
 */
const page = (data: unknown[], last_page = 1) => ({
  status: 200,
  body: { data: { current_page: 1, data, last_page } },
});

describe('FundsHistoryController', () => {
  it('appends the next page after the rows shown, in the order received, and stops at the last', async () => {
    const controller = await openHistory();
    // The ids are copied before the next load, so the comparison below shows that the earlier rows
    // kept their place and order.
    const first = controller.fundHistories.map((row) => row.fundId);
    await controller.loadNext();
    expect(controller.fundHistories.slice(0, first.length).map((row) => row.fundId)).toEqual(first);
    expect(controller.fundHistories.length).toBeGreaterThan(first.length);
    // Walks to the last page; one more loadNext must then leave the number of recorded requests
    // unchanged.
    while (!controller.list.atEnd) await controller.loadNext();
    const asked = pages.length;
    await controller.loadNext();
    expect(pages).toHaveLength(asked);
  });

  it('shows an empty first page as loaded and asks no further page', async () => {
    await backend.fail({ path: 'client/funds-history/index', method: 'GET', ...page([], 0) });
    const controller = await openHistory();
    // The spy is set after the first load, so an empty call list means that loadNext itself asked
    // for nothing.
    const asks = vi.spyOn(controller.provider, 'getFuns');
    await controller.loadNext();
    expect([controller.isLoading, controller.fundHistories, asks.mock.calls]).toEqual([
      false,
      [],
      [],
    ]);
  });

  it.each([
    ['status 201', { status: 201, body: { data: { data: [] } } }, 'Something went wrong'],
    ['a refusal', { status: 403, body: { message_app: 'Not allowed' } }, 'Not allowed'],
    ['rows directly under "data"', { status: 200, body: { data: [] } }, 'Something went wrong'],
  ])('keeps the spinner after %s, with its message', async (_, answer, message) => {
    await backend.fail({ path: 'client/funds-history/index', method: 'GET', ...answer });
    const controller = await openHistory();
    // A first load that fails leaves isLoading true. That includes the 201 answer, whose body is
    // shaped like a page, because only 200 counts as success.
    expect([controller.isLoading, bar()]).toEqual([true, message]);
  });
});
