/**
 * A real number as plain text: the shortest decimal text that reads back as the same value,
 * with at least one digit after the point (50 -> "50.0", 12.5 -> "12.5").
 */
export function realNumberText(value: number): string {
  const text = String(value);
  if (/^-?\d+$/.test(text)) return `${text}.0`;
  return text;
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
