/*
 * Runs the subscriptions controller against a development back end and records the list requests
 * that reach it. The setup before each test resets the back end, signs in and renders OverlayHost,
 * so that alerts can be read from the page. The query tests open the list, wait for its first
 * page, change filters and compare the query string that arrived. The failure tests look at the
 * alert and the route, and the two text helpers are checked by table.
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
import { capitalized, packNameFor, SubscriptionsController } from './SubscriptionsController';

const asked: string[] = [];
const backend = runDevBackend((server) =>
  server.addHook('onRequest', async (request) => {
    // Only list requests are kept, so the pack search that goes out first does not shift the
    // indexes and asked[0] is the first page.
    if (request.url.startsWith('/api/v1/client/subscriptions/index')) asked.push(request.url);
  }),
);

beforeEach(async () => {
  // Emptied in place, because the hook above goes on pushing into this same array.
  asked.length = 0;
  await backend.reset();
  i18n.setTables({ en_US: { 'something.went.wrong': 'Something went wrong', unknown: 'Unknown' } });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  navigation.open('/home-screen');
  render(<OverlayHost />);
});

function openList() {
  navigation.open('/subscriptions');
  container.lazyPut(SubscriptionsController, () => new SubscriptionsController());
  // No test calls onInit itself: taking the controller from the container is enough to get the
  // load going, which openLoaded then waits for.
  return container.find(SubscriptionsController);
}

async function openLoaded() {
  const controller = openList();
  await vi.waitFor(() => expect(controller.list.isLoading).toBe(false));
  return controller;
}

/**
 * Without a "?" indexOf gives -1 and the slice starts at 0, so the whole address is compared and
 * the failure message shows it.
 */
const queryOf = (url: string) => url.slice(url.indexOf('?') + 1);

describe('the query string', () => {
  it('always carries the five keys, the filters empty at first', async () => {
    await openLoaded();
    expect(queryOf(asked[0])).toBe('page=1&name=&pack=&status=&type=');
  });

  it('sends a typed name whole, encoded', async () => {
    const controller = await openLoaded();
    // Sent bare, the "&" would end the name and the "%" would start an escape; they must arrive as
    // %26 and %25, the blank as %20 and "=" as %3D.
    controller.setName('Ads & more = 100%');
    controller.chooseType('2');
    await controller.apply();
    expect(queryOf(asked.at(-1)!)).toBe(
      'page=1&name=Ads%20%26%20more%20%3D%20100%25&pack=&status=&type=2',
    );
  });

  it('asks the next page with the applied filters only', async () => {
    const controller = await openLoaded();
    controller.chooseStatus('5');
    await controller.apply();
    expect(controller.list.rows.map((row) => row.status)).toEqual(['rejected']);
    // Chosen but not applied, so page 2 must still carry status=5 and an empty pack.
    controller.choosePack('pk-2');
    await controller.loadNext();
    expect(queryOf(asked.at(-1)!)).toBe('page=2&name=&pack=&status=5&type=');
  });

  it('"clear" empties every filter, those of an earlier opening too', async () => {
    const controller = await openLoaded();
    controller.setName('plan');
    controller.choosePack('pk-1');
    controller.chooseStatus('2');
    controller.chooseType('1');
    // clear() reloads by itself, so the last recorded request is its own and no apply() is needed
    // here.
    await controller.clear();
    expect(queryOf(asked.at(-1)!)).toBe('page=1&name=&pack=&status=&type=');
    expect(controller.nameFilter).toBe('');
  });
});

describe('failures', () => {
  it('says so and goes to sign-in without a token, rather than spinning', async () => {
    // Removed before the controller exists, so its very first call already finds no token.
    await clearAccessToken();
    openList();
    await vi.waitFor(() => expect(navigation.currentRoute).toBe('/login'));
    expect(screen.queryByRole('alert')?.textContent).toBe('Something went wrong');
  });

  it('shows the "message" of a refused page and keeps the spinner', async () => {
    // The body carries two texts to prove that the alert takes the one under "message", the key
    // the controller passes to callBackend.
    await backend.fail({
      path: 'client/subscriptions/index',
      method: 'GET',
      status: 500,
      body: { message: 'Server busy', message_app: 'not this one' },
    });
    const controller = openList();
    await vi.waitFor(() => expect(screen.queryByRole('alert')?.textContent).toBe('Server busy'));
    // loadPage returns undefined for a refused page, and the list does not count that as loaded.
    expect(controller.list.isLoading).toBe(true);
  });
});

describe('texts', () => {
  // The last row shows that a missing Arabic name gives "Unknown" and does not borrow the English
  // or French one.
  it.each([
    ['en', { en: 'Growth', ar: 'النمو', fr: 'Croissance' }, 'Growth'],
    ['ar', { en: 'Growth', ar: 'النمو', fr: 'Croissance' }, 'النمو'],
    ['fr', { en: 'Growth', ar: 'النمو', fr: 'Croissance' }, 'Croissance'],
    ['ar', { en: 'Growth', ar: null, fr: 'Croissance' }, 'Unknown'],
  ])('the pack name in %s', (language, names, text) => {
    expect(packNameFor(names, language)).toBe(text);
  });

  it.each([
    ['Pending Review', 'Pending review'],
    ['ACTIVE', 'Active'],
    ['', ''],
    ['  ', '  '],
  ])('the status "%s" reads "%s"', (status, text) => {
    expect(capitalized(status)).toBe(text);
  });
});
