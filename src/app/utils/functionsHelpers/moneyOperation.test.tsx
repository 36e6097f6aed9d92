/*
 * Checks that a payment, funding or refund whose answer arrives after its screen was left still
 * reports its result and disturbs nothing else. Hooks in the development back end hold the answer
 * of one chosen path and record the list pages that are requested. Each entry of the operations
 * table prepares its screens and returns the call to start; sendAndLeave starts it, waits until
 * the answer is held, leaves the screen and opens it again. The test then releases the answer and
 * compares the bar, the navigation stack and the recorded list requests.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../../../../dev-backend/seed/services';
import { container } from '../../../platform/container/container';
import type { PickedFile } from '../../../platform/device/filePicker';
import { i18n } from '../../../platform/i18n/i18n';
import { navigation } from '../../../platform/navigation/navigation';
import type { StackEntry } from '../../../platform/navigation/types';
import { OverlayHost } from '../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../platform/storage/testing';
import { runDevBackend } from '../../../test/devBackend';
import { Service } from '../../data/models/service';
import { AdAccountsController } from '../../modules/ad_accounts/controllers/AdAccountsController';
import { AddBalanceController } from '../../modules/add_balance/controllers/AddBalanceController';
import { AddFundsController } from '../../modules/add_funds/controllers/AddFundsController';
import { BuyServiceController } from '../../modules/buy_service/controllers/BuyServiceController';
import { PaymentsController } from '../../modules/payments/controllers/PaymentsController';
import { RequestRefundController } from '../../modules/request_refund/controllers/RequestRefundController';
import { getUser, platforms } from './session';

/** The answer to a request on the API path `held` waits, already handled, until `release`. */
let held: string | null = null;
/**
 * Does nothing until an answer is held, so the cleanup after each test can call it regardless.
 */
let release: () => void = () => {};
let arrived: () => void = () => {};
let listPages: string[] = [];

const backend = runDevBackend((server) => {
  server.addHook('onRequest', async (request) => {
    // Keeps only the end of the address, for example "/payments/index?page=1", which is the form
    // the table's reloads use.
    const page = /\/(ad-accounts|payments\/index)\?page=\d+/.exec(request.url);
    if (page) listPages.push(page[0]);
  });
  // This hook runs after the route has produced its answer, so the operation has already taken
  // effect on the server while the client still waits.
  server.addHook('onSend', async (request) => {
    if (held === null || request.url.split('?')[0] !== `/api/v1/${held}`) return;
    // The release function has to be in place before arrived() wakes the test, which may call it
    // soon after.
    const gate = new Promise<void>((resolve) => (release = resolve));
    arrived();
    await gate;
  });
});

const file = (name: string, type: string): PickedFile => ({
  path: `/data/cache/${name}`,
  file: new Blob(['bytes'], { type }),
});

beforeEach(async () => {
  held = null;
  listPages = [];
  await backend.reset();
  // Only the error text is translated. Success messages therefore appear in the bar as their bare
  // keys, and that is what the table expects.
  i18n.setTables({ en_US: { 'something.went.wrong': 'Something went wrong' } });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com');
  platforms.replace(['tiktok', 'snapchat']);
  render(<OverlayHost />);
});

// Lets a held answer go when a test fails before releasing it, so the request does not stay
// pending.
afterEach(() => release());

/**
 * An alert takes precedence over a status; null means that no bar is shown.
 */
const bar = () =>
  (screen.queryByRole('alert') ?? screen.queryByRole('status'))?.textContent ?? null;
const routes = () => navigation.entries.map((entry) => `${entry.kind}:${entry.name}`);

async function openList<T extends object>(
  route: '/ad-accounts' | '/payments',
  key: abstract new (...args: never[]) => T,
  build: () => T,
): Promise<void> {
  navigation.open(route);
  container.lazyPut(key, build);
  // The cast is needed because T promises nothing beyond being an object. Waiting for isLoading to
  // end keeps the first page of the list out of what the test later counts.
  const controller = container.find(key) as { isLoading: boolean };
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
}

