/*
 * Checks the option and title rules as plain functions, then drives the controller against a dev
 * back end. A request hook notes the list's index URLs in `asked`, in order of arrival, and the
 * list cases read the page and filters back from there. Setup empties that record and resets the
 * back end, translations, storage, sign-in and route before each case, so a case can count on
 * `asked[0]` being its own first page.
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
import { serviceCardTitle, serviceOptions, ServicesController } from './ServicesController';

/**
 * The request hook and the cases share this one array, which is why setup empties it in place.
 */
const asked: string[] = [];
const backend = runDevBackend((server) =>
  server.addHook('onRequest', async (request) => {
    // A prefix match, because the URL carries its query string too. The filter sheet's search
    // request has another path and is not recorded, so it does not shift the indexes into `asked`.
    if (request.url.startsWith('/api/v1/client/services/index')) asked.push(request.url);
  }),
);

beforeEach(async () => {
  asked.length = 0;
  await backend.reset();
  // The single text the cases look up on screen through a translation key; the sign-in case
  // expects it word for word.
  i18n.setTables({ en_US: { 'something.went.wrong': 'Something went wrong' } });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  navigation.open('/home-screen');
  // Without the host on the page, the cases that look for an alert by its role would have nothing
  // to query.
  render(<OverlayHost />);
});

/**
 * Finding the controller sets off its start: the search request first, then page 1. The wait for
 * `isLoading` to turn false therefore covers both, and callers get a controller whose first page
 * is in.
 */
async function openList() {
  navigation.open('/services');
  container.lazyPut(ServicesController, () => new ServicesController());
  const controller = container.find(ServicesController);
  await vi.waitFor(() => expect(controller.list.isLoading).toBe(false));
  return controller;
}

/**
 * The recorded URL has no host, and `URL` needs a base to parse it; the base itself is thrown
 * away. A URL ending in `index?page=1&status=` gives `{ page: '1', status: '' }`, so an empty
 * filter stays visible as a key.
 */
const query = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

describe('serviceOptions', () => {
  // The rows pin exact, case-sensitive matching: "Entry page" can be revised while "Entry Page"
  // cannot, and "Rejected" gets no more than a null status does. The order of the expected entries
  // counts as well, since `toEqual` compares arrays by position.
  it.each([
    ['rejected', 'Studio Ad', ['show', 'rejection.reason', 'edit']],
    ['pending', 'Studio Ad', ['show', 'edit']],
    ['revision', 'Studio Ad', ['show', 'edit']],
    ['finished', 'Studio Ad', ['show', 'revision']],
    ['finished', 'Entry page', ['show', 'revision']],
    ['finished', 'Studio Ad With Narration', ['show', 'revision']],
    ['finished', 'Entry Page', ['show']],
    ['finished', 'studio ad', ['show']],
    ['finished', null, ['show']],
    ['paid', 'Studio Ad', ['show']],
    ['approved', 'Studio Ad', ['show']],
    ['Rejected', 'Studio Ad', ['show']],
    [null, 'Studio Ad', ['show']],
  ])('%s "%s" offers %j', (status, serviceName, options) => {
    expect(serviceOptions({ status, serviceName })).toEqual(options);
  });
});

describe('serviceCardTitle', () => {
  // The null Arabic name and, further down, the empty French one take the same route back to
  // English, as both are falsy.
  const row = { serviceName: 'Studio Ad', serviceNameFr: 'Publicité studio', serviceNameAr: null };
  it.each([
    ['en', row, 'Studio Ad'],
    ['fr', row, 'Publicité studio'],
    // no Arabic name: the English one rather than an empty title
    ['ar', row, 'Studio Ad'],
    ['fr', { ...row, serviceNameFr: '' }, 'Studio Ad'],
    ['en', { serviceName: null, serviceNameFr: null, serviceNameAr: null }, ''],
  ])('in %s', (language, names, title) => {
    expect(serviceCardTitle(names, language)).toBe(title);
  });
});

describe('the list', () => {
  it('loads the first page with empty filters and the next one at the end', async () => {
    const controller = await openList();
    expect(controller.services.length).toBeGreaterThan(0);
    expect(controller.paymentMethods.map((method) => method.name)).toContain('Wise');
    // Filters that are not set still travel as empty parameters. `toEqual` would fail if one were
    // left out or another were added.
    expect(query(asked[0])).toEqual({ page: '1', service: '', p_method: '', status: '' });
    // The count is taken before `loadNext`, because the same list grows afterwards.
    const first = controller.list.rows.length;
    await controller.loadNext();
    expect(query(asked[1]).page).toBe('2');
    expect(controller.list.rows.length).toBeGreaterThan(first);
    // the seed's rows of another customer never show
    expect(controller.list.rows.every((row) => row.serviceId !== 'us-2010')).toBe(true);
  });

  it('sends only the applied filters, and "clear" forgets them all', async () => {
    const controller = await openList();
    // Code 5 is the status "finished" in `SERVICE_STATUSES`. Both calls change the sheet's choices
    // and leave the applied filters alone.
    controller.chooseStatus('5');
    controller.chooseMethod('3');
    // chosen but not applied: the next page still goes without them
    await controller.loadNext();
    expect(query(asked.at(-1)!)).toMatchObject({ status: '', p_method: '' });

    controller.chooseMethod('3'); // a second tap unselects
    // The method went from "" to "3" and back to "", while the status stayed "5". The request thus
    // carries the status alone, and the page is 1 again although a further page was asked for just
    // before.
    await controller.apply();
    expect(query(asked.at(-1)!)).toEqual({ page: '1', service: '', p_method: '', status: '5' });
    // Compares the statuses with as many copies of "finished" as there are rows. An empty list
    // would pass this too, hence the length check after it.
    expect(controller.list.rows.map((row) => row.status)).toEqual(
      controller.list.rows.map(() => 'finished'),
    );
    expect(controller.list.rows.length).toBeGreaterThan(0);

    // Clearing ends in `apply`, so a fresh request goes out and becomes the last one recorded.
    await controller.clear();
    expect([controller.serviceFilter, controller.methodFilter, controller.statusFilter]).toEqual([
      '',
      '',
      '',
    ]);
    expect(query(asked.at(-1)!)).toEqual({ page: '1', service: '', p_method: '', status: '' });
  });

  it('keeps the spinner when the first page is refused, and shows the back end message', async () => {
    await backend.fail({
      path: 'client/services/index',
      method: 'GET',
      status: 422,
      body: { message_app: 'Try later' },
    });
    // `openList` cannot be used here: it waits for `isLoading` to become false, and this case
    // expects it to stay true.
    navigation.open('/services');
    container.lazyPut(ServicesController, () => new ServicesController());
    const controller = container.find(ServicesController);
    await vi.waitFor(() => expect(screen.queryByRole('alert')?.textContent).toBe('Try later'));
    // A refused page makes the controller's loader return undefined instead of rows, and the flag
    // is still up once the message shows.
    expect(controller.list.isLoading).toBe(true);
  });

  it('sends the customer to sign in without a token', async () => {
    // Setup has already signed in, so the token must go before the controller is created and sends
    // its first request.
    await clearAccessToken();
    navigation.open('/services');
    container.lazyPut(ServicesController, () => new ServicesController());
    container.find(ServicesController);
    await vi.waitFor(() => expect(navigation.entries.at(-1)?.name).toBe('/login'));
    expect(screen.queryByRole('alert')?.textContent).toBe('Something went wrong');
  });
});
