import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import type { FilePicker, PickedFile } from '../../../../platform/device/filePicker';
import { documentOpener } from '../../../../platform/device/documentOpener';
import { temporaryFiles } from '../../../../platform/device/temporaryFiles';
import { i18n } from '../../../../platform/i18n/i18n';
import { LosslessNumber } from '../../../../platform/json';
import { navigation } from '../../../../platform/navigation/navigation';
import type { OverlayHandle } from '../../../../platform/navigation/types';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { Payment } from '../../../data/models/payment';
import { paymentOptions } from '../views/paymentSheets';
import { totalAmountText } from '../views/PaymentCard';
import { amountFilterOf, fundsParts, PaymentsController } from './PaymentsController';

/**
 * Loaded as the translation table before each test, so assertions compare the shown sentence
 * rather than the key.
 */
const TEXTS = {
  'something.went.wrong': 'Something went wrong',
  'no.file.selected': 'No file selected',
  'payment.uploaded.successfully': 'Proof uploaded',
  'receipt.not.ready': 'Receipt not ready',
  'upload.held': 'Held for review',
  'payment.not.found': 'Payment not found',
};

const queries: string[] = [];
const backend = runDevBackend((server) =>
  server.addHook('preHandler', async (request) => {
    // Only list requests are recorded; the calls for methods, receipts and uploads would otherwise
    // shift the expected sequence.
    if (request.url.startsWith('/api/v1/client/payments/index')) queries.push(request.url);
  }),
);

beforeEach(async () => {
  // Emptied in place, because the server hook keeps writing to this same array.
  queries.length = 0;
  await backend.reset();
  i18n.setTables({ en_US: TEXTS });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  // Puts a page beneath the payments page, which is why later tests expect exactly two page
  // entries once a barrier has closed.
  navigation.open('/home-screen');
  render(<OverlayHost />);
});

/**
 * Resolves to null, the picker's answer for a cancelled pick.
 */
const noPick: FilePicker = { pickFile: async () => null };

