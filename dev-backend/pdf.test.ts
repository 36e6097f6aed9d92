/*
 * Checks the PDF writer by reading its output back: byte offsets, stream length and the escaping
 * of text.
 */
import { describe, expect, it } from 'vitest';
import { simplePdf } from './pdf';

describe('simplePdf', () => {
  it('points every cross-reference entry and startxref at their exact bytes', () => {
    // latin1 gives one character per byte, so string positions below are byte offsets.
    const pdf = simplePdf('Invoice (draft) \\ 7', ['Amount: $12.50', 'Société Ünï']).toString(
      'latin1',
    );
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // One entry per object; the free entry ends in f and is not matched.
    expect(offsets).toHaveLength(6);
    offsets.forEach((offset, index) => {
      expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
    });
    const stream = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(pdf)!;
    expect(stream[2].length).toBe(Number(stream[1]));
    // delimiters escaped, non-ASCII replaced: the text cannot end its string early
    expect(stream[2]).toContain('(Invoice \\(draft\\) \\\\ 7) Tj');
    expect(stream[2]).toContain('(Soci?t? ?n?) Tj');
  });
});
