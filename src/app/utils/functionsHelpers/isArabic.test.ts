/*
 * Checks the Arabic detection first on single texts chosen around the edges of its letter set,
 * then on the translation tables read from disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isArabic } from './isArabic';

describe('isArabic', () => {
  // Plain alef, teh marbuta, digits and diacritics alone do not count, but the tatweel does, even
  // amid Latin text.
  it.each([
    { text: 'مرحبا', arabic: true },
    { text: 'Invoice paid', arabic: false },
    { text: '', arabic: false },
    { text: 'اااا', arabic: false },
    { text: 'ةةة', arabic: false },
    { text: '٠١٢٣٤٥٦٧٨٩', arabic: false },
    { text: 'ءآؤإئىًٌٍَُِّْ', arabic: false },
    { text: 'Latin ـ tatweel', arabic: true },
    { text: 'Order مرحبا 42', arabic: true },
  ])('"$text" is Arabic: $arabic', ({ text, arabic }) => {
    expect(isArabic(text)).toBe(arabic);
  });

  it('finds every Arabic text of the translation tables, and none of the English or French', () => {
    const table = (name: string) =>
      Object.values(JSON.parse(readFileSync(`remote-config/${name}.json`, 'utf8')) as object);
    // Keeps the texts with two neighbouring characters of the Arabic block, since a table may also
    // hold values without Arabic.
    const arabic = table('ar_AR').filter((text) => /[\u0621-\u064A]{2}/.test(text));
    // Without this an empty selection would let the next check pass unnoticed.
    expect(arabic.length).toBeGreaterThan(100);
    expect(arabic.filter((text) => !isArabic(text))).toEqual([]);
    expect([...table('en_US'), ...table('fr_FR')].filter((text) => isArabic(text))).toEqual([]);
  });
});
