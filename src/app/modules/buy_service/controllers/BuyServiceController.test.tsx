/*
 * Drives the purchase controller against the development backend, from loading through its checks
 * to the form the server receives. `open` puts the service on the route and builds the controller
 * with scripted file picks, `fill` enters everything a purchase may need, and `checkout` is then
 * judged by the bars on screen, the forms received and the navigation stack. The backend, the
 * account list and the received forms are set up afresh before each test, so counts such as "no
 * form sent" refer to that test alone.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { receivedForms } from '../../../../../dev-backend/routes/uploads';
import { services } from '../../../../../dev-backend/seed/services';
import { container } from '../../../../platform/container/container';
import type { PickedFile } from '../../../../platform/device/filePicker';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import type { MethodLabel } from '../../../data/components/payment_panels/paymentMethods';
import { Service } from '../../../data/models/service';
import { BuyServiceController, serviceKind } from './BuyServiceController';

const backend = runDevBackend();

/**
 * These names serve twice: they find the service in the seed and decide its kind, so they have to
 * match the seed exactly.
 */
const PIXEL = 'Brisk Pixel by Telvane: Snapchat Purchase Events';
const VERIFICATION = 'Veritap Process: Check, Confirm, Launch';
const WARMING = 'Ad Accounts Warming on the TELVANE Platform';
const ORDINARY = 'Studio Ad';

/**
 * The clone keeps a test from changing the shared seed. The `!` checks nothing at run time, so a
 * name absent from the seed fails here.
 */
const serviceNamed = (name: string) =>
  Service.fromJson(structuredClone(services.find((service) => service.name === name)!));

const file = (name: string, type: string): PickedFile => ({
  path: `/data/cache/${name}`,
  file: new Blob(['bytes'], { type }),
});
/**
 * Functions and not constants, so that no file object is shared between tests.
 */
const proof = () => file('receipt.pdf', 'application/pdf');
const work = () => file('work.zip', 'application/zip');

// Two accounts of one name: the one tapped is the one sent.
const account = (id: string, name: string, userId = 1001) => ({
  asset_id: `asset-${id}`,
  user_id: userId,
  ad_account_id: id,
  ad_account_name: name,
  platform: 'tiktok',
});

// Resetting comes first, since the steps after it alter the fresh world. The two arrays are
// emptied in place, which keeps the references the server holds valid.
beforeEach(async () => {
  await backend.reset();
  const { world } = backend.server;
  // the test's own world: just these accounts
  world.adAccounts.length = 0;
  // The third account belongs to user 1003 while the purchases here are made as 1001, so it must
  // not turn up in the controller's list.
  world.adAccounts.push(
    account('acc-1', 'Main shop'),
    account('acc-2', 'Main shop'),
    account('acc-9', 'Not mine', 1003),
  );
  receivedForms(world).length = 0;
  // Only one key has a text. The others come out as the key itself, which is why the tests compare
  // bars with strings like `description.is.required`.
  i18n.setTables({ en_US: { 'something.went.wrong': 'Something went wrong' } });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  // Gives the purchase screen something to return to: a successful checkout should leave just this
  // entry, a refused one both.
  navigation.open('/service-details');
  render(<OverlayHost />);
});

/**
 * Failures appear in a bar with the role `alert`, other notices in one with `status`. Null means
 * that no such bar is showing.
 */
const errorBar = () => screen.queryByRole('alert')?.textContent ?? null;
const status = () => screen.queryByRole('status')?.textContent ?? null;
const routes = () => navigation.entries.map((entry) => entry.name);
const forms = () => receivedForms(backend.server.world);

type Pick = PickedFile | Error;

/** The next pick of the list: a file, a failure, or a cancel once the list is used up. */
async function next(picks: Pick[]): Promise<PickedFile | null> {
  // `shift` uses up the caller's list. With `[file, Error]` the first pick gives the file, the
  // second rejects and the third gives null, as a cancel does.
  const pick = picks.shift() ?? null;
  if (pick instanceof Error) throw pick;
  return pick;
}

