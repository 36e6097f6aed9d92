/*
 * Shows the refund screen in the navigator and compares the whole notice, letter by letter, for
 * three answers of the backend. The setup signs in and mounts the host; a test then fixes the
 * answer and opens the route, after which the controller loads by itself. The short English pieces
 * make the joined sentence easy to read.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { AppPages } from '../../../routes/AppPages';

const backend = runDevBackend();
const ASSET = 'tt-100110003';

beforeAll(() => import('../index'));

beforeEach(async () => {
  await backend.reset();
  // The pieces carry their own blanks and full stops, as the view joins most of them without
  // adding any.
  i18n.setTables({
    en_US: {
      'refund.notice': 'Refund notice',
      'we.regret.to.inform.you.that.your.subscription.to': 'Your plan',
      'which.comes.with.a': ', with a ',
      'money.back.guarantee.has.been.impacted.as.of': ' guarantee, changed on ',
      'money.back.guarantee.has.been.impacted': ' guarantee, changed',
      'the.associated.ad.account.has.been.suspended.the.suspended budget.is': '. Suspended: ',
      'the.refundable.budget.is': '. Refundable: ',
      'this.amount.will.be.refunded.in': '. Soon.',
      'request.refund': 'Request a refund',
    },
  });
  i18n.updateLocale('en', 'US');
  // Fixes how dates and amounts are written, so that "July 25, 2024" and "$250.00" can be compared
  // as text.
  i18n.setFormattingLocale('en_US');
  await openTestStorage();
  await backend.signIn('demo@example.com');
  render(<NavigatorHost />);
});

/**
 * Answers the load with a valid record in which a case can replace parts. The case is spread last
 * and replaces whole keys: pack {} drops the name "Growth" instead of merging with it.
 */
function answer(data: Record<string, unknown>) {
  return backend.fail({
    path: `client/tiktok/ad-accounts/${ASSET}/request-refund`,
    method: 'GET',
    status: 200,
    body: {
      data: {
        ad_account: { ad_account_name: 'Capitole Pearls 3' },
        pack: { name: 'Growth' },
        status: { created_at: '2024-07-25T00:00:00.000000Z' },
        refunded_amount: 50,
        ...data,
      },
    },
  });
}

describe('RequestRefundView', () => {
  // The value decides the ending: 0.01 is above 0 and brings the refundable sentence and a button,
  // while 0 or an absent value brings neither. The suspended budget comes once as the text "250"
  // and must read like the number.
  it.each([
    [
      'a refundable value: its sentence and the button',
      { suspended_balance: 250, value: 0.01 },
      'Refund noticeYour plan Growth, with a 50.0% guarantee, changed on July 25, 2024. Suspended: $250.00. Refundable: $0.01. Soon.',
      1,
    ],
    [
      'no refundable value: the notice ends after the suspended budget, no button',
      { suspended_balance: '250', value: 0 },
      'Refund noticeYour plan Growth, with a 50.0% guarantee, changed on July 25, 2024. Suspended: $250.00',
      0,
    ],
    [
      'a plan without a name: an empty piece; a state without a date: the sentence says no date',
      { pack: {}, status: {}, suspended_balance: 1 },
      'Refund noticeYour plan , with a 50.0% guarantee, changed. Suspended: $1.00',
      0,
    ],
  ])('%s', async (_, data, notice, buttons) => {
    // The answer has to be in place before the route opens, since opening it leads to the load.
    await answer(data);
    act(() => {
      navigation.start(AppPages.routes, '/error');
      navigation.open('/request-refund', [ASSET, 'tiktok']);
    });
    const page = await screen.findByText('Refund notice', {}, { timeout: 10_000 });
    // The title sits in a span of the notice, so its closest paragraph holds the full text.
    expect(page.closest('p')?.textContent).toBe(notice);
    expect(screen.queryAllByRole('button', { name: 'Request a refund' })).toHaveLength(buttons);
  });
});
