/*
 * Tests the ad accounts controller against a development back end, together with the helpers that
 * choose an account's options and filter time zones. A server hook records the requests, so the
 * tests can check what was asked as well as what the controller holds afterwards. Each test begins
 * with a fresh log, a reset back end and two known platforms; openList then signs in and awaits
 * the controller's start. Platform changes and simulated answers must be in place before that
 * start, since it already loads the first page.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { AdAccount } from '../../../data/models/adAccount';
import { Timezone } from '../../../data/models/timezone';
import { platforms } from '../../../utils/functionsHelpers/session';
import {
  accountOptions,
  AdAccountsController,
  timezoneIdOf,
  timezonesMatching,
} from './AdAccountsController';

let requests: string[] = [];
const backend = runDevBackend((server) =>
  server.addHook('onRequest', async (request) => {
    // decodeURI makes the log readable but leaves escaped separators such as %26 and %3D alone, so
    // a filter value containing & or = cannot be mistaken for further parameters.
    if (request.url.includes('/ad-accounts') || request.url.endsWith('/client/check'))
      requests.push(decodeURI(request.url.replace('/api/v1/', '')));
  }),
);

beforeEach(async () => {
  requests = [];
  await backend.reset();
  // The bar's text is compared in English, so the one message these tests look for needs a
  // translation here.
  i18n.setTables({ en_US: { 'something.went.wrong': 'Something went wrong' } });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  platforms.replace(['tiktok', 'snapchat']);
  navigation.open('/home-screen');
  navigation.open('/ad-accounts');
  // Messages are drawn by this host; without it, bar() would find no alert to read.
  render(<OverlayHost />);
});

const bar = () => screen.queryByRole('alert')?.textContent ?? null;
/**
 * The question mark keeps the list requests and drops the access check, which the hook logs as
 * well.
 */
const listRequests = () => requests.filter((url) => /ad-accounts\?/.test(url));

/** The list's controller, started as the screen starts it. */
async function openList(email = 'demo@example.com'): Promise<AdAccountsController> {
  await backend.signIn(email);
  // Replaced on the prototype before the instance is created, so nothing in onInit runs beside the
  // start that is awaited below.
  vi.spyOn(AdAccountsController.prototype, 'onInit').mockImplementation(() => {});
  const controller = container.put(AdAccountsController, new AdAccountsController());
  await controller.start();
  return controller;
}

const account = (status: string | null, refunded: string | null) =>
  AdAccount.fromJson({ ad_account_status: status, refunded });

// An empty list and undefined differ: a suspended or rejected account may have nothing to offer,
// while a status outside the three handled ones, "Active" with a capital included, gives
// undefined. For a suspended account, "0" and "" allow a refund request but null does not.
describe('the options of an account', () => {
  it.each([
    ['active', null, ['show', 'add.funds']],
    ['active', '1', ['show', 'add.funds']],
    ['suspended', '0', ['request.refund']],
    ['suspended', '', ['request.refund']],
    ['suspended', '1', []],
    ['suspended', null, []],
    ['rejected', '1', ['refund.requested']],
    ['rejected', '0', []],
    ['rejected', null, []],
    ['pending', '0', undefined],
    ['paid', '', undefined],
    [null, '1', undefined],
    ['Active', null, undefined],
  ])('%s with refunded %j offers %j', (status, refunded, expected) => {
    expect(accountOptions(account(status, refunded))).toEqual(expected);
  });
});

describe('the time-zone choices', () => {
  // The zones hold the awkward cases: a name used twice, a zone without an id and one without a
  // name.
  const zones = Timezone.allFromApiJson([
    { timezone_id: '1', name: 'Africa/Cairo' },
    { timezone_id: '2', name: 'Europe/Paris' },
    { timezone_id: '3', name: 'Europe/Paris' },
    { timezone_id: null, name: 'Asia/Dubai' },
    { timezone_id: '5', name: null },
  ]);

  // The first match wins, so "Europe/Paris" gives "2" and not "3". Unlike the search below, case
  // counts here, and a zone that is unknown or lacks an id is sent as an empty value.
  it.each([
    ['', ''],
    ['Africa/Cairo', '1'],
    ['Europe/Paris', '2'],
    ['Asia/Dubai', ''],
    ['Mars/Olympus', ''],
    ['africa/cairo', ''],
  ])('the name %j is sent as the id %j', (name, id) => {
    expect(timezoneIdOf(zones, name)).toBe(id);
  });

  // An empty search returns the list whole, nameless zone included, hence 5; "/" matches the four
  // that have a name.
  it.each([
    ['', 5],
    ['EUROPE', 2],
    ['cai', 1],
    ['/', 4],
    ['zz', 0],
  ])('the search %j lists %i zones, case aside, none without a name', (query, count) => {
    expect(timezonesMatching(zones, query)).toHaveLength(count);
  });
});

