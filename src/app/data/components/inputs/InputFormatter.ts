/** Filters what reaches a field's text, typed or pasted. */
export interface InputFormatter {
  /** The text to keep when an edit would turn `oldText` into `newText`. */
  format(oldText: string, newText: string): string;
}

function filtering(pattern: RegExp, allow: boolean, replacement = ''): InputFormatter {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return {
    format(_oldText, newText) {
      if (!allow) return newText.replace(global, replacement);
      return (newText.match(global) ?? []).join('');
    },
  };
}

// Arabic-Indic (U+0660) and Eastern Arabic-Indic (U+06F0) digits, and the commas and the Arabic
// decimal separator that people type for a decimal point.
const INDIC_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;
const DECIMAL_COMMA = /[,\u060C\u066B]/g;

/** An amount as typed, with Latin digits and "." as its decimal point. */
export function latinAmount(text: string): string {
  return text
    .replace(INDIC_DIGIT, (digit) => String(digit.charCodeAt(0) & 0xf))
    .replace(DECIMAL_COMMA, '.');
}

/** The longest leading run of digits (and one point, when allowed) of typed text; spaces are skipped. */
function amountRun(typed: string, pointAllowed: boolean): string {
  let run = '';
  let point = !pointAllowed;
  for (const char of latinAmount(typed)) {
    if (char >= '0' && char <= '9') run += char;
    else if (char === '.' && !point) {
      run += char;
      point = true;
    } else if (!/\s/.test(char)) break;
  }
  return run;
}

/**
 * Every amount field: what an edit adds keeps its digits and one decimal point, so a minus sign,
 * an exponent or a second point cannot be typed; the text around the edit stays.
 */
const amount: InputFormatter = {
  format(oldText, newText) {
    let start = 0;
    while (start < oldText.length && oldText[start] === newText[start]) start += 1;
    let end = 0;
    while (
      end < oldText.length - start &&
      end < newText.length - start &&
      oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]
    ) {
      end += 1;
    }
    const before = oldText.slice(0, start);
    const after = oldText.slice(oldText.length - end);
    const added = newText.slice(start, newText.length - end);
    return before + amountRun(added, !`${before}${after}`.includes('.')) + after;
  },
};

/** The value of an amount field's text; null for an empty text, a lone point or no number. */
export function amountValue(text: string): number | null {
  const latin = latinAmount(text).trim();
  return /^(?:\d+\.?\d*|\.\d+)$/.test(latin) ? Number(latin) : null;
}

export const InputFormatters = {
  /** Keeps only the parts of the text that match `pattern`. */
  allow: (pattern: RegExp): InputFormatter => filtering(pattern, true),
  /** Drops (or replaces) every part of the text that matches `pattern`. */
  deny: (pattern: RegExp, replacement = ''): InputFormatter =>
    filtering(pattern, false, replacement),
  digitsOnly: filtering(/[0-9]/, true),
  amount,
};
