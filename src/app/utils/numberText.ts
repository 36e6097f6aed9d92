// Every figure shown to the customer is written here: money, percentages, prices, amounts.

/**
 * Removes binary floating-point noise (0.1 + 0.2) by keeping 12 significant digits. Whole
 * numbers are exact already and stay as they are; a value that is not finite counts as 0.
 */
export function cleanFigure(value: number): number {
  if (!Number.isFinite(value)) return 0;
  if (Number.isInteger(value)) return value;
  return Number(value.toPrecision(12));
}

/** Expands the exponent form of a number's text ("1e+21", "1.5e-7") into plain digits. */
function expandExponent(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const exponent = Number(exponentText);
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The shortest text that reads back as the same (cleaned) number, in plain digits, never an
 * exponent: 1e21 -> "1000000000000000000000", 0.1 + 0.2 -> "0.3", -0 -> "0".
 */
export function plainNumber(value: number): string {
  const clean = cleanFigure(value);
  if (Object.is(clean, -0)) return '0';
  return expandExponent(String(clean));
}

/**
 * A decimal number as the text form of a double: the shortest plain form, a whole number with one
 * zero after the point (150 -> "150.0", 99.5 -> "99.5", 60.300000000000004 -> "60.3").
 */
export function doubleText(value: number): string {
  const text = plainNumber(value);
  return text.includes('.') ? text : `${text}.0`;
}

/** Money: exactly two decimals, a point, no grouping, never an exponent (1e308 -> "1000…0.00"). */
export function moneyText(value: number): string {
  const clean = cleanFigure(value);
  // Beyond 2^53 every double is whole; toFixed would write its exact binary digits, or an exponent.
  const text = Math.abs(clean) < 2 ** 53 ? clean.toFixed(2) : `${plainNumber(clean)}.00`;
  return text === '-0.00' ? '0.00' : text;
}

/** A wallet balance cut for display: the whole part and the point with two decimals. */
export interface BalanceParts {
  balanceInt: string;
  balanceDec: string;
}

/** 812.5 -> "812" and ".50"; -3.456 -> "-3" and ".46". */
export function balanceParts(value: number): BalanceParts {
  const text = moneyText(value);
  const point = text.indexOf('.');
  return { balanceInt: text.slice(0, point), balanceDec: text.slice(point) };
}

/**
 * A whole number in plain digits. Halves go away from zero (2.5 -> "3", -2.5 -> "-3"), or up
 * with `halves: 'up'` (-2.5 -> "-2").
 */
export function wholeNumberText(
  value: number,
  halves: 'awayFromZero' | 'up' = 'awayFromZero',
): string {
  const clean = cleanFigure(value);
  const rounded =
    halves === 'up' ? Math.round(clean) : Math.sign(clean) * Math.round(Math.abs(clean));
  return plainNumber(rounded);
}
