/*
 * Drives the refund controller against the development backend, without its view. The setup resets
 * the backend, opens the route with the account's arguments and mounts the overlay host, where the
 * messages appear. openRefund then signs in, builds the controller and loads it by hand. The tests
 * cover a full run, loads that must fail as a whole and an absent figure.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { RequestRefundController } from './RequestRefundController';

let refunds: { method: string; body: unknown }[] = [];
/**
 * Records the refund calls by the end of their address. The load ends in "/request-refund", which
 * does not match "/refund", so it is not counted.
 */
const backend = runDevBackend((server) =>
  server.addHook('preHandler', async (request) => {
    if (request.url.endsWith('/refund'))
      refunds.push({ method: request.method, body: request.body });
  }),
);

// A suspended TikTok account of demo@example.com that has not asked for its refund.
const ASSET = 'tt-100110003';
const LOAD = `client/tiktok/ad-accounts/${ASSET}/request-refund`;

beforeEach(async () => {
  refunds = [];
  await backend.reset();
  i18n.setTables({
    en_US: {
      'something.went.wrong': 'Something went wrong',
      'refund.request.sent.successfully': 'Your refund request was sent',
    },
  });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  // Must come before a controller is built, because its constructor takes the account and platform
  // from these arguments.
  navigation.open('/request-refund', [ASSET, 'tiktok']);
  render(<OverlayHost />);
});

/**
 * The text of an alert, else of a status message, else null when neither is shown.
 */
const bar = () =>
  (screen.queryByRole('alert') ?? screen.queryByRole('status'))?.textContent ?? null;

async function openRefund(): Promise<RequestRefundController> {
  await backend.signIn('demo@example.com');
  // With onInit emptied the controller schedules no load of its own, so the one awaited below is
  // the one under test.
  vi.spyOn(RequestRefundController.prototype, 'onInit').mockImplementation(() => {});
  const controller = container.put(RequestRefundController, new RequestRefundController());
  await controller.requestRefund();
  return controller;
}

describe('RequestRefundController', () => {
  it('loads the plan and the budgets, then asks the refund once with a bodiless GET', async () => {
    const controller = await openRefund();
    expect([controller.isLoading, controller.pack?.name, controller.moneyBackPercent]).toEqual([
      false,
      'Growth',
      50,
    ]);
    expect(controller.refundValue).toBeGreaterThan(0);
    await controller.postRefund();
    // The first call has set isSent, so this one returns at once and the list below holds a single
    // request.
    await controller.postRefund();
    expect(refunds).toEqual([{ method: 'GET', body: undefined }]);
    expect([bar(), controller.isSent, controller.isSending]).toEqual([
      'Your refund request was sent',
      true,
      false,
    ]);
  });

  it.each([
    ['without a plan', { ad_account: {}, pack: null, status: {} }],
    ['without a state record', { ad_account: {}, pack: {} }],
    ['with a budget that is no number', { ad_account: {}, pack: {}, status: {}, value: 'n/a' }],
  ])('fails a load %s as a whole: the spinner stays', async (_, data) => {
    // Despite its name, the helper is used here to answer with status 200 and a chosen body, so
    // the failure comes from reading the data.
    await backend.fail({ path: LOAD, method: 'GET', status: 200, body: { data } });
    const controller = await openRefund();
    expect([controller.isLoading, bar()]).toEqual([true, 'Something went wrong']);
  });

  it('reads an absent refundable value as 0', async () => {
    await backend.fail({
      path: LOAD,
      method: 'GET',
      status: 200,
      body: { data: { ad_account: {}, pack: {}, status: {}, suspended_balance: '250' } },
    });
    const controller = await openRefund();
    // The text "250" is read as the number 250, while the missing "value" becomes 0.
    expect([controller.suspendedBalance, controller.refundValue]).toEqual([250, 0]);
  });
});
