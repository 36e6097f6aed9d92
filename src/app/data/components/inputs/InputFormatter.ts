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

export const InputFormatters = {
  /** Keeps only the parts of the text that match `pattern`. */
  allow: (pattern: RegExp): InputFormatter => filtering(pattern, true),
  /** Drops (or replaces) every part of the text that matches `pattern`. */
  deny: (pattern: RegExp, replacement = ''): InputFormatter =>
    filtering(pattern, false, replacement),
  digitsOnly: filtering(/[0-9]/, true),
};