async function openAdAccounts(): Promise<void> {
  await openList('/ad-accounts', AdAccountsController, () => new AdAccountsController());
}

/**
 * Without a proof the picker answers null, as if nothing had been chosen.
 */
async function openPayments(proof?: PickedFile): Promise<PaymentsController> {
  await openList(
    '/payments',
    PaymentsController,
    () => new PaymentsController(undefined, { pickFile: async () => proof ?? null }),
  );
  return container.find(PaymentsController);
}

/** Opens a screen and builds its controller, loaded. */
async function openScreen<T extends { isLoading: boolean }>(
  route: Parameters<typeof navigation.open>[0],
  args: unknown,
  key: abstract new (...args: never[]) => T,
  build: () => T,
): Promise<T> {
  navigation.open(route, args);
  container.lazyPut(key, build);
  const controller = container.find(key);
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

interface Operation {
  /** Opens the screens, fills the form and returns the operation to start. */
  start: () => Promise<() => Promise<unknown>>;
  /** The API path and method of the request whose answer comes late. */
  path: string;
  /**
   * Also narrows the forced failure, so that another request on the same path with a different
   * method is not affected.
   */
  method: 'GET' | 'POST';
  success: string;
  /** The bar of a 500 carrying the message "Refused". */
  failure: string;
  /** The first page of the list the screen came from, asked again after a late success. */
  reloads: string | null;
}

const TIKTOK_ACTIVE = 'tt-100110002';
const TIKTOK_SUSPENDED = 'tt-100110003';
const STUDIO_AD = services.find((entry) => entry.name === 'Studio Ad')!;

const operations: Record<string, Operation> = {
  funding: {
    // The list is opened first and stays beneath the form, so it is still there to be refreshed
    // after the form is left.
    start: async () => {
      await openAdAccounts();
      const funding = await openScreen(
        '/add-funds',
        [TIKTOK_ACTIVE, 'tiktok'],
        AddFundsController,
        () => new AddFundsController(),
      );
      funding.onAmountChanged('100');
      return () => funding.postAddFunds();
    },
    path: `client/tiktok/ad-accounts/${TIKTOK_ACTIVE}/add-funds`,
    method: 'POST',
    success: 'funds.added.successfully',
    failure: 'Refused',
    reloads: '/ad-accounts?page=1',
  },
  'refund request': {
    start: async () => {
      await openAdAccounts();
      const refund = await openScreen(
        '/request-refund',
        [TIKTOK_SUSPENDED, 'tiktok'],
        RequestRefundController,
        () => new RequestRefundController(),
      );
      return () => refund.postRefund();
    },
    path: `client/tiktok/ad-accounts/${TIKTOK_SUSPENDED}/refund`,
    method: 'GET',
    success: 'refund.request.sent.successfully',
    failure: 'Refused',
    reloads: '/ad-accounts?page=1',
  },
  'top-up': {
    start: async () => {
      await openPayments();
      const proof = file('receipt.png', 'image/png');
      const topUp = await openScreen(
        '/add-balance',
        undefined,
        AddBalanceController,
        () => new AddBalanceController(undefined, async () => proof),
      );
      await topUp.pickFile();
      topUp.setAmountText('100');
      return () => topUp.addBalance('moroccanBank');
    },
    path: 'client/payments/add-balance',
    method: 'POST',
    success: 'payment.added.successfully',
    failure: 'Something went wrong',
    reloads: '/payments/index?page=1',
  },
  purchase: {
    start: async () => {
      navigation.open('/service-details');
      // A copy, so that nothing done to the service can change the seed entry shared by this whole
      // module.
      const service = Service.fromJson(structuredClone(STUDIO_AD));
      const proof = file('receipt.pdf', 'application/pdf');
      const work = file('work.zip', 'application/zip');
      const purchase = await openScreen(
        '/buy-service',
        service,
        BuyServiceController,
        () =>
          new BuyServiceController(undefined, { proof: async () => proof, work: async () => work }),
      );
      await purchase.pickFile();
      await purchase.pickZipFile();
      purchase.setDescription('Please start Monday');
      return () => purchase.checkout('moroccanBank');
    },
    path: `client/services/${STUDIO_AD.service_id}/checkout`,
    method: 'POST',
    success: 'service.pay.success',
    failure: 'Something went wrong',
    reloads: null,
  },
  'proof re-upload': {
    start: async () => {
      // Here the payments list is itself the screen being left, so another screen is put under it
      // to go back to.
      navigation.open('/home-screen');
      const payments = await openPayments(file('transfer.png', 'image/png'));
      return () => payments.reUpload('59');
    },
    path: 'client/payments/59/re-upload',
    method: 'POST',
    success: 'payment.uploaded.successfully',
    failure: 'Something went wrong',
    reloads: null,
  },
};

/** Starts the operation, holds its answer and leaves its screen (barriers first) meanwhile. */
async function sendAndLeave(operation: Operation): Promise<{ done: Promise<unknown> }> {
  // Preparation finishes before a path is held, so the requests that load the screens are never
  // stopped.
  const run = await operation.start();
  const screenLeft = navigation.currentPage as StackEntry;
  held = operation.path;
  // Must be set up before the operation runs; otherwise the hook could signal an arrival that
  // nobody is waiting for.
  const answered = new Promise<void>((resolve) => (arrived = resolve));
  const done = run();
  await answered;
  // One step back may only remove a barrier lying above the screen, so this repeats until the
  // entry itself is gone. Entries are compared by identity, not by name.
  while (navigation.entries.includes(screenLeft)) navigation.back();
  // the same screen opened anew meanwhile: a late answer must leave it open
  navigation.open(screenLeft.name as Parameters<typeof navigation.open>[0], screenLeft.args);
  // Drops what was recorded while the screens loaded, leaving only requests made from here on.
  listPages = [];
  // Wrapped in an object because an async function that returns a promise waits for it. Returned
  // bare, the caller would wait for an answer that only the caller can release.
  return { done };
}

describe('a money operation answered after its screen was left', () => {
  it.each(Object.entries(operations))(
    '%s: the success still shows and refreshes the list it came from',
    async (_, operation) => {
      const { done } = await sendAndLeave(operation);
      // Taken after the screen was opened anew, so the later comparison shows whether the late
      // answer closed or added an entry.
      const before = routes();
      release();
      await done;
      expect(bar()).toBe(operation.success);
      expect(routes()).toEqual(before);
      // The refresh may reach the server after the operation has finished, hence the wait. Where
      // no reload is expected the check already holds on the first try.
      await vi.waitFor(() =>
        expect(listPages).toEqual(operation.reloads === null ? [] : [operation.reloads]),
      );
    },
  );

  it.each(Object.entries(operations))(
    '%s: the failure still shows and changes nothing else',
    async (_, operation) => {
      // The forced failure passes through the same hold as a normal answer. Funding and refund
      // show its message "Refused", while the other operations show the general error text.
      await backend.fail({
        path: operation.path,
        method: operation.method,
        status: 500,
        body: { message_app: 'Refused' },
      });
      const { done } = await sendAndLeave(operation);
      const before = routes();
      release();
      await done;
      expect(bar()).toBe(operation.failure);
      expect(routes()).toEqual(before);
      expect(listPages).toEqual([]);
    },
  );

  it('writes the wallet a late funding leaves to the stored user', async () => {
    // The starting balance is checked first, so the later figure proves a change: 1250.75 less the
    // 100 entered by the funding entry leaves 1150.75.
    expect((await getUser())?.funds).toBe(1250.75);
    const { done } = await sendAndLeave(operations.funding);
    release();
    await done;
    expect((await getUser())?.funds).toBe(1150.75);
  });
});
