/*
 * Runs a table of texts through withoutDirectionControls and compares the exact characters left,
 * then checks that safeBaseName applies the same removal to a file name.
 */
import { describe, expect, it } from 'vitest';
import { withoutDirectionControls } from './directionControls';
import { safeBaseName } from './functionsHelpers/documents';

describe('withoutDirectionControls', () => {
  it.each([
    ['invoice\u202Egnp.exe', 'invoicegnp.exe'],
    ['a\u202Ab\u202Bc\u202Cd\u202De\u202Ef', 'abcdef'],
    ['\u2066x\u2069 \u2067y\u2069 \u2068z\u2069', 'x y z'],
    ['\u202E\u202E', ''],
    ['', ''],
    // what is not an embedding, override or isolate stays: marks, Arabic, line breaks, spaces
    ['a\u200Eb\u200Fc\u061Cd', 'a\u200Eb\u200Fc\u061Cd'],
    ['مرحبا 12\nعالم', 'مرحبا 12\nعالم'],
    ['  two  spaces  ', '  two  spaces  '],
    ['\u2029\u2065\u202F\u206A', '\u2029\u2065\u202F\u206A'],
  ])('%j shows as %j', (text, shown) => {
    expect(withoutDirectionControls(text)).toBe(shown);
  });

  // The folder part goes as well as the controls: without "dir/", U+2067, U+202E and U+2069,
  // "scanfdp.exe" is left.
  it('is what a download name loses too', () => {
    expect(safeBaseName('dir/\u2067scan\u202Efdp.exe\u2069')).toBe('scanfdp.exe');
  });
});
