/*
 * Renders the spend and cost chart on a 400 by 800 screen and checks its labels, grid, empty
 * state, enlarged dialog and touch tooltip. A helper builds charts whose figures follow from the
 * day's index, so expected values can be worked out by hand. The dialog test also mounts the
 * navigator host, which shows what the chart's control opens. The touch test sends raw pointer
 * events at computed coordinates.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { SizeConfig } from '../../../utils/sizeConfig';
import { DailySpendChart } from '../../models/dailySpendChart';
import { ChartSecondary } from './ChartSecondary';

/**
 * Day n spends 10 + n and costs 100 per action, as text like the model's lists. Up to 91 days the
 * maximum therefore stays 100 and the left labels are round.
 */
function chartOf(days: number): DailySpendChart {
  const list = (f: (day: number) => number) =>
    Array.from({ length: days }, (_, day) => String(f(day)));
  return new DailySpendChart({
    categories: Array.from({ length: days }, (_, day) => `day ${day}`),
    spend: list((day) => 10 + day),
    cpa: list(() => 100),
  });
}

/**
 * Reads the labels in document order, which puts the day labels before the values on the left.
 */
const texts = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('svg text')).map((text) => text.textContent);

beforeAll(() => SizeConfig.init(400, 800));

beforeEach(() => {
  i18n.setTables({
    en_US: {
      spend: 'Spend',
      'no.data.found': 'No data found',
      'enlarge.chart': 'Enlarge chart',
      'close.chart': 'Close chart',
    },
  });
  i18n.updateLocale('en', 'US');
});

describe('ChartSecondary', () => {
  it('labels every fourth inner day along the top and the quarters of the maximum on the left', () => {
    render(<ChartSecondary chart={chartOf(30)} />);
    const plot = screen.getByTestId('chart-plot');
    expect(texts(plot)).toEqual([
      ...[4, 8, 12, 16, 20, 24, 28].map((day) => `day ${day}`),
      ...['0', '25', '50', '75', '100'],
    ]);
    expect(screen.queryByText('No data found')).toBeNull();
  });

  // Grid lines stand on inner multiples of six: 6, 12, 18 and 24 for 30 days. Five days end at
  // index 4, before the first multiple.
  it.each([
    [30, 4],
    [5, 0],
    [0, 0],
  ])('over %i days draws %i vertical grid lines', (days, lines) => {
    const chart = days === 0 ? DailySpendChart.emptyLists() : chartOf(days);
    const { container } = render(<ChartSecondary chart={chart} />);
    expect(container.querySelectorAll('.chart-grid-line')).toHaveLength(lines);
  });

  it('without figures shows the no-data chip and the enlarge control', () => {
    render(<ChartSecondary chart={DailySpendChart.empty()} />);
    expect(screen.getByText('No data found')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Enlarge chart' })).toBeVisible();
    // With no figures the maximum is 0, which leaves a single tick and no day labels.
    expect(texts(screen.getByTestId('chart-plot'))).toEqual(['0']);
  });

  it('opens the enlarged chart in a dialog whose close control returns to the card', async () => {
    // A known first entry lets the end of the test show that closing removed the dialog's entry
    // and nothing else.
    navigation.open('/home');
    render(
      <>
        <ChartSecondary chart={chartOf(5)} />
        <NavigatorHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Enlarge chart' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByRole('button', { name: 'Enlarge chart' })).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close chart' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['/home']);
    expect(screen.getByRole('button', { name: 'Enlarge chart' })).toBeVisible();
  });

  it('a touch shows the values of the touched day', async () => {
    render(<ChartSecondary chart={chartOf(5)} />);
    const plot = screen.getByTestId('chart-plot');
    // Fixes the plot at the page origin with its own size, 320 by 240, so clientX is directly the
    // distance along the plot.
    plot.getBoundingClientRect = () => new DOMRect(0, 0, 400 * 0.8, 800 * 0.3);
    // Events dispatched by hand need act, so that the state change is rendered before the tooltip
    // is looked up.
    act(() => {
      plot.dispatchEvent(
        new PointerEvent('pointerdown', {
          bubbles: true,
          pointerId: 1,
          clientX: 400 * 0.8 - 12,
          clientY: 100,
          pointerType: 'touch',
        }),
      );
    });
    const tip = screen.getByTestId('chart-tooltip');
    expect(tip).toHaveTextContent('day 4');
    expect(tip).toHaveTextContent('Spend: 14.0');
    expect(tip).toHaveTextContent('CPA: 100.0');
    act(() => {
      plot.dispatchEvent(
        new PointerEvent('pointerup', { bubbles: true, pointerId: 1, pointerType: 'touch' }),
      );
    });
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });
});
