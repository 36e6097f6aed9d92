// What the spend and cost-per-action chart draws, worked out apart from the drawing.
import { cleanFigure, plainNumber } from '../../../utils/numberText';

export interface ChartPoint {
  index: number;
  spend: number;
  cpa: number;
}

/** A figure of the chart's lists; an absent entry, or one that is not a number, counts as 0. */
export function chartValue(text: string | null | undefined): number {
  if (typeof text !== 'string' || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** One point per day of `categories`; shorter figure lists leave their missing days at 0. */
export function chartPoints(
  categories: readonly string[],
  spend: readonly string[],
  cpa: readonly string[],
): ChartPoint[] {
  return categories.map((_, index) => ({
    index,
    spend: chartValue(spend[index]),
    cpa: chartValue(cpa[index]),
  }));
}

/** The largest figure of both lists together; 0 when both are empty. */
export function chartMaximum(spend: readonly string[], cpa: readonly string[]): number {
  let max = 0;
  for (const text of spend) max = Math.max(max, chartValue(text));
  for (const text of cpa) max = Math.max(max, chartValue(text));
  return max;
}

/** Interior indices that are multiples of `step`: never the first day, never the last. */
function innerMultiples(count: number, step: number): number[] {
  const last = count - 1;
  const indices: number[] = [];
  for (let index = step; index < last; index += step) indices.push(index);
  return indices;
}

/** Days whose label stands over the plot: every fourth, not the first nor the last. */
export function dayLabelIndices(count: number): number[] {
  return innerMultiples(count, 4);
}

/** Days with a vertical grid line: every sixth, not the plot's edges. */
export function gridIndices(count: number): number[] {
  return innerMultiples(count, 6);
}

/** Values on the left edge: the quarters of the maximum, or 0 alone when it is 0. */
export function valueTicks(max: number): number[] {
  if (!(max > 0)) return [0];
  return [0, max / 4, max / 2, (max * 3) / 4, max];
}

/** A left label: the value cut to a whole number towards zero (12.9 reads 12). */
export function valueLabel(value: number): string {
  return plainNumber(Math.trunc(cleanFigure(value)));
}

/** Width a digit of the left labels takes, as a share of their size (Poppins bold). */
const DIGIT_WIDTH = 0.66;
/** The band of the left labels: its usual width, wider when the labels need it to clear the plot. */
export function valueBandWidth(max: number, fontSize: number, usual = 22): number {
  const widest = Math.max(...valueTicks(max).map((value) => valueLabel(value).length));
  return Math.max(usual, Math.ceil(widest * DIGIT_WIDTH * fontSize + 4));
}
