/*
 * Renders the analytic, amount, campaign and fund cards with chosen figures and reads back the
 * text and inline sizes they produce. The screen size is set once, before the first render,
 * because the cards take their measures from it. Texts and locale are set again before each test,
 * and the fund card tests then put in a table of their own. Most cases sit at the edges of number
 * formatting: zero, negative, very large, not finite, and rounding at the second decimal.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { DateTime } from '../../models/dateTime';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { AmountCardPrimary } from './AmountCardPrimary';
import { AnalyticCardPrimary } from './AnalyticCardPrimary';
import { AnalyticCardSecondary } from './AnalyticCardSecondary';
import { AnalyticCardTertiary } from './AnalyticCardTertiary';
import { FundCard } from './FundCard';
import { TopcompaingCard } from './TopcompaingCard';

beforeAll(() => SizeConfig.init(400, 800));

beforeEach(() => {
  i18n.setTables({ en_US: { 'ad.account': 'ad account', 'ad.accounts': 'ad accounts' } });
  i18n.updateLocale('en', 'US');
});

/**
 * getByText throws unless exactly one element carries the text, so a title measured here must
 * appear once in the whole document. parseFloat drops the unit of the inline size.
 */
const fontSizeOf = (text: string) => parseFloat(screen.getByText(text).style.fontSize);

describe('analytic and amount cards', () => {
  // Zero and one both take the singular, and the plural starts at 2. String(1e21) would give
  // "1e+21", so the last row holds the card to writing out the digits.
  it.each([
    [0, '0 ad account'],
    [1, '1 ad account'],
    [2, '2 ad accounts'],
    [1e21, '1000000000000000000000 ad accounts'],
  ])('a spend card for %i accounts reads "%s"', (count, text) => {
    render(<AnalyticCardPrimary title="Today spent" count={count} amount={0} />);
    expect(screen.getByText(text)).toBeVisible();
  });

  // The minus sign follows the dollar sign and thousands are not grouped. 1234567890.125 is exact
  // in binary, so it is a true tie, and the expected .13 shows ties going up.
  it.each([
    [0, '$0.00'],
    [0.5, '$0.50'],
    [-5, '$-5.00'],
    [7, '$7.00'],
    [1234567890.125, '$1234567890.13'],
    [0.1 + 0.2, '$0.30'],
  ])('every amount card writes %d as %s', (amount, text) => {
    render(
      <>
        <AnalyticCardPrimary title="a" count={1} amount={amount} />
        <AnalyticCardTertiary title="b" amount={amount} />
        <AmountCardPrimary title="c" amount={amount} />
      </>,
    );
    expect(screen.getAllByText(text)).toHaveLength(3);
  });

  // The fill and the label are limited to 0 to 100 while the count stays as given: 30 at 150 %
  // still reads 30. A third is cut to twelve significant digits.
  it.each([
    { count: 0, percent: 0, fill: '0%', label: '0.0 %' },
    { count: 5, percent: 25, fill: '25%', label: '25.0 %' },
    { count: 4, percent: 100, fill: '100%', label: '100.0 %' },
    // a counter above its total, or a share that is not a number
    { count: 30, percent: 150, fill: '100%', label: '100.0 %' },
    { count: 5, percent: Number.POSITIVE_INFINITY, fill: '0%', label: '0.0 %' },
    { count: 1, percent: (1 / 3) * 100, fill: '33.3333333333%', label: '33.3333333333 %' },
  ])('a status card of $count at $percent % fills $fill and reads $label', (c) => {
    render(
      <AnalyticCardSecondary
        title="Active"
        count={c.count}
        percent={c.percent}
        color={AppTheme.green}
      />,
    );
    expect(screen.getByTestId('progress-fill').style.width).toBe(c.fill);
    expect(screen.getByText(c.label)).toBeVisible();
    expect(screen.getByText(String(c.count))).toBeVisible();
  });

  it('sets an Arabic title one size smaller on the spend and status cards only', () => {
    const arabic = 'إنفاق اليوم';
    render(
      <>
        <AnalyticCardPrimary title="Today spent" count={1} amount={1} />
        <AnalyticCardPrimary title={arabic} count={1} amount={1} />
      </>,
    );
    expect(fontSizeOf(arabic)).toBeLessThan(fontSizeOf('Today spent'));
    // This render adds to the page beside the first one, so the titles have to differ from those
    // above for fontSizeOf to find a single element.
    render(
      <>
        <AnalyticCardTertiary title="Balance" amount={1} />
        <AnalyticCardTertiary title="الرصيد" amount={1} />
      </>,
    );
    expect(fontSizeOf('الرصيد')).toBe(fontSizeOf('Balance'));
  });
});

describe('TopcompaingCard', () => {
  it('shows the spend after "$ " and the rates with two decimals', () => {
    const { container } = render(
      <TopcompaingCard campaign={{ name: 'Spring', ctr: 1.2, cvr: 0.456, cpa: 7, spend: 812.5 }} />,
    );
    // Text content joins neighbouring elements without a space, hence "Spring$" and "812.50CTR".
    // 0.456 rounds to 0.46.
    expect(container).toHaveTextContent('Spring$ 812.50CTR: 1.20%CVR: 0.46%CPA: $7.00');
  });

  it('without a name shows its figures under an empty name', () => {
    const { container } = render(
      <TopcompaingCard campaign={{ name: null, ctr: 0, cvr: 0, cpa: 0, spend: 1e21 }} />,
    );
    // The pattern is anchored at both ends because a plain string would match anywhere, and a card
    // that printed "null" as its name would then pass.
    expect(container).toHaveTextContent(
      /^\$ 1000000000000000000000\.00CTR: 0\.00%CVR: 0\.00%CPA: \$0\.00$/,
    );
  });
});

describe('FundCard', () => {
  it.each([
    ['a date', DateTime.parse('2025-03-05T10:00:00.000000Z'), 'Transferred: 05 Mar 2025'],
    ['no date', null, null],
  ])('with %s, the card shows the transfer line %s', (_, transferredAt, line) => {
    i18n.setTables({ en_US: { 'transfered.at': 'Transferred' } });
    render(
      <FundCard
        accountName="Oasis Drinks 5"
        accountNumber="7001"
        type="Top-up"
        oldBalance={10}
        amount={5}
        transferredAt={transferredAt}
      />,
    );
    const card = screen.getByRole('article');
    // The check for absence means something only because the table above supplies the word
    // "Transferred" in this case too.
    if (line === null) expect(card.textContent).not.toContain('Transferred');
    else expect(card).toHaveTextContent(line);
  });
});