async function open(
  name: string,
  { proofs = [proof()] as Pick[], works = [work()] as Pick[], wait = true } = {},
) {
  // The service reaches the controller only as this route's argument, so the route has to be open
  // before `find` asks for the controller.
  navigation.open('/buy-service', serviceNamed(name));
  container.lazyPut(
    BuyServiceController,
    () =>
      new BuyServiceController(undefined, {
        proof: () => next(proofs),
        work: () => next(works),
      }),
  );
  const controller = container.find(BuyServiceController);
  // Loading can end before the accounts have arrived, hence two waits. A test in which loading
  // never ends must pass `wait: false`, or the first wait times out.
  if (wait) {
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    await vi.waitFor(() => expect(controller.adAccounts).toHaveLength(2));
  }
  return controller;
}

/** Fills everything a purchase of that kind needs. */
async function fill(controller: BuyServiceController, method: MethodLabel = 'Moroccan Bank') {
  // The method has to come before the transaction number, because choosing another method discards
  // a number already typed.
  controller.chooseMethod(method);
  await controller.pickFile();
  await controller.pickZipFile();
  controller.setDescription('Please start Monday');
  controller.setWebsite('https://shop.example');
  controller.setTransactionNumber('TX-7');
  // Takes the second of two accounts that share a name, so an expected `acc-2` proves the choice
  // is sent by id and not by name.
  controller.chooseAdAccount(controller.adAccounts[1]);
  controller.choosePixel(controller.pixels[0]);
}

describe('service kinds', () => {
  // The last two rows show that the match is exact: a change of case or one trailing space makes
  // the service ordinary.
  it.each([
    [PIXEL, 'pixel'],
    [VERIFICATION, 'verification'],
    [WARMING, 'warming'],
    [ORDINARY, 'ordinary'],
    [WARMING.toLowerCase(), 'ordinary'],
    [`${PIXEL} `, 'ordinary'],
  ])('%j is a %s service', (name, kind) => {
    expect(serviceKind(name)).toBe(kind);
  });
});

describe('loading', () => {
  it('takes the price, the Moroccan Bank entry and only the customer’s own accounts and pixels', async () => {
    const controller = await open(PIXEL);
    expect([controller.amount, controller.methodId, controller.feePercent]).toEqual([
      49.5,
      '1',
      2.5,
    ]);
    expect(controller.adAccounts.map((row) => row.adAccountId)).toEqual(['acc-1', 'acc-2']);
    expect(controller.pixels.map((row) => row.name)).toEqual(['Shop pixel', 'Landing pixel']);
  });

  it('shows the form when only the checkout data loads, and will not pay by a missing method', async () => {
    // Fails one of the two loads, once. `open` still waits for the spinner to go, so it would time
    // out if the other load alone were not enough.
    await backend.fail({
      path: 'client/payments/add-balance',
      method: 'GET',
      status: 500,
      body: {},
      times: 1,
    });
    const controller = await open(ORDINARY);
    expect(errorBar()).toBe('Something went wrong');
    expect(controller.offers('Moroccan Bank')).toBe(false);
    // Everything else is filled in, so the missing method is the only thing left that can stop the
    // checkout.
    await fill(controller);
    await controller.checkout('moroccanBank');
    expect(status()).toBe('payment.method.unavailable');
    expect(forms()).toHaveLength(0);
  });

  it('will not pay by the first method when its fee is unreadable', async () => {
    // Only the first method has an unreadable fee. It must become unavailable with an error shown,
    // while Wise from the same answer stays usable.
    await backend.fail({
      path: 'client/payments/add-balance',
      method: 'GET',
      status: 200,
      body: {
        data: {
          p_methods: [
            { p_method_id: '1', name: 'Moroccan Bank', fees: 'n/a' },
            { p_method_id: '2', name: 'Wise', fees: '2' },
          ],
        },
      },
      times: 1,
    });
    const controller = await open(ORDINARY);
    expect(errorBar()).toBe('Something went wrong');
    await fill(controller);
    await controller.checkout('moroccanBank');
    expect(status()).toBe('payment.method.unavailable');
    expect(forms()).toHaveLength(0);
    // The default pick lists hold one file each, so both picks of this second fill are cancels.
    // The purchase still goes through because a cancel keeps the files chosen before.
    await fill(controller, 'Wise');
    await controller.checkout('wise');
    expect(forms()[0].fields.p_method).toBe('2');
  });

  it('keeps the spinner when both loads fail', async () => {
    for (const path of [
      'client/payments/add-balance',
      `client/services/${serviceNamed(ORDINARY).serviceId}/get-checkout`,
    ]) {
      await backend.fail({
        path,
        method: 'GET',
        status: 500,
        body: { message_app: 'Down' },
        times: 1,
      });
    }
    const controller = await open(ORDINARY, { wait: false });
    await vi.waitFor(() => expect(errorBar()).toBe('Down'));
    // Lets work queued behind the error bar finish first; a spinner switched off just after the
    // bar appeared would otherwise go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.isLoading).toBe(true);
  });
});

