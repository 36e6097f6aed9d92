import { doubleText } from '../../../utils/numberText';

/**
 * A real number as plain text, with at least one digit after the point (50 -> "50.0",
 * 12.5 -> "12.5", 0.1 + 0.2 -> "0.3").
 */
export function realNumberText(value: number): string {
  return doubleText(value);
}

/** The percentage shown for `value`: a value that is not a finite number shows as 0. */
export function shownPercent(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** Fraction of the bar that is filled, 0..1. */
export function barFraction(value: number): number {
  return Math.min(100, Math.max(0, shownPercent(value))) / 100;
}

export function progressLabel(value: number): string {
  return `${realNumberText(shownPercent(value))} %`;
}
