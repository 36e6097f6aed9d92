/*
 * Checks the chart's pure calculations without rendering: which days get labels and grid lines,
 * the left ticks, how text figures are read, and the room the labels need.
 */
import { describe, expect, it } from 'vitest';
import {
  chartMaximum,
  chartPoints,
  dayLabelIndices,
  gridIndices,
  valueBandWidth,
  valueLabel,
  valueTicks,
} from './chartGeometry';

describe('chart geometry', () => {
  // The last day is excluded even when it is a multiple: nine days end at index 8, so only 4 is
  // labelled.
  it.each([
    { days: 30, labels: [4, 8, 12, 16, 20, 24, 28], grid: [6, 12, 18, 24] },
    // index 4 is the last day of five: no label at all
    { days: 5, labels: [], grid: [] },
    { days: 3, labels: [], grid: [] },
    { days: 9, labels: [4], grid: [6] },
    { days: 0, labels: [], grid: [] },
  ])('$days days: labels at $labels, grid lines at $grid', ({ days, labels, grid }) => {
    expect([dayLabelIndices(days), gridIndices(days)]).toEqual([labels, grid]);
  });

  // Labels are cut, not rounded: the quarters of 12.9 are 3.225, 6.45 and 9.675, the last reading
  // 9.
  it.each([
    { max: 100, labels: ['0', '25', '50', '75', '100'] },
    { max: 12.9, labels: ['0', '3', '6', '9', '12'] },
    { max: 0, labels: ['0'] },
    { max: 4, labels: ['0', '1', '2', '3', '4'] },
  ])('a maximum of $max gives the left labels $labels', ({ max, labels }) => {
    expect(valueTicks(max).map(valueLabel)).toEqual(labels);
  });

  // The search starts from 0, so a list of negatives also gives 0.
  it('takes the maximum of both lists, figures that are not numbers counting as 0', () => {
    expect(chartMaximum(['12.5', 'n/a', ''], ['99.9', 'Infinity'])).toBe(99.9);
    expect(chartMaximum([], [])).toBe(0);
    expect(chartMaximum(['-4'], [])).toBe(0);
  });

  // The categories set the length, so the fourth cost figure is dropped.
  it('gives one point per day; missing or unreadable figures are 0', () => {
    expect(chartPoints(['a', 'b', 'c'], ['1.5', 'x'], ['2', '3', '4', '5'])).toEqual([
      { index: 0, spend: 1.5, cpa: 2 },
      { index: 1, spend: 0, cpa: 3 },
      { index: 2, spend: 0, cpa: 4 },
    ]);
  });

  // Poppins bold digits measure about 0.63 em in Chromium ("208390" at 9.75 px is 37 px wide).
  it.each([
    { max: 397, fits: 22 },
    { max: 0, fits: 22 },
    { max: 9999, fits: 4 * 0.63 * 9.75 },
    { max: 208390.5, fits: 6 * 0.63 * 9.75 },
  ])('a maximum of $max leaves room for its widest left label', ({ max, fits }) => {
    // For 208390.5 the band is 43 px, against 36.9 needed and an upper limit of 48.9.
    const band = valueBandWidth(max, 9.75);
    expect(band).toBeGreaterThanOrEqual(fits);
    expect(band).toBeLessThan(Math.max(22, fits + 12));
  });
});