describe('checks', () => {
  // Each step adds one more item; the bar names the first item still missing.
  const steps: [string, (c: BuyServiceController) => void | Promise<void>][] = [
    ['pixel', (c) => c.choosePixel(c.pixels[0])],
    ['ad account', (c) => c.chooseAdAccount(c.adAccounts[0])],
    ['website', (c) => c.setWebsite(' ')],
    ['brief', (c) => c.setDescription(' ')],
    ['work file', (c) => c.pickZipFile()],
    ['proof', (c) => c.pickFile()],
    ['number', (c) => c.setTransactionNumber('T')],
  ];

  it.each<[string, string[]]>([
    [
      PIXEL,
      [
        'select.pixel',
        'description.is.required',
        'file.is.required',
        'reciept.is.required',
        'transaction.number.required',
      ],
    ],
    [
      VERIFICATION,
      [
        'select.ad.account',
        'web.site.is.required',
        'description.is.required',
        'file.is.required',
        'reciept.is.required',
        'transaction.number.required',
      ],
    ],
    [
      WARMING,
      [
        'select.ad.account',
        'description.is.required',
        'reciept.is.required',
        'transaction.number.required',
      ],
    ],
    [
      ORDINARY,
      [
        'description.is.required',
        'file.is.required',
        'reciept.is.required',
        'transaction.number.required',
      ],
    ],
  ])('%s asks for its items in order', async (name, expected) => {
    const controller = await open(name);
    // Wise asks for a transaction number, so the last item of the lists is reached; with Moroccan
    // Bank that check would not come up.
    controller.chooseMethod('Wise');
    const seen: string[] = [];
    // Checks before each step, and records a message only when it differs from the last. For the
    // pixel service, `description.is.required` comes back while the ad account and website are
    // added, but counts once.
    for (const [, add] of steps) {
      const failure = controller.check('wise');
      if (failure !== undefined && seen.at(-1) !== failure) seen.push(failure);
      await add(controller);
    }
    // A single space was entered as website and as brief, so these lists also show that a blank
    // text passes as filled in.
    expect(seen).toEqual(expected);
    expect(controller.check('wise')).toBeUndefined();
  });

  it('tells a file that cannot be read from a cancelled pick, keeping the earlier file', async () => {
    // Three picks follow from two entries: a file, a failure, then a cancel because the list is
    // used up.
    const controller = await open(ORDINARY, { works: [work(), new Error('unreadable')] });
    await controller.pickZipFile();
    await controller.pickZipFile();
    expect(errorBar()).toBe('file.could.not.be.picked');
    expect(status()).toBeNull();
    await controller.pickZipFile();
    expect(status()).toBe('no.file.selected');
    expect(controller.zipFileName).toBe('work.zip');
  });

  it('reports a failed check in a blue bar and sends nothing', async () => {
    const controller = await open(ORDINARY);
    await controller.checkout('moroccanBank');
    expect(status()).toBe('description.is.required');
    expect(controller.isSending).toBe(false);
    expect(forms()).toHaveLength(0);
  });

  it('takes a work file of any kind, and refuses a proof that is no image or PDF', async () => {
    // The proofs are picked in this order: `fill` takes the text file, which is refused, and the
    // later `pickFile` replaces it with the PDF.
    const controller = await open(ORDINARY, {
      proofs: [file('notes.txt', 'text/plain'), proof()],
      works: [file('brief.docx', 'application/msword')],
    });
    await fill(controller);
    await controller.checkout('moroccanBank');
    // Accepts the message from either bar, so this test fixes the wording and not the kind of bar.
    expect(errorBar() ?? status()).toBe('proof.must.be.image.or.pdf');
    expect(forms()).toHaveLength(0);
    await controller.pickFile();
    await controller.checkout('moroccanBank');
    expect(status()).toBe('service.pay.success');
    expect(forms()[0].files.file.name).toBe('brief.docx');
  });
});