describe('AdAccountsController', () => {
  it('asks page 1 of the first platform with every filter key present and empty', async () => {
    const controller = await openList();
    expect(listRequests()).toEqual([
      'client/tiktok/ad-accounts?page=1&name=&business_center=&status=&timezone=&free=',
    ]);
    expect([controller.platform, controller.isLoading, controller.adAccounts.length]).toEqual([
      'TIKTOK',
      false,
      20,
    ]);
    expect(controller.timezones.length).toBeGreaterThan(0);
  });

  it('sends a typed name as one encoded value, and the applied filters with the next page', async () => {
    // The name contains characters that would end or split a query value if sent unescaped: &, =,
    // # and /.
    const controller = await openList();
    const name = 'Rugs & co=1 #2/é';
    controller.setNameFilter(name);
    controller.toggleFilter('statusFilter', '2');
    controller.toggleFilter('timezoneFilter', 'Europe/Paris');
    controller.toggleFilter('freeFilter', '1');
    await controller.apply();
    const url = requests.at(-1)!;
    const query = new URLSearchParams(url.split('?')[1]);
    // The exact list of keys shows that the & in the name did not start a parameter of its own.
    expect([...query.keys()]).toEqual([
      'page',
      'name',
      'business_center',
      'status',
      'timezone',
      'free',
    ]);
    // The zone was chosen by name but is sent as its id, looked up among the loaded zones. The
    // untouched business center still goes out, empty.
    expect(Object.fromEntries(query)).toEqual({
      page: '1',
      name,
      business_center: '',
      status: '2',
      timezone: '9',
      free: '1',
    });
    // edits not applied do not reach the next page
    controller.toggleFilter('statusFilter', '3');
    requests = [];
    await controller.loadNext();
    expect(listRequests()).toEqual([]);
  });

  it('keeps its edits in the sheet until "apply"; the next page asks with the applied filters', async () => {
    const controller = await openList();
    controller.toggleFilter('statusFilter', '2');
    await controller.loadNext();
    // The status picked above is missing from this address, because paging uses the filters of the
    // last "apply".
    expect(listRequests().at(-1)).toBe(
      'client/tiktok/ad-accounts?page=2&name=&business_center=&status=&timezone=&free=',
    );
    // Toggling the value already chosen clears it, so the same call both sets and unsets a filter.
    controller.toggleFilter('statusFilter', '2');
    expect(controller.statusFilter).toBe('');
  });

  it('sends one request for overlapping ends of the list, and drops rows that "apply" superseded', async () => {
    const controller = await openList();
    // The delay holds back page 2, so that the filters are applied while its request is still
    // under way.
    await backend.fail({
      path: 'client/tiktok/ad-accounts?page=2&name=&business_center=&status=&timezone=&free=',
      method: 'GET',
      delayMs: 300,
    });
    requests = [];
    // The three calls start without waiting for one another; a single page 2 request may come out
    // of them.
    const pages = [controller.loadNext(), controller.loadNext(), controller.loadNext()];
    expect(controller.list.isFetching).toBe(true);
    controller.toggleFilter('statusFilter', '3');
    const applied = controller.apply();
    await Promise.all([...pages, applied]);
    // Sorted, because the order in which the two requests reach the server is not what is tested.
    expect(listRequests().sort()).toEqual([
      'client/tiktok/ad-accounts?page=1&name=&business_center=&status=3&timezone=&free=',
      'client/tiktok/ad-accounts?page=2&name=&business_center=&status=&timezone=&free=',
    ]);
    // A late page 2 row from the unfiltered list would show up here with another status. The page
    // number staying at 1 shows that the dropped answer did not advance the paging either.
    expect(controller.adAccounts.every((row) => row.adAccountStatus === 'suspended')).toBe(true);
    expect(controller.list.page).toBe(1);
  });

  it('reads Snapchat rows from the page object and keeps the filters across a switch', async () => {
    const controller = await openList();
    controller.toggleFilter('businessCenterFilter', '10012');
    await controller.apply();
    await controller.switchPlatform('snapchat');
    // The filter applied under TikTok goes out with the Snapchat request, which starts again at
    // page 1.
    expect(listRequests().at(-1)).toBe(
      'client/snapchat/ad-accounts?page=1&name=&business_center=10012&status=&timezone=&free=',
    );
    expect([controller.platform, controller.isLoading]).toEqual(['SNAPCHAT', false]);
  });

  // The two shapes are not interchangeable: TikTok rows belong directly under "data", Snapchat
  // rows one level deeper. The status is 200, so the failure comes from reading the body.
  it.each([
    ['TikTok rows under "data"."data"', 'client/tiktok/ad-accounts', { data: { data: [] } }],
    ['Snapchat rows under "data"', 'client/snapchat/ad-accounts', { data: [] }],
  ])('reads %s as a wrong answer: the bar says so and the spinner stays', async (_, path, body) => {
    await backend.signIn();
    // The start opens the first platform, so Snapchat has to be the sole one for its path to be
    // requested.
    if (path.includes('snapchat')) platforms.replace(['snapchat']);
    await backend.fail({ path, method: 'GET', status: 200, body });
    vi.spyOn(AdAccountsController.prototype, 'onInit').mockImplementation(() => {});
    const controller = container.put(AdAccountsController, new AdAccountsController());
    await controller.start();
    expect([controller.isLoading, controller.list.failed, bar()]).toEqual([
      true,
      true,
      'Something went wrong',
    ]);
  });

  it('runs the access check first when the dashboard has not, and opens on its first platform', async () => {
    // With no platforms known, the start has to ask client/check before it can choose which list
    // to load.
    platforms.clear();
    const controller = await openList();
    expect(requests[0]).toBe('client/check');
    expect(controller.platform).toBe('TIKTOK');
  });

  it('opens empty, without a request, when the access check gives no platform', async () => {
    platforms.clear();
    await backend.fail({ path: 'client/check', method: 'GET', status: 200, body: { data: [] } });
    const controller = await openList();
    // Loading must end here even though no list was requested, or the screen would wait for an
    // answer that is not coming.
    expect([controller.isLoading, controller.adAccounts, listRequests()]).toEqual([false, [], []]);
  });

  it('with one platform, a tap on its switch asks for nothing again', async () => {
    platforms.replace(['tiktok']);
    const controller = await openList();
    await controller.switchPlatform('tiktok');
    // The one request is the start's own; the tap on the platform already shown adds none.
    expect(listRequests()).toHaveLength(1);
  });
});
