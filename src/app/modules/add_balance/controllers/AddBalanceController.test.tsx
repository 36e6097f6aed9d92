/*
 * Drives the top-up controller without its view, against the development back end, and checks what
 * reaches that back end as well as what the customer is told. Every test begins on '/payments'
 * with a signed-in session; open() then puts '/add-balance' on top and builds a controller whose
 * file picker replays a prepared queue. Outcomes are read from three places: the overlay's alert
 * and status texts, the navigation stack, and the upload forms the back end recorded. Canned
 * answers have to be set before the request they replace, so answerWith() comes ahead of open().
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { receivedForms } from '../../../../../dev-backend/routes/uploads';
import { container } from '../../../../platform/container/container';
import type { PickedFile } from '../../../../platform/device/filePicker';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { paymentSettings } from '../../../../paymentSettings';
import { runDevBackend } from '../../../../test/devBackend';
import type { MethodLabel } from '../../../data/components/payment_panels/paymentMethods';
import { AddBalanceController } from './AddBalanceController';

const TEXTS = {
  'something.went.wrong': 'Something went wrong',
  'all.fields.are.required': 'All fields are required',
  'minimum.amount.is': 'The minimum amount is',
  'payment.added.successfully': 'Payment added',
  'no.file.selected': 'No file selected',
  'proof.must.be.image.or.pdf': 'Image or PDF only',
  'file.could.not.be.picked': 'The file could not be opened',
};

const backend = runDevBackend();

/**
 * The path has a directory in front because the controller keeps only its base name:
 * '/data/cache/receipt.png' becomes the fileName 'receipt.png'.
 */
const proof = (name = 'receipt.png', type = 'image/png'): PickedFile => ({
  path: `/data/cache/${name}`,
  file: new Blob(['proof-bytes'], { type }),
});

beforeEach(async () => {
  await backend.reset();
  // Empties the recorded list in place, so that forms() counts only the uploads of the current
  // test.
  receivedForms(backend.server.world).length = 0;
  i18n.setTables({ en_US: TEXTS });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  // Leaves a page beneath the top-up. A successful submission closes '/add-balance', and the tests
  // recognise that by '/payments' being the only entry left.
  navigation.open('/payments');
  render(<OverlayHost />);
});

/**
 * Failures appear under the role 'alert' and notices, such as success or a cancelled pick, under
 * 'status'. Null means that no such bar is shown, so one test can assert the presence of one kind
 * and the absence of the other.
 */
const bar = () => screen.queryByRole('alert')?.textContent ?? null;
const status = () => screen.queryByRole('status')?.textContent ?? null;
const routes = () => navigation.entries.map((entry) => `${entry.kind}:${entry.name}`);
const forms = () => receivedForms(backend.server.world);

/**
 * Builds the controller on its own page and by default waits for the catalogue. Each pick takes
 * the next item of the queue: a file is returned, an Error is thrown, and null, or an exhausted
 * queue, stands for a cancelled pick. Pass false for waitForLoad when the load is meant to fail,
 * since isLoading then stays true and the wait would time out.
 */
