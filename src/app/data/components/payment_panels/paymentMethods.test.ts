/*
 * Checks the payment figures and texts against worked examples. Methods, amounts, percents and
 * catalogue entries built from JSON go into the functions, and the finished texts are compared,
 * which fixes wording and number format along with the arithmetic. The translations are replaced
 * before each test, and the amount cases pass through the input formatter first, as typed text
 * would.
 */
import { InputFormatters } from '../inputs/InputFormatter';
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { PaymentMethod } from '../../models/paymentMethod';
import {
  amountFromText,
  feeLabel,
  feePercentOf,
  type MethodLabel,
  METHODS,
  noticeText,
  panelFigures,
  percentText,
  tetherWallet,
  totalToSend,
} from './paymentMethods';
import { paymentSettings } from '../../../../paymentSettings';

beforeEach(() => {
  // Only the keys that feeLabel and noticeText look up. The first text ends in an open bracket
  // because noticeText adds the closing one after the figure.
  i18n.setTables({
    en_US: {
      fees: 'fees',
      'please.send.exact.amount': 'Send exactly (',
      'payment.will.be.rejected': 'Or it is rejected.',
    },
  });
  i18n.updateLocale('en', 'US');
});

describe('panel figures', () => {
  // The four texts are amount, fee, total and notice. Moroccan Bank with 10.1 at 3 %: 10.1 × 11 =
  // 111.1, plus a fee of 3.333, makes 114.433. A percent of 0 or below writes the fee as 0, while
  // a zero amount with a positive percent writes 0.0.
  it.each<[MethodLabel, number, number, [string, string, string, string]]>([
    ['Wise', 50, 5, ['50.0 USD', '2.5 USD', '52.5 USD', '577.5']],
    ['Moroccan Bank', 50, 5, ['550.0 MAD', '27.5 MAD', '577.5 MAD', '577.5']],
    ['Western Union', 50, 5, ['550.0', '27.5 MAD', '577.5 MAD', '577.5']],
    ['Payoneer', 50, 3, ['50.0 USD', '1.5 USD', '51.5 USD', '566.5']],
    // binary noise is cleaned before the figure is written
    ['Moroccan Bank', 10.1, 3, ['111.1 MAD', '3.333 MAD', '114.433 MAD', '114.433']],
    ['Tether', 10.1, 3, ['10.1 USD', '0.303 USD', '10.403 USD', '114.433']],
    ['Moroccan Bank', 29.9, 5, ['328.9 MAD', '16.445 MAD', '345.345 MAD', '345.345']],
    ['Swift Bank', 50, 0, ['50.0 USD', '0 USD', '50.0 USD', '550.0']],
    ['Western Union', 50, -5, ['550.0', '0 MAD', '550.0 MAD', '550.0']],
    ['Wise', 0, 3, ['0.0 USD', '0.0 USD', '0.0 USD', '0.0']],
    ['Western Union', 0, 3, ['0.0', '0.0 MAD', '0.0 MAD', '0.0']],
  ])('%s, amount %d, fee %d%%', (label, amount, percent, [shown, fee, total, notice]) => {
    expect(panelFigures(METHODS[label], amount, percent)).toEqual({
      amount: shown,
      fee,
      total,
      notice,
    });
  });

  it('quotes the dirham total in the notice of every panel', () => {
    // The summary total is in dollars here (51.5), yet the notice is in dirhams: 550 + 16.5 =
    // 566.5.
    const figures = panelFigures(METHODS.Payoneer, 50, 3);
    expect(noticeText(figures)).toBe('Send exactly (566.5 MAD). Or it is rejected.');
  });

  it.each([
    [2.5, '3%'],
    [0, '0%'],
    [-5, '-5%'],
    [3.49, '3%'],
  ])('shows a fee of %d as %s', (percent, text) => {
    expect(percentText(percent)).toBe(text);
  });

  it.each([
    [2.5, '3%'],
    [-2.5, '-2%'],
    [-5, '-5%'],
  ])('rounds a half of %d upward to %s where the screen asks it', (percent, text) => {
    // Up means towards the greater number, so -2.5 becomes -2; the default rounding would give -3.
    expect(percentText(percent, 'up')).toBe(text);
    expect(feeLabel(METHODS.Wise, percent, [], 'up')).toBe(`Wise fees(${text})`);
  });

  it('sends the total the summary shows', () => {
    // totalToSend returns the raw sum without cleaning binary noise, hence the tolerance; the 110
    // below has no fee added and can be compared exactly.
    expect(totalToSend(METHODS.Wise, 10, 3)).toBeCloseTo(10.3);
    expect(totalToSend(METHODS['Western Union'], 10, 3)).toBeCloseTo(113.3);
    expect(totalToSend(METHODS['Moroccan Bank'], 10, 0)).toBe(110);
  });
});

