// A tiny PDF writer for the documents the dev back end hands out: one A4 page of plain text.

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const TITLE_SIZE = 20;
const LINE_SIZE = 12;
const LINE_GAP = 18;

/** Text as a PDF string literal: printable ASCII only, with its delimiters escaped. */
function literal(text: string): string {
  return `(${text.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '\\$&')})`;
}

/**
 * A valid one-page PDF showing `title` in large type and `lines` below it, one per line (as many
 * as fit on the page). Every byte is ASCII, so the offsets in the cross-reference table are exact.
 */
export function simplePdf(title: string, lines: readonly string[] = []): Buffer {
  const top = PAGE_HEIGHT - MARGIN - TITLE_SIZE;
  const fitting = Math.floor((top - MARGIN) / LINE_GAP) - 1;
  const content = [
    `BT /F1 ${TITLE_SIZE} Tf ${MARGIN} ${top} Td ${literal(title)} Tj ET`,
    `BT /F1 ${LINE_SIZE} Tf ${LINE_GAP} TL ${MARGIN} ${top - 2 * LINE_GAP} Td`,
    ...lines.slice(0, fitting).map((line) => `${literal(line)} Tj T*`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    `<< /Title ${literal(title)} /Producer (dev back end) >>`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n`;
  out += `startxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