async function open(picks: (PickedFile | null | Error)[] = [], waitForLoad = true) {
  // Has to come before the controller is built, because the controller notes its page at
  // construction and closes that page after a successful top-up.
  navigation.open('/add-balance');
  const picker = vi.fn(async () => {
    const next = picks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  });
  // Passing undefined lets the constructor's default provider through, so requests really go to
  // the development back end and only the picker is replaced.
  container.lazyPut(AddBalanceController, () => new AddBalanceController(undefined, picker));
  const controller = container.find(AddBalanceController);
  if (waitForLoad) await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/**
 * Replaces the next catalogue answer once. The method is limited to GET because the top-up is
 * posted to the same path.
 */
async function answerWith(answer: Record<string, unknown>) {
  await backend.fail({ path: 'client/payments/add-balance', method: 'GET', times: 1, ...answer });
}

describe('catalogue', () => {
  it('loads the minimum and takes Moroccan Bank by default', async () => {
    const controller = await open();
    expect(controller.minDeposit).toBe(50);
    // The back end's spelling differs from the label 'Payoneer' shown to the customer, which is
    // why entries are looked up by a separate back-end name.
    expect(controller.paymentMethods.map((method) => method.name)).toContain('Payonner');
    expect([controller.selectedMethod, controller.methodId, controller.feePercent]).toEqual([
      'Moroccan Bank',
      '1',
      2.5,
    ]);
  });

  // The first entry wins even though only the second has a fee: id '7' with fee 0 is expected, not
  // '8' with 9. An absent number counts as 0, whereas an unreadable one is an error.
  it('reads a missing minimum and a missing fee as 0, and the first of two same-named entries', async () => {
    await answerWith({
      status: 200,
      body: {
        data: {
          p_methods: [
            { p_method_id: '7', name: 'Moroccan Bank' },
            { p_method_id: '8', name: 'Moroccan Bank', fees: '9' },
          ],
        },
      },
    });
    const controller = await open();
    expect([controller.minDeposit, controller.methodId, controller.feePercent]).toEqual([
      0,
      '7',
      0,
    ]);
  });

  // The controller clears isLoading in the same step that stores the catalogue, after everything
  // that can throw. An empty method list, the fee 'x' and a 500 all stop before that step, so no
  // half-loaded form is shown. The refusal's own message_app reaches the bar, while the two
  // malformed bodies give the general text.
  it.each([
    ['no Moroccan Bank', { status: 200, body: { data: { min_deposit: 5, p_methods: [] } } }],
    [
      'a fee that is no number',
      { status: 200, body: { data: { p_methods: [{ name: 'Moroccan Bank', fees: 'x' }] } } },
    ],
    ['a refusal', { status: 500, body: { message_app: 'Down for maintenance' } }],
  ])('keeps the spinner after %s', async (_, answer) => {
    await answerWith(answer);
    const controller = await open([], false);
    await vi.waitFor(() => expect(bar()).not.toBeNull());
    expect(bar()).toBe(answer.status === 500 ? 'Down for maintenance' : 'Something went wrong');
    expect(controller.isLoading).toBe(true);
  });
});

describe('choosing a method', () => {
  // Choosing a method resets the amount and the number but leaves the proof alone. The second
  // choice of 'Payoneer' shows that the reset also happens when the method doesn't change: 75 goes
  // back to 0.
  it('takes the catalogue entry by its back-end name and starts amount and number afresh', async () => {
    const controller = await open([proof()]);
    await controller.pickFile();
    controller.setAmountText('75');
    controller.setTransactionNumber('TX-1');
    controller.chooseMethod('Payoneer');
    expect([controller.methodId, controller.feePercent, controller.amount]).toEqual(['3', 4, 0]);
    expect(controller.transactionNumber).toBe('');
    expect(controller.fileName).toBe('receipt.png');
    controller.setAmountText('75');
    controller.chooseMethod('Payoneer');
    expect(controller.amount).toBe(0);
    controller.chooseMethod('Swift Bank');
    expect(controller.methodId).toBe('6');
  });

  // The second entry carries the customer's label 'Payoneer' instead of the back end's 'Payonner',
  // so it doesn't match. The choice is then ignored without an error, and method, id and fee stay
  // those of Moroccan Bank.
  it('cannot choose a method the catalogue lacks', async () => {
    await answerWith({
      status: 200,
      body: {
        data: {
          p_methods: [
            { p_method_id: '1', name: 'Moroccan Bank', fees: '2' },
            { p_method_id: '3', name: 'Payoneer' },
          ],
        },
      },
    });
    const controller = await open();
    expect(controller.offers('Payoneer')).toBe(false);
    controller.chooseMethod('Payoneer');
    expect([controller.selectedMethod, controller.methodId, controller.feePercent]).toEqual([
      'Moroccan Bank',
      '1',
      2,
    ]);
  });

  // Loading reads only the default method's fee, so 'n/a' on Wise doesn't fail the whole catalogue
  // as it would on Moroccan Bank. It just makes Wise unavailable.
  it('cannot choose a method whose fee is unreadable', async () => {
    await answerWith({
      status: 200,
      body: {
        data: {
          p_methods: [
            { p_method_id: '1', name: 'Moroccan Bank', fees: '2' },
            { p_method_id: '2', name: 'Wise', fees: 'n/a' },
          ],
        },
      },
    });
    const controller = await open();
    expect([controller.offers('Moroccan Bank'), controller.offers('Wise')]).toEqual([true, false]);
    controller.chooseMethod('Wise');
    expect([controller.selectedMethod, controller.methodId]).toEqual(['Moroccan Bank', '1']);
  });

  // The second pick yields null, which produces a notice and leaves both file and fileName
  // untouched.
  it('keeps the earlier file when a pick is cancelled', async () => {
    const controller = await open([proof('first.pdf', 'application/pdf'), null]);
    await controller.pickFile();
    await controller.pickFile();
    expect(status()).toBe('No file selected');
    expect(controller.fileName).toBe('first.pdf');
  });

  // The picker throws here, yet pickFile() still resolves. The customer sees the translated text
  // and not the error's own 'unreadable'.
  it('says so in red when the picked file cannot be read, keeping the earlier one', async () => {
    const controller = await open([proof('first.pdf', 'application/pdf'), new Error('unreadable')]);
    await controller.pickFile();
    await controller.pickFile();
    expect(bar()).toBe('The file could not be opened');
    expect(status()).toBeNull();
    expect(controller.fileName).toBe('first.pdf');
  });
});

describe('submission', () => {
  const { tether } = paymentSettings;

  // Each row gives the label, the key under which the proof is sent, the number typed, if any, and
  // the text fields expected in order. For Tether the typed 'TX-9' satisfies the required-number
  // check, while tether_number carries the wallet text of the chosen network. Swift Bank isn't
  // among the methods that require a number, so its empty transaction_number is sent as it is.
  it.each<[MethodLabel, string, string | null, [string, string][]]>([
    [
      'Moroccan Bank',
      'moroccanBank',
      null,
      [
        ['p_method', '1'],
        ['amount', '60.0'],
      ],
    ],
    [
      'Wise',
      'wise',
      'TX-9',
      [
        ['p_method', '2'],
        ['amount', '60.0'],
        ['wise_number', 'TX-9'],
      ],
    ],
    [
      'Payoneer',
      'payonner',
      'TX-9',
      [
        ['p_method', '3'],
        ['amount', '60.0'],
        ['payonner_number', 'TX-9'],
      ],
    ],
    [
      'Western Union',
      'western_union',
      null,
      [
        ['p_method', '4'],
        ['amount', '60.0'],
      ],
    ],
    [
      'Tether',
      'tether',
      'TX-9',
      [
        ['p_method', '5'],
        ['amount', '60.0'],
        ['tether_number', tether.trcAddress],
      ],
    ],
    [
      'Swift Bank',
      'file',
      null,
      [
        ['p_method', '6'],
        ['amount', '60.0'],
        ['transaction_number', ''],
      ],
    ],
  ])('%s sends its parts in order, the proof as "%s"', async (label, proofKey, number, fields) => {
    const controller = await open([proof()]);
    await controller.pickFile();
    // The method is chosen before amount and number are set, because choosing clears both; the
    // proof picked earlier survives. The amount 60 then goes out as '60.0'.
    controller.chooseMethod(label);
    controller.setAmountText('60');
    if (number !== null) controller.setTransactionNumber(number);
    controller.chooseNetwork('TRC');
    await controller.addBalance(proofKey);
    expect(status()).toBe('Payment added');
    const [form] = forms();
    // parts() lists the proof second, straight after p_method, but the form arrives with all text
    // fields first and the file last.
    expect(form.order).toEqual([...fields.map(([name]) => name), proofKey]);
    expect(Object.entries(form.fields)).toEqual(fields);
    expect(form.files[proofKey]).toMatchObject({
      name: 'receipt.png',
      contentType: 'application/octet-stream',
    });
    expect(routes()).toEqual(['page:/payments']);
    expect(backend.server.world.payments.at(-1)).toMatchObject({
      user_id: 1001,
      status: 'pending',
    });
  });

  it('sends the same wallet text for BSC and ERC, the exchange id for the fourth network', async () => {
    const controller = await open([proof()]);
    await controller.pickFile();
    controller.chooseMethod('Tether');
    controller.setAmountText('50');
    controller.setTransactionNumber('T');
    const sent: string[] = [];
    for (const network of ['BSC', 'ERC', 'BINANCE USER ID']) {
      controller.chooseNetwork(network);
      // parts() appends the number part after all others, so at(-1) is the pair for tether_number
      // and [1] its text. Calling it directly checks the text for each network without uploading.
      sent.push(controller.parts('tether', proof()).at(-1)![1] as string);
    }
    expect(sent).toEqual([tether.bscErcAddress, tether.bscErcAddress, tether.exchangeUserId]);
  });

  // The minimum is checked first, then number and proof. With a minimum of 50, 49.99 is refused,
  // while 50 passes because only a smaller amount fails. A null message marks the row that has to
  // succeed: one form is received and no alert appears.
  it.each<[string, MethodLabel, string, string, boolean, string | null]>([
    ['one cent below the minimum', 'Wise', '49.99', 'T', true, 'The minimum amount is 50.0'],
    ['no number for Wise', 'Wise', '50', '', true, 'All fields are required'],
    ['no proof for Moroccan Bank', 'Moroccan Bank', '50', '', false, 'All fields are required'],
    ['the minimum itself', 'Wise', '50', 'T', true, null],
  ])('%s', async (_, label, amount, number, withFile, message) => {
    const controller = await open(withFile ? [proof()] : []);
    if (withFile) await controller.pickFile();
    controller.chooseMethod(label);
    controller.setAmountText(amount);
    controller.setTransactionNumber(number);
    await controller.addBalance(label === 'Wise' ? 'wise' : 'moroccanBank');
    expect(bar()).toBe(message);
    expect(forms()).toHaveLength(message === null ? 1 : 0);
    expect(controller.isSending).toBe(false);
    // A refused submission keeps the typed amount and the page, so the customer can correct it and
    // try again.
    if (message !== null) {
      expect(controller.amount).toBe(Number(amount));
      expect(routes()).toEqual(['page:/payments', 'page:/add-balance']);
    }
  });

  // Amount and proof are both present here, so the refusal comes from the file check, the last of
  // the local checks, and no form leaves the device.
  it('refuses a proof the back end would refuse before sending it', async () => {
    const controller = await open([proof('notes.txt', 'text/plain')]);
    await controller.pickFile();
    controller.setAmountText('60');
    await controller.addBalance('moroccanBank');
    expect(bar()).toBe('Image or PDF only');
    expect(forms()).toHaveLength(0);
  });

  // Only status 200 counts as success for a top-up, so even a 201 is reported as a failure. Its
  // message_app is shown if there is one, whereas a 422 gives the general text despite having one.
  it.each([
    ['201 with a message', 201, { message_app: 'Queued for later' }, 'Queued for later'],
    ['201 without a message', 201, {}, 'Something went wrong'],
    ['422 with a message', 422, { message_app: 'Bad proof' }, 'Something went wrong'],
    ['500', 500, { message: 'Server Error' }, 'Something went wrong'],
  ])('an answer of %s is a failure and keeps the screen', async (_, code, body, message) => {
    const controller = await open([proof()]);
    await controller.pickFile();
    controller.setAmountText('60');
    await backend.fail({
      path: 'client/payments/add-balance',
      method: 'POST',
      status: code,
      body,
      times: 1,
    });
    await controller.addBalance('moroccanBank');
    expect(bar()).toBe(message);
    expect(routes()).toEqual(['page:/payments', 'page:/add-balance']);
    // The sending flag has to be cleared after a failure too, and the proof is still held, so the
    // same top-up can be sent again.
    expect(controller.isSending).toBe(false);
    expect(controller.fileName).toBe('receipt.png');
  });
});