describe('submission', () => {
  // The third column is both the argument of `checkout` and the form key of the proof. Totals
  // include the method's fee: 150 plus 2.5 percent is 153.75, and 11 times that is 1691.25, while
  // for Wise 49.5 times 1.03 gives 50.985 with no further factor.
  it.each<[string, MethodLabel, string, string[], Record<string, string>]>([
    [
      ORDINARY,
      'Moroccan Bank',
      'moroccanBank',
      ['p_method', 'amount', 'total_amount', 'service', 'description', 'moroccanBank', 'file'],
      { p_method: '1', amount: '150.0', total_amount: '1691.25' },
    ],
    [
      PIXEL,
      'Wise',
      'wise',
      [
        'p_method',
        'amount',
        'transaction_number',
        'total_amount',
        'service',
        'description',
        'pixel_id',
        'wise',
        'file',
      ],
      {
        p_method: '2',
        amount: '49.5',
        transaction_number: 'TX-7',
        total_amount: '50.985',
        pixel_id: 'px-1001-a',
      },
    ],
    [
      VERIFICATION,
      'Payoneer',
      'payonner',
      [
        'p_method',
        'amount',
        'transaction_number',
        'total_amount',
        'service',
        'description',
        'ad_account_id',
        'website',
        'payonner',
        'file',
      ],
      {
        p_method: '3',
        amount: '120.0',
        total_amount: '124.8',
        ad_account_id: 'acc-2',
        website: 'https://shop.example',
      },
    ],
    [
      WARMING,
      'Western Union',
      'western_union',
      [
        'p_method',
        'amount',
        'total_amount',
        'service',
        'description',
        'ad_account_id_warming',
        'western_union',
      ],
      { p_method: '4', amount: '300.0', total_amount: '3465.0', ad_account_id_warming: 'acc-2' },
    ],
  ])('%s by %s sends its parts in order', async (name, method, kind, order, fields) => {
    const controller = await open(name);
    // Fills in more than most kinds need, so the order check below also proves that unneeded
    // parts, such as a website for an ordinary service, are left out.
    await fill(controller, method);
    await controller.checkout(kind);
    expect(status()).toBe('service.pay.success');
    const [form] = forms();
    // Compares the whole list, so an extra, missing or moved part fails. The field check after it
    // only requires the named fields to match.
    expect(form.order).toEqual(order);
    expect(form.fields).toMatchObject({
      ...fields,
      description: 'Please start Monday',
      service: controller.service.serviceId,
    });
    expect(form.files[kind].name).toBe('receipt.pdf');
    expect(routes()).toEqual(['/service-details']);
    expect(backend.server.world.userServices.at(-1)).toMatchObject({
      user_id: 1001,
      status: 'pending',
      service_name: name,
    });
  });

  it('asks again for the number once another method is chosen, so no unseen number is sent', async () => {
    const controller = await open(ORDINARY);
    await fill(controller, 'Wise');
    // Wise and Payoneer both need a number, yet the one typed for Wise must not carry over; the
    // customer has to enter it again.
    controller.chooseMethod('Payoneer');
    await controller.checkout('payonner');
    expect(status()).toBe('transaction.number.required');
    expect(forms()).toHaveLength(0);
  });

  it('does not send a number typed on a panel left for a method without one', async () => {
    const controller = await open(ORDINARY);
    controller.chooseMethod('Wise');
    controller.setTransactionNumber('TX-1');
    // `fill` types a number after choosing Moroccan Bank, so one is present here. It has to be
    // withheld because of the method, not because it is empty.
    await fill(controller, 'Moroccan Bank');
    expect(controller.parts('moroccanBank').map(([key]) => key)).not.toContain(
      'transaction_number',
    );
  });

  // Even 201, a success status in HTTP, does not count as a purchase. Its own message is shown,
  // whereas the one sent with 422 gives way to the general text.
  it.each([
    ['201', 201, { message_app: 'Queued' }, 'Queued'],
    ['422', 422, { message_app: 'Refused' }, 'Something went wrong'],
  ])('an answer of %s is not a purchase', async (_, code, body, message) => {
    const controller = await open(ORDINARY);
    await fill(controller);
    const path = `client/services/${controller.service.serviceId}/checkout`;
    await backend.fail({ path, method: 'POST', status: code, body, times: 1 });
    await controller.checkout('moroccanBank');
    expect(errorBar()).toBe(message);
    expect(routes()).toEqual(['/service-details', '/buy-service']);
    // The chosen receipt outlives the refusal and the screen stays open, so the customer can try
    // again without picking the file anew.
    expect(controller.receiptFileName).toBe('receipt.pdf');
    expect(controller.isSending).toBe(false);
  });
});