/** Opens "/payments" as the route table would and waits for the first page. */
async function openPayments(picker: FilePicker = noPick, { wait = true } = {}) {
  navigation.open('/payments');
  // Passing undefined lets the first constructor parameter take its default while the picker is
  // replaced.
  container.lazyPut(PaymentsController, () => new PaymentsController(undefined, picker));
  const controller = container.find(PaymentsController);
  // Loading runs on after the controller is built, so rows and balance can only be checked once
  // the flag falls. Tests that need just the object pass wait: false.
  if (wait) await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

const errorBar = () => screen.queryByRole('alert')?.textContent ?? null;
/**
 * Prefers the status bar and falls back to the alert, so a test that expects a confirmation prints
 * the error text when it fails.
 */
const bar = () => screen.queryByRole('status')?.textContent ?? errorBar();
const depositIds = (controller: PaymentsController) => controller.payments.map((p) => p.depositId);
/**
 * Has only close, the one member these tests need, hence the cast.
 */
const sheet = () => ({ close: vi.fn() }) as unknown as OverlayHandle;
/**
 * The argument continues right after "search_payment_method=", so a leading "1&" sets the method
 * to 1 and a leading "&" leaves it empty.
 */
const query = (filters: string) =>
  `/api/v1/client/payments/index?page=1&search_payment_method=${filters}`;

describe('figures', () => {
  // The whole part is cut towards zero and keeps the sign, so -12.5 gives "-12" and ".50".
  // Decimals are rounded to two places: 0.1 + 0.2 is slightly over 0.3 and still shows ".30".
  it.each([
    [250.5, '250', '.50'],
    [0, '0', '.00'],
    ['75', '75', '.00'],
    [-12.5, '-12', '.50'],
    [new LosslessNumber('1250.75'), '1250', '.75'],
    [0.1 + 0.2, '0', '.30'],
  ])('"funds" %s shows %s and %s', (funds, balanceInt, balanceDec) => {
    expect(fundsParts(funds)).toEqual({ balanceInt, balanceDec });
  });

  // Unreadable funds must throw rather than count as zero; the paging test further down relies on
  // this to keep the former balance.
  it.each([[undefined], [null], ['abc'], [{ amount: 1 }]])('"funds" %s cannot be read', (funds) => {
    expect(() => fundsParts(funds)).toThrow(TypeError);
  });

  // "MAD" follows the amount after a space, while "$" and "USDT" stand directly before it. An
  // empty currency adds nothing, not even the space.
  it.each([
    ['MAD', 110, '110.00 MAD'],
    ['$', 110, '$110.00'],
    ['USDT', 60.300000000000004, 'USDT60.30'],
    ['', 110, '110.00'],
  ])('a total in "%s" of %s shows as %s', (currency, total, shown) => {
    expect(totalAmountText(currency, total)).toBe(shown);
  });

  // Text without a digit gives null, meaning no filter, so a lone decimal point typed on the way
  // to ".5" does not filter by zero.
  it.each([
    ['', null],
    ['.', null],
    ['100', 100],
    ['12.5', 12.5],
    ['.5', 0.5],
  ])('the typed amount "%s" filters by %s', (text, filter) => {
    expect(amountFilterOf(text)).toBe(filter);
  });
});

describe('options by status', () => {
  // The status is compared exactly: "Approved" with a capital gets the same two options as a null
  // status. The order of the keys is checked too.
  it.each([
    ['approved', ['generate.invoice', 'recu', 'reupload']],
    ['rejected', ['recu', 'reupload', 'rejection.reason']],
    ['pending', ['recu', 'reupload']],
    ['Approved', ['recu', 'reupload']],
    [null, ['recu', 'reupload']],
  ])('a payment "%s" offers %j', async (status, keys) => {
    const controller = await openPayments(noPick, { wait: false });
    const payment = Payment.fromJson({ status, deposit_id: '57' });
    expect(paymentOptions(payment, controller).map((option) => option.key)).toEqual(keys);
  });

  it('opens the invoice form with the deposit id, or without an argument when there is none', async () => {
    const controller = await openPayments();
    controller.openInvoice(Payment.fromJson({ status: 'approved', deposit_id: '57' }));
    expect([navigation.currentRoute, navigation.currentPage?.args]).toEqual([
      '/create-invoice',
      '57',
    ]);
    // Returns to the payments page, so the second opening starts from the same place as the first.
    navigation.back();
    // This payment has no deposit id, and the route must then get no argument at all.
    controller.openInvoice(Payment.fromJson({ status: 'approved' }));
    expect([navigation.currentRoute, navigation.currentPage?.args]).toEqual([
      '/create-invoice',
      undefined,
    ]);
  });
});

describe('loading and paging', () => {
  // The demo data holds 14 payments in pages of ten: page 1 brings 10, page 2 the last 4 and page
  // 3 none.
  it('sends the five query keys, loads the balance and pages to an empty page', async () => {
    const controller = await openPayments();
    expect(queries).toEqual([query('&search_status=&search_amount=&search_total_amount=')]);
    expect([controller.balanceInt, controller.balanceDec]).toEqual(['1250', '.75']);
    expect(controller.paymentMethods.map((method) => method.name)).toContain('Payonner');
    expect(depositIds(controller)).toHaveLength(10);
    await controller.list.loadNext();
    expect(depositIds(controller)).toHaveLength(14);
    await controller.list.loadNext();
    // Page 3 came back empty, so this further call must send nothing; the recorded pages end at 3.
    await controller.list.loadNext();
    expect(queries.map((url) => new URL(url, backend.origin).searchParams.get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(depositIds(controller)).toHaveLength(14);
  });

  it('applies edited filters from page 1, encoded, and clears them all', async () => {
    const controller = await openPayments();
    // Page 2 is loaded first, so that the return to page 1 on applying can be seen.
    await controller.list.loadNext();
    controller.chooseStatus('2');
    // A second status replaces the first instead of adding to it: the query below carries only 3.
    controller.chooseStatus('3');
    controller.chooseMethod(controller.paymentMethods[0]);
    controller.setAmountText('60');
    controller.setTotalAmountText('676.5');
    const applying = sheet();
    controller.applyFilters(applying);
    expect(applying.close).toHaveBeenCalled();
    // Checked without waiting: applying empties the rows and raises the flag at once, before the
    // answer arrives.
    expect([controller.isLoading, controller.payments]).toEqual([true, []]);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // The whole number 60 goes out as "60.0", while 676.5 keeps its form.
    expect(queries.at(-1)).toBe(
      query('1&search_status=3&search_amount=60.0&search_total_amount=676.5'),
    );
    expect(depositIds(controller)).toEqual(['63']);

    // a second tap on a chosen chip removes its filter
    controller.chooseStatus('3');
    controller.chooseMethod(controller.paymentMethods[0]);
    expect([controller.statusFilter, controller.methodFilter]).toEqual(['', '']);

    // Status and method are already empty here, so what this call still has to clear are the two
    // amounts.
    controller.clearFilters(sheet());
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(queries.at(-1)).toBe(query('&search_status=&search_amount=&search_total_amount='));
    expect([controller.amountFilter, controller.totalAmountFilter]).toEqual([null, null]);
    expect(depositIds(controller)).toHaveLength(10);
  });

  it('keeps the next pages on the applied filters while the sheet is only edited', async () => {
    const controller = await openPayments();
    // Chosen but not applied: the request for page 2 must still carry an empty status, or rows of
    // two different filters would end up in one list.
    controller.chooseStatus('1');
    await controller.list.loadNext();
    expect(queries.at(-1)).toContain('page=2&search_payment_method=&search_status=&');
  });

  it('a refused page keeps the rows and the page number', async () => {
    const controller = await openPayments();
    // Fails a single request, so the call after it reaches the real answer and shows that the same
    // page is asked for again.
    await backend.fail({
      path: 'client/payments/index',
      times: 1,
      status: 500,
      body: { message: 'Server Error' },
    });
    await controller.list.loadNext();
    expect(errorBar()).toBe('Something went wrong');
    // The page number must stay at 1 after the refusal; if it had moved on, the retry would skip
    // the four rows of page 2.
    expect([depositIds(controller).length, controller.list.page]).toEqual([10, 1]);
    await controller.list.loadNext();
    expect([depositIds(controller).length, controller.list.page]).toEqual([14, 2]);
  });

  it('a page without a readable "funds" keeps its rows and the former balance', async () => {
    const controller = await openPayments();
    // The rows are valid and only "funds" is unreadable, which separates the two steps: row 99 is
    // added, the error is shown and the balance stays at 1250.75.
    await backend.fail({
      path: 'client/payments/index',
      times: 1,
      body: { data: [{ deposit_id: '99', status: 'pending' }], funds: 'plenty' },
    });
    await controller.list.loadNext();
    expect(errorBar()).toBe('Something went wrong');
    expect(depositIds(controller).at(-1)).toBe('99');
    expect([controller.balanceInt, controller.balanceDec]).toEqual(['1250', '.75']);
  });

  it('lists the payments all the same when the methods cannot be loaded', async () => {
    // Set up before the page opens, because the methods are requested while it loads.
    await backend.fail({ path: 'client/payments/search', times: 1, status: 500, body: {} });
    const controller = await openPayments();
    expect(controller.paymentMethods).toEqual([]);
    expect(depositIds(controller)).toHaveLength(10);
  });
});

describe('receipt', () => {
  let written: { name: string; head: string }[];
  beforeEach(() => {
    written = [];
    // Keeps the name and the first eight bytes of what would be written, just enough to hold
    // "%PDF-1.4", and returns a made-up path.
    vi.spyOn(temporaryFiles, 'write').mockImplementation(async (name, bytes) => {
      written.push({ name, head: new TextDecoder().decode(bytes.subarray(0, 8)) });
      return `cache/${name}`;
    });
    // Opening resolves at once, so no document viewer is needed.
    vi.spyOn(documentOpener, 'open').mockResolvedValue();
  });

  it('saves the receipt under its own name and closes the barrier', async () => {
    const controller = await openPayments();
    await controller.downloadReceipt(controller.payments[0]);
    expect(written).toEqual([{ name: 'recu-57.pdf', head: '%PDF-1.4' }]);
    // Two page entries and nothing above them show that the loading barrier was removed.
    expect(navigation.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  it('names a receipt the back end left unnamed after the microseconds', async () => {
    const controller = await openPayments();
    await backend.fail({
      path: 'client/payments/57/recu',
      times: 1,
      contentType: 'application/pdf',
      body: '%PDF-1.4 x',
    });
    await controller.downloadReceipt(controller.payments[0]);
    // The name is one to three digits, so the test matches a pattern instead of a fixed value that
    // would change from run to run.
    expect(written.map((file) => file.name)).toEqual([expect.stringMatching(/^\d{1,3}\.pdf$/)]);
  });

  // In the first case the status is 200 and the body JSON: success alone is not enough for a file
  // to be saved, and the body's message is shown instead.
  it.each([
    [
      'a JSON answer shows its message',
      { status: 200, body: { message_app: 'receipt.not.ready' } },
      'Receipt not ready',
    ],
    ['a refusal without a message', { status: 404, body: {} }, 'Something went wrong'],
  ])('%s and saves nothing', async (_, answer, shown) => {
    const controller = await openPayments();
    await backend.fail({ path: 'client/payments/57/recu', times: 1, ...answer });
    await controller.downloadReceipt(controller.payments[0]);
    expect([written, errorBar()]).toEqual([[], shown]);
    expect(navigation.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  it('asks client/payments//recu for a payment without a deposit id', async () => {
    const controller = await openPayments();
    // The missing id leaves an empty path segment. The request is still made, and the refusal must
    // end in a message and no file.
    await controller.downloadReceipt(Payment.fromJson({ status: 'approved' }));
    expect([written, errorBar()]).toEqual([[], 'Payment not found']);
  });
});

describe('proof re-upload', () => {
  const proof: PickedFile = {
    path: '/storage/emulated/0/Download/transfer.png',
    file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
  };
  // Builds a picker with a fixed outcome: a file for a finished pick, null for a cancelled one.
  const picking = (file: PickedFile | null): FilePicker => ({ pickFile: vi.fn(async () => file) });

  it('sends the one file part and confirms a 200', async () => {
    const controller = await openPayments(picking(proof));
    await controller.reUpload('59');
    expect(bar()).toBe('Proof uploaded');
    // The stored name joins the deposit id and the last part of the picked path, giving
    // "59-transfer.png".
    const stored = backend.server.world.files.get('/storage/proofs/59-transfer.png');
    expect([...(stored?.bytes ?? [])]).toEqual([137, 80, 78, 71]);
    // the list is not reloaded: the rejected payment still shows as it was
    expect(controller.payments.find((p) => p.depositId === '59')?.status).toBe('rejected');
    expect(navigation.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  // Only a 200 confirms the upload. A 201 shows the back end's message if it has one, while a 500
  // shows the general text even though its body carries the same message.
  it.each([
    [
      '201 with a message',
      { status: 201, body: { message_app: 'upload.held' } },
      'Held for review',
    ],
    ['201 without one', { status: 201, body: {} }, 'Something went wrong'],
    ['500', { status: 500, body: { message_app: 'upload.held' } }, 'Something went wrong'],
  ])('a %s is reported in red', async (_, answer, shown) => {
    const controller = await openPayments(picking(proof));
    await backend.fail({ path: 'client/payments/59/re-upload', times: 1, ...answer });
    await controller.reUpload('59');
    expect(errorBar()).toBe(shown);
    expect(navigation.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  it('sends nothing when the pick is cancelled', async () => {
    const controller = await openPayments(picking(null));
    await controller.reUpload('59');
    expect(bar()).toBe('No file selected');
    // Looks at the server's stored files, so it proves that no proof arrived and not merely that
    // no confirmation was shown.
    expect([...backend.server.world.files.keys()].some((key) => key.includes('proofs'))).toBe(
      false,
    );
    expect(navigation.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });
});
