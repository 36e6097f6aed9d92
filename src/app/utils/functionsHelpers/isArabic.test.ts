import { describe, expect, it } from 'vitest';
import { isArabic } from './isArabic';

const LETTER_SET = [
  0x0623,
  0x0628,
  ...Array.from({ length: 17 }, (_, i) => 0x062a + i),
  ...Array.from({ length: 7 }, (_, i) => 0x0641 + i),
  0x0640,
  0x0648,
  0x064a,
];

describe('isArabic', () => {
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

  it('knows exactly the 29 letters of its set', () => {
    expect(LETTER_SET).toHaveLength(29);
    const hits = Array.from({ length: 0x0700 - 0x0600 }, (_, i) => 0x0600 + i).filter((code) =>
      isArabic(String.fromCodePoint(code)),
    );
    expect(hits).toEqual([...LETTER_SET].sort((a, b) => a - b));
  });
});
