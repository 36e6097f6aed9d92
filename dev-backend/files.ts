import { simplePdf } from './pdf.ts';

/** A one-page PDF showing `title`, small enough to build on each request. */
export function samplePdf(title: string): Buffer {
  return simplePdf(title);
}

/** RFC 5987 value for filename*. */
export function extendedFilename(name: string): string {
  const encoded = encodeURIComponent(name).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `UTF-8''${encoded}`;
}
