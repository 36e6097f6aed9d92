import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

/**
 * Decodes JSON text, keeping every number as written (3, 3.0 and 3e2 stay apart) as a
 * `LosslessNumber`. Throws a SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  return parse(text);
}

/**
 * Encodes a value as JSON text; lossless numbers are written exactly as they were read.
 * Use this instead of `JSON.stringify`, which would write a lossless number as an object.
 */
export function stringifyJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value cannot be written as JSON');
  return text;
}

/** True for a number, decoded losslessly or already a plain JS number. */
export function isJsonNumber(value: unknown): value is number | LosslessNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

/**
 * The number's text as written in JSON. A plain JS number counts as written without
 * fraction when it is an integer, so 12 gives "12" even if it was once 12.0.
 */
export function jsonNumberText(value: number | LosslessNumber): string {
  if (typeof value !== 'number') return value.toString();
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return BigInt(value).toString();
  return String(value);
}
