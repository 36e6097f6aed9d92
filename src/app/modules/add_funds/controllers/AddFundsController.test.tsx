/*
 * Checks the funding controller against a development back end instead of a stubbed provider, so
 * an amount is followed from typed text to stored wallet. Hooks on that server record the posted
 * bodies and the list pages asked for, and the tests compare these records with the controller's
 * fields, the message on screen and the current route. The pure amount and fee functions are
 * tested first, without a server. The other tests go through one helper that puts the account list
 * under the funding screen, because a successful transfer reloads that list and then closes the
 * screen.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { getUser, platforms } from '../../../utils/functionsHelpers/session';
import { AdAccountsController } from '../../ad_accounts/controllers/AdAccountsController';
import { AddFundsController, amountOf, feeOf } from './AddFundsController';

/**
 * Filled by the server hook and emptied before each test; an empty array therefore proves that
 * validation stopped the request before it left the client.
 */
let posts: unknown[] = [];
let listPages: string[] = [];
/**
 * The hook only records and sends no reply, so requests go on to their normal handlers. It runs at
 * preHandler, when the request body has already been parsed.
 */
const backend = runDevBackend((server) =>
  server.addHook('preHandler', async (request) => {
    if (request.method === 'POST' && request.url.endsWith('/add-funds')) posts.push(request.body);
    // Only the list call has a "?" straight after "ad-accounts", so the add-funds calls are not
    // recorded. Cutting at the first "&" keeps just the first query parameter, e.g.
    // "/api/v1/client/tiktok/ad-accounts?page=1".
    if (/ad-accounts\?/.test(request.url)) listPages.push(request.url.split('&')[0]);
  }),
);

// An active account of demo@example.com on each platform (seeded by rule).
const SNAPCHAT = 'sc-100120002';
const TIKTOK = 'tt-100110002';

beforeEach(async () => {
  posts = [];
  listPages = [];
  await backend.reset();
  i18n.setTables({
    en_US: {
      'something.went.wrong': 'Something went wrong',
      'minimum.amount.is.50': 'The minimum amount is $50',
      'amount.exceeds.balance': 'The amount exceeds your wallet balance',
      'funds.added.successfully': 'Funds added successfully',
    },
  });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  platforms.replace(['tiktok', 'snapchat']);
});

/**
 * Text of the message on screen, or null when there is none; an alert wins over a status if both
 * are present.
 */
const bar = () =>
  (screen.queryByRole('alert') ?? screen.queryByRole('status'))?.textContent ?? null;

/** The list below, loaded, then the funding screen on top of it, loaded. */
async function openFunding(assetId: string, platform: string): Promise<AddFundsController> {
  await backend.signIn('demo@example.com');
  // Both onInit methods are silenced because they would start the same loads after a zero delay;
  // the helper runs and awaits each load itself, so no second load can overwrite values a test has
  // set.
  vi.spyOn(AdAccountsController.prototype, 'onInit').mockImplementation(() => {});
  vi.spyOn(AddFundsController.prototype, 'onInit').mockImplementation(() => {});
  navigation.open('/home-screen');
  navigation.open('/ad-accounts');
  // Registered while "/ad-accounts" is the top page, and before the funding screen opens, as the
  // transfer later looks this controller up as its origin.
  const list = container.put(AdAccountsController, new AdAccountsController());
  await list.start();
  // Must come before the funding controller is built: its constructor reads the asset and platform
  // from the route arguments, and it remembers the current page as the one to close.
  navigation.open('/add-funds', [assetId, platform]);
  render(<OverlayHost />);
  const controller = container.put(AddFundsController, new AddFundsController());
  await controller.getAddFunds();
  return controller;
}

describe('the amount rule', () => {
  // 999 and 1000 sit on either side of the threshold: 999 × 5 / 100 = 49.95, while 1000 already
  // takes the lower rate, 1000 × 3 / 100 = 30. Platforms other than Snapchat give 0 whatever the
  // rates.
  it.each([
    ['snapchat', '999', 49.95],
    ['snapchat', '1000', 30],
    ['snapchat', '1200', 36],
    ['snapchat', '', 0],
    ['tiktok', '1200', 0],
    ['other', '500', 0],
  ])('%s: %j costs a fee of %d at 5 % below 1000 and 3 % from 1000', (platform, text, fee) => {
    expect(feeOf(platform, amountOf(text), 5, 3)).toBe(fee);
  });

  // A comma counts as the decimal sign and Arabic digits are read as numbers. Negative, exponent
  // and mixed texts become 0 rather than a partial number: "12abc" is not read as 12.
  it.each([
    ['100', 100],
    [' 99.5 ', 99.5],
    ['.5', 0.5],
    ['', 0],
    ['.', 0],
    ['-', 0],
    ['1,5', 1.5],
    ['-5', 0],
    ['٣٠٠', 300],
    ['12abc', 0],
    ['1e3', 0],
  ])('reads %j as %d', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });
});