describe('fee label', () => {
  const catalogue = PaymentMethod.allFromApiJson([
    { name: 'Moroccan Bank', fees: '2.5' },
    { name: 'Wise', fees: '3' },
  ]);

  it('quotes the Moroccan Bank fee as the catalogue wrote it, the others rounded', () => {
    // Both calls pass 2.5, but only Moroccan Bank takes its entry's text; Wise ignores its own
    // entry of 3 and rounds the percent given.
    expect(feeLabel(METHODS['Moroccan Bank'], 2.5, catalogue)).toBe('Moroccan Bank fees(2.5%)');
    expect(feeLabel(METHODS.Wise, 2.5, catalogue)).toBe('Wise fees(3%)');
  });

  it('falls back to the rounded percent without a Moroccan Bank entry', () => {
    expect(feeLabel(METHODS['Moroccan Bank'], 2.5, [])).toBe('Moroccan Bank fees(3%)');
  });
});

describe('fee percent of a catalogue entry', () => {
  it.each([
    ['3', 3],
    ['2.5', 2.5],
    [undefined, 0],
  ])('reads %s as %d', (fees, percent) => {
    expect(feePercentOf(PaymentMethod.fromJson(fees === undefined ? {} : { fees }))).toBe(percent);
  });

  it.each(['abc', '', '3%'])('refuses the fee text %j', (fees) => {
    // Number reads 3% as NaN, which decimalFromText turns into a TypeError; methodChoice relies on
    // that throw to rule the method out.
    expect(() => feePercentOf(PaymentMethod.fromJson({ fees }))).toThrow();
  });
});

describe('amount field', () => {
  it.each([
    ['12.5.3', '12.5', 12.5],
    ['.5', '.5', 0.5],
    ['5.', '5.', 5],
    ['.', '.', 0],
    ['a1', '', 0],
    ['12.5a', '12.5', 12.5],
    ['-3', '', 0],
    ['', '', 0],
  ])('keeps %j as %j, an amount of %d', (typed, kept, amount) => {
    // The kept text, not the typed one, goes on to amountFromText: 12.5.3 is cut at the second
    // point and counts as 12.5.
    const text = InputFormatters.amount.format('', typed);
    expect(text).toBe(kept);
    expect(amountFromText(text)).toBe(amount);
  });
});

describe('tether wallet', () => {
  it('gives BSC and ERC one address, TRC its own, anything else the exchange id', () => {
    const { tether } = paymentSettings;
    expect(tetherWallet('BSC')).toBe(tether.bscErcAddress);
    expect(tetherWallet('ERC')).toBe(tether.bscErcAddress);
    expect(tetherWallet('TRC')).toBe(tether.trcAddress);
    expect(tetherWallet('BINANCE USER ID')).toBe(tether.exchangeUserId);
    // Networks are matched letter for letter, so lower case falls through to the exchange id.
    expect(tetherWallet('bsc')).toBe(tether.exchangeUserId);
    expect(METHODS.Tether.rows('BINANCE USER ID').map((row) => row.value)).toEqual([
      tether.exchangeUserId,
      'USDT TetherUs',
      'BINANCE',
    ]);
  });
});
