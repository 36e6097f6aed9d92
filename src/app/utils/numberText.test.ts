/*
 * Pins down the exact text of figures: plain, double and money forms, the split balance and whole
 * numbers. The tables concentrate on values where floating point shows through, such as noise,
 * negative zero, huge and tiny numbers and values that are not finite.
 */
import { describe, expect, it } from 'vitest';
import { balanceParts, doubleText, moneyText, plainNumber, wholeNumberText } from './numberText';

describe('figures', () => {
  // Each row gives the value, then its plain, double and money text. For -0.001 `toFixed(2)`
  // yields "-0.00", whose sign `moneyText` drops.
  it.each([
    [0.1 + 0.2, '0.3', '0.3', '0.30'],
    [60.300000000000004, '60.3', '60.3', '60.30'],
    [150, '150', '150.0', '150.00'],
    [30.0, '30', '30.0', '30.00'],
    [99.5, '99.5', '99.5', '99.50'],
    [-0, '0', '0.0', '0.00'],
    [-0.001, '-0.001', '-0.001', '0.00'],
    [1e21, '1000000000000000000000', '1000000000000000000000.0', '1000000000000000000000.00'],
    [1e-7, '0.0000001', '0.0000001', '0.00'],
    [-1.5e-8, '-0.000000015', '-0.000000015', '0.00'],
    [NaN, '0', '0.0', '0.00'],
    [Infinity, '0', '0.0', '0.00'],
    // whole numbers keep every digit
    [2 ** 60, '1152921504606847000', '1152921504606847000.0', '1152921504606847000.00'],
  ])('%s -> %s / %s / %s', (value, plain, double, money) => {
    expect(plainNumber(value)).toBe(plain);
    expect(doubleText(value)).toBe(double);
    expect(moneyText(value)).toBe(money);
  });

  it('never writes an exponent, even at the edges of the doubles', () => {
    for (const value of [1e308, -1e300, Number.MAX_VALUE, 5e-324, 1.7976931348623157e308]) {
      for (const text of [plainNumber(value), doubleText(value), moneyText(value)]) {
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
      }
    }
    expect(moneyText(1e308)).toBe(`1${'0'.repeat(308)}.00`);
  });

  // These values have at most 12 significant digits, so cleaning leaves them unchanged.
  it('reads back as the cleaned value', () => {
    for (const value of [0.1, 123.456, 1e-5, 2.5e25, -7.25]) {
      expect(Number(plainNumber(value))).toBe(value);
    }
  });

  // Rounding comes before the cut: 9.999 becomes "10.00" and then "10" and ".00", never "9".
  it.each([
    [812.5, '812', '.50'],
    [9.999, '10', '.00'],
    [-3.456, '-3', '.46'],
    [0, '0', '.00'],
  ])('balance %s splits into %s and %s', (value, balanceInt, balanceDec) => {
    expect(balanceParts(value)).toEqual({ balanceInt, balanceDec });
  });

  // 2.4999999999999996 cleans to 2.5 at 12 digits and so rounds to 3, whereas 2.49 stays below the
  // half.
  it.each([
    [2.5, '3'],
    [-2.5, '-3'],
    // noise around a half is cleaned first
    [2.4999999999999996, '3'],
    [2.49, '2'],
    [0.1 * 3 * 10, '3'],
  ])('whole number of %s is %s', (value, text) => {
    expect(wholeNumberText(value)).toBe(text);
  });
});