describe('AddFundsController', () => {
  it('shows the result of 1000 on an account holding its balance, less the Snapchat fee', async () => {
    const controller = await openFunding(SNAPCHAT, 'snapchat');
    const balance = controller.accountBalance;
    controller.onAmountChanged('1000');
    // The fee comes off what arrives: 1000 − 30 = 970 is added to the balance.
    expect([controller.fee, controller.resultingBalance]).toEqual([30, balance + 970]);
    controller.onAmountChanged('');
    expect([controller.amount, controller.fee, controller.resultingBalance]).toEqual([
      0,
      0,
      balance,
    ]);
  });

  // The "20" row breaks both rules, and its message shows that the minimum is checked before the
  // wallet. 1250.76 is one cent above the wallet, the smallest excess in whole cents.
  it.each([
    ['49.99', 1250.75, 'The minimum amount is $50'],
    ['', 1250.75, 'The minimum amount is $50'],
    ['abc', 1250.75, 'The minimum amount is $50'],
    ['20', 10, 'The minimum amount is $50'],
    ['1250.76', 1250.75, 'The amount exceeds your wallet balance'],
    ['60', 0, 'The amount exceeds your wallet balance'],
  ])('%j with a wallet of %d sends nothing: %s', async (text, wallet, message) => {
    const controller = await openFunding(TIKTOK, 'tiktok');
    // Set after the load, which would otherwise overwrite it with the back end's figure.
    controller.walletBalance = wallet;
    controller.onAmountChanged(text);
    await controller.postAddFunds();
    expect([posts, bar(), controller.isSending]).toEqual([[], message, false]);
  });

  it('sends an amount equal to the wallet as its text, then reloads the list from page 1 and closes', async () => {
    const controller = await openFunding(SNAPCHAT, 'snapchat');
    const list = container.find(AdAccountsController);
    // Moves the list past page 1, so that finding it on page 1 at the end proves a reload.
    await list.loadNext();
    controller.walletBalance = 1000;
    // The server keeps its own wallet, so it is set to the same 1000 as the controller; the
    // transfer then brings it to exactly 0.
    backend.server.world.userById(1001)!.funds = 1000;
    controller.onAmountChanged('1000');
    // Drops the pages requested during set-up, leaving only what the transfer itself causes.
    listPages = [];
    await controller.postAddFunds();
    expect(posts).toEqual([{ funds: '1000.0' }]);
    expect(bar()).toBe('Funds added successfully');
    expect(listPages).toEqual(['/api/v1/client/tiktok/ad-accounts?page=1']);
    expect([list.list.page, list.isLoading, navigation.currentRoute]).toEqual([
      1,
      false,
      '/ad-accounts',
    ]);
    expect(backend.server.world.userById(1001)!.funds).toBe(0);
  });

  it('leaves the stored wallet, which settings shows, lower by the amount moved', async () => {
    const controller = await openFunding(SNAPCHAT, 'snapchat');
    expect((await getUser())?.funds).toBe(1250.75);
    controller.onAmountChanged('200.5');
    await controller.postAddFunds();
    // 1250.75 − 200.5 = 1050.25: the wallet falls by the full amount, with no Snapchat fee on top.
    expect((await getUser())?.funds).toBe(1050.25);
    expect(backend.server.world.userById(1001)!.funds).toBe(1050.25);
  });

  it('sends a double tap once', async () => {
    const controller = await openFunding(TIKTOK, 'tiktok');
    controller.onAmountChanged('100');
    // Both calls start before either answer arrives, so the second meets isSending already set by
    // the first.
    await Promise.all([controller.postAddFunds(), controller.postAddFunds()]);
    expect(posts).toEqual([{ funds: '100.0' }]);
  });

  it('keeps the screen and the amount after a refusal, with the back end’s message', async () => {
    const controller = await openFunding(TIKTOK, 'tiktok');
    // Registered after the screen has loaded and for POST only, so just the transfer is refused.
    await backend.fail({
      path: `client/tiktok/ad-accounts/${TIKTOK}/add-funds`,
      method: 'POST',
      status: 422,
      body: { message_app: 'Funding is paused' },
    });
    controller.onAmountChanged('100');
    await controller.postAddFunds();
    expect([bar(), controller.amount, controller.isSending, navigation.currentRoute]).toEqual([
      'Funding is paused',
      100,
      false,
      '/add-funds',
    ]);
  });

  it('reads a wallet the answer leaves out as 0', async () => {
    // Here the helper supplies a successful answer without the wallet's "balance". It must be in
    // place before openFunding, which performs the GET. The figures come as texts, so the test
    // also covers reading "12.5" and "5" as numbers.
    await backend.fail({
      path: `client/tiktok/ad-accounts/${TIKTOK}/add-funds`,
      method: 'GET',
      status: 200,
      body: { data: { ad_account: { balance: '12.5' }, fees_lt_1000: '5' } },
    });
    const controller = await openFunding(TIKTOK, 'tiktok');
    expect([
      controller.isLoading,
      controller.walletBalance,
      controller.accountBalance,
      controller.feeBelow1000,
    ]).toEqual([false, 0, 12.5, 5]);
  });
});
