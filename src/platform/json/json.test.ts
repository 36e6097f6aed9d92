/*
 * Checks number and string handling by comparing output with known text. The first block sends
 * source text through parseJson and stringifyJson and expects the same characters back, the second
 * holds the string reader to JSON.parse, and the last covers the number helpers for lossless and
 * plain values.
 */
import { describe, expect, it } from 'vitest';
import { isJsonNumber, isLosslessNumber, jsonNumberText, parseJson, stringifyJson } from './json';

describe('parseJson / stringifyJson', () => {
  it('keeps each number as it was written, nested ones too', () => {
    // Written without spaces because stringifyJson adds none. The twenty-digit item is past 2^53,
    // so reading it as a JS number would change its last digits.
    const text = '{"a":3,"b":3.0,"c":3e2,"d":[-0.50,12345678901234567890],"e":{"f":1E5}}';
    const value = parseJson(text) as { b: unknown; d: unknown[] };
    expect(isLosslessNumber(value.b)).toBe(true);
    expect(String(value.b)).toBe('3.0');
    expect(stringifyJson(value)).toBe(text);
  });

  it('writes plain values as JSON does', () => {
    expect(stringifyJson({ a: 'x', b: [1, 2.5, null, true], c: null })).toBe(
      '{"a":"x","b":[1,2.5,null,true],"c":null}',
    );
  });

  it('throws on text that is not JSON and on a value with no JSON form', () => {
    expect(() => parseJson('{"a":')).toThrow(SyntaxError);
    expect(() => stringifyJson(undefined)).toThrow(TypeError);
  });
});

describe('parseJson strings', () => {
  // each text read as the engine's own JSON reader reads it
  it.each([
    ['plain', '"plain"'],
    ['empty', '""'],
    ['an escaped quote', '"a\\"b"'],
    ['an escaped backslash before the end', '"ends in a backslash \\\\"'],
    ['runs of backslashes and quotes', '"\\\\\\"quoted\\\\\\""'],
    ['other escapes', '"\\u00e9t\\u00e9 \\n \\/"'],
    ['escapes in keys and items', '{"k\\"ey":["x\\\\",  "y"]}'],
    ['a long text full of quotes', '"' + 'say \\"hi\\" '.repeat(20000) + '"'],
  ])('reads %s as JSON.parse does', (_, text) => {
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  // A string here must occur in the error message; a class is matched by instanceof. In the tab
  // row, bracket, quote and "a" take positions 0 to 2, so the tab is reported at 3.
  it.each([
    ['"no end', 'Unexpected end of JSON'],
    ['"escaped end\\"', 'Unexpected end of JSON'],
    ['["a\tb"]', 'position 3'],
    ['"bad \\x escape"', SyntaxError],
  ])('refuses %s', (text, error) => {
    expect(() => parseJson(text)).toThrow(error);
  });
});

describe('jsonNumberText', () => {
  // 1e21 is the first magnitude past the BigInt branch, so it takes its exponent form from String.
  it.each([
    [parseJson('3.0'), '3.0'],
    [parseJson('3e2'), '3e2'],
    [12, '12'],
    [12.0, '12'],
    [-7, '-7'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
  ])('%s is written %s', (value, text) => {
    expect(isJsonNumber(value)).toBe(true);
    expect(jsonNumberText(value as number)).toBe(text);
  });

  it('does not count strings as numbers', () => {
    expect(isJsonNumber('3')).toBe(false);
  });
});
