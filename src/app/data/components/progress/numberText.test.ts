/*
 * Pins how a percentage becomes a label and a bar width, with rounding noise, negative zero and
 * values that are not finite among the cases.
 */
import { describe, expect, it } from 'vitest';
import { barFraction, progressLabel } from './numberText';

describe('progress label', () => {
  it.each([
    [0, '0.0 %'],
    [100, '100.0 %'],
    [50, '50.0 %'],
    [12.5, '12.5 %'],
    [(1 / 3) * 100, '33.3333333333 %'],
    [0.1 + 0.2, '0.3 %'],
    [60.300000000000004, '60.3 %'],
    [1e300, `1${'0'.repeat(300)}.0 %`],
    [-0, '0.0 %'],
    [150, '150.0 %'],
    [Number.NaN, '0.0 %'],
    [Number.POSITIVE_INFINITY, '0.0 %'],
  ])('writes %s as %s', (value, label) => {
    expect(progressLabel(value)).toBe(label);
  });

  // 150 fills the bar while its label still reads 150.0, as only the bar is clamped. Infinity
  // gives 0, not 1, because it is replaced before the clamp.
  it.each([
    [0, 0],
    [25, 0.25],
    [100, 1],
    [150, 1],
    [-20, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
  ])('fills the bar for %s to %s', (value, fraction) => {
    expect(barFraction(value)).toBe(fraction);
  });
});
