// The 29 letters that mark a text as Arabic. Alef, hamza forms, teh marbuta, alef maksura,
// diacritics and Arabic-Indic digits are deliberately left out.
const ARABIC_LETTERS = /[\u0623\u0628\u062A-\u063A\u0641-\u0647\u0640\u0648\u064A]/;

/** True when the text holds at least one letter of the Arabic letter set. */
export function isArabic(text: string): boolean {
  return ARABIC_LETTERS.test(text);
}
