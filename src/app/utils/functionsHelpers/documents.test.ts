/*
 * Checks how a download gets its file name and what reaches the device once it has one. The first
 * two groups call the naming helpers directly, with header values and content types as plain
 * tables. The last group runs downloadAndOpenPDF against the development back end, with the file
 * writer and the document opener replaced by recorders. Each of its tests starts from a reset back
 * end, opened test storage and empty recordings, so the name written, the path opened and the
 * absence of both can be compared exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { documentOpener } from '../../../platform/device/documentOpener';
import { temporaryFiles } from '../../../platform/device/temporaryFiles';
import { openTestStorage } from '../../../platform/storage/testing';
import { runDevBackend } from '../../../test/devBackend';
import {
  downloadAndOpenPDF,
  extensionForContentType,
  fallbackFileName,
  fileNameFromContentDisposition,
} from './documents';
import { storeAccessToken } from './session';

describe('fileNameFromContentDisposition', () => {
  // A quoted name counts only with lower-case "filename", while the starred form matches in any
  // case and wins when it decodes to a usable name. "bad%E9" is no valid UTF-8, so that row falls
  // back to "ok.pdf". In the last row 204 characters exceed the limit of 128: the four of ".pdf"
  // are kept and the stem is cut to 124.
  it.each([
    { header: 'attachment; filename="INV-0007.pdf"', name: 'INV-0007.pdf' },
    { header: 'attachment; filename=INV-0007.pdf', name: null },
    { header: undefined, name: null },
    { header: 'attachment', name: null },
    { header: 'attachment; filename="../x.pdf"', name: 'x.pdf' },
    { header: 'attachment; filename="/etc/invoices/INV-1.pdf"', name: 'INV-1.pdf' },
    { header: 'attachment; filename="C:\\temp\\INV-2.pdf"', name: 'INV-2.pdf' },
    { header: 'attachment; filename=".."', name: null },
    { header: 'attachment; filename="..hidden..pdf"', name: 'hidden.pdf' },
    { header: 'attachment; filename="INV\u0000\u001f-3.pdf"', name: 'INV-3.pdf' },
    { header: 'attachment; filename="INV-4.pdf"; size="1024"', name: 'INV-4.pdf' },
    { header: "attachment; filename*=UTF-8''INV-5%20copy.pdf", name: 'INV-5 copy.pdf' },
    {
      header: 'attachment; filename="INV-6.pdf"; filename*=UTF-8\'\'INV-6%20%C3%A9.pdf',
      name: 'INV-6 é.pdf',
    },
    { header: "attachment; FileName*=utf-8'en'R%C3%A9sum%C3%A9.pdf", name: 'Résumé.pdf' },
    { header: "attachment; filename*=iso-8859-1''caf%E9.pdf", name: 'café.pdf' },
    { header: 'attachment; filename*=UTF-8\'\'bad%E9.pdf; filename="ok.pdf"', name: 'ok.pdf' },
    { header: "attachment; filename*=UTF-8''..%2F..%2Fetc%2Fpasswd", name: 'passwd' },
    { header: 'attachment; filename="\u202Efdp.exe"', name: 'fdp.exe' },
    { header: "attachment; filename*=UTF-8''%E2%80%AEfdp.exe", name: 'fdp.exe' },
    {
      header: 'attachment; filename="a\u202A\u202B\u202C\u202D\u2066\u2067\u2068\u2069b.pdf"',
      name: 'ab.pdf',
    },
    { header: 'attachment; FILENAME="INV-7.pdf"', name: null },
    { header: `attachment; filename="${'a'.repeat(200)}.pdf"`, name: `${'a'.repeat(124)}.pdf` },
  ])('$header gives $name', ({ header, name }) => {
    expect(fileNameFromContentDisposition(header)).toBe(name);
  });
});

describe('fallbackFileName', () => {
  // The type is cut at the first semicolon, trimmed and lower-cased before the lookup, so
  // "Application/PDF; charset=binary" still gives ".pdf". An unlisted or absent type takes the
  // default passed as third argument.
  it.each([
    ['application/pdf', 'invoice-7.pdf'],
    ['Application/PDF; charset=binary', 'invoice-7.pdf'],
    ['image/png', 'invoice-7.png'],
    ['image/jpeg', 'invoice-7.jpg'],
    ['application/zip', 'invoice-7.zip'],
    ['application/octet-stream', 'invoice-7.bin'],
    [undefined, 'invoice-7.bin'],
  ])('%s gives %s', (type, name) => {
    expect(fallbackFileName('invoice-7', type, '.bin')).toBe(name);
  });

  it('keeps a stem with slashes in one name and needs no default', () => {
    // Slashes turn into hyphens before the base name is taken; otherwise only the part after the
    // last slash would survive. The direction control in front of the 7 is dropped afterwards.
    expect(fallbackFileName('INV/2024/\u202E7', 'text/csv')).toBe('INV-2024-7.csv');
    // Without a known type or a default the extension is empty, and the stem stands alone.
    expect(fallbackFileName('notes', 'application/x-unknown')).toBe('notes');
    expect(extensionForContentType('image/svg+xml')).toBe('.svg');
  });
});

describe('downloadAndOpenPDF', () => {
  const backend = runDevBackend();
  let written: { name: string; text: string }[];
  let opened: [path: string, name: string][];

  beforeEach(async () => {
    await backend.reset();
    await openTestStorage();
    await backend.signIn('demo@example.com', { tokenOnly: true });
    written = [];
    opened = [];
    // Only the first five bytes are kept as text, enough to recognise the "%PDF-" signature. The
    // returned path carries the "cache/" prefix, so a test can tell that the opener received this
    // path and not the bare name.
    vi.spyOn(temporaryFiles, 'write').mockImplementation(async (name, bytes) => {
      written.push({ name, text: new TextDecoder().decode(bytes.subarray(0, 5)) });
      return `cache/${name}`;
    });
    vi.spyOn(documentOpener, 'open').mockImplementation(
      async (path, name) => void opened.push([path, name]),
    );
  });

  // The content type is fixed to PDF here, so a caller's query chooses only the disposition and
  // the name.
  const download = (query: string) =>
    `${backend.origin}/__dev/download?auth=1&type=application/pdf&${query}`;

  // An unquoted name is not read from the header, so that row ends at the fallback just as a
  // missing header does: "invoice-" plus the label INV-0007 plus ".pdf".
  it.each([
    { disposition: 'quoted', name: 'INV-0007.pdf', file: 'INV-0007.pdf' },
    { disposition: 'quoted', name: '../x.pdf', file: 'x.pdf' },
    { disposition: 'unquoted', name: 'INV-0007.pdf', file: 'invoice-INV-0007.pdf' },
    { disposition: 'none', name: 'INV-0007.pdf', file: 'invoice-INV-0007.pdf' },
    { disposition: 'star', name: 'INV-0007.pdf', file: 'INV-0007.pdf' },
  ])('$disposition "$name" is written as $file and opened', async ({ disposition, name, file }) => {
    await downloadAndOpenPDF(
      download(`disposition=${disposition}&name=${encodeURIComponent(name)}`),
      'INV-0007',
    );
    expect(written).toEqual([{ name: file, text: '%PDF-' }]);
    // the browser saves it under that name too
    expect(opened).toEqual([[`cache/${file}`, file]]);
  });

  it('names a file without a given name by its content type', async () => {
    // Built by hand because download() always asks for a PDF. The known type image/png gives
    // ".png" and so overrides the ".pdf" default of downloadAndOpenPDF.
    await downloadAndOpenPDF(
      `${backend.origin}/__dev/download?auth=1&type=image/png&disposition=none`,
      'INV-8',
    );
    expect(written.map((file) => file.name)).toEqual(['invoice-INV-8.png']);
  });

  it('keeps a label with slashes in one file name', async () => {
    await downloadAndOpenPDF(download('disposition=none'), 'INV/2024/7');
    expect(written.map((file) => file.name)).toEqual(['invoice-INV-2024-7.pdf']);
  });

  it.each([
    {
      name: '404',
      // A function, so that the origin is read when the test runs and not while the table is being
      // built.
      address: () => `${backend.origin}/api/v1/client/invoices/download/999`,
      status: 404,
    },
    {
      name: 'a refused token',
      address: () => download('disposition=quoted'),
      status: 401,
      token: 'expired',
    },
    { name: '201', address: () => download('disposition=quoted'), status: 201, switched: true },
  ])(
    '$name fails with the status and writes nothing',
    async ({ address, status, token, switched }) => {
      // Replaces the token that signing in stored, so the request goes out with one the back end
      // answers with 401.
      if (token) await storeAccessToken(token);
      // 201 is a success status in HTTP, yet only 200 counts as a document here, so it has to fail
      // like the others.
      if (switched) await backend.fail({ path: '/__dev/download', status });
      await expect(downloadAndOpenPDF(address(), 'INV-1')).rejects.toThrow(
        `Failed to load PDF: ${status}`,
      );
      // The status is checked before the name is worked out, so neither recorder may have been
      // called.
      expect([written, opened]).toEqual([[], []]);
    },
  );

  it('refuses an address off the API origin before sending the token', async () => {
    // The origin is compared before the access token is even read. The message carries the origin
    // alone, without the path of the refused address.
    await expect(
      downloadAndOpenPDF('https://files.example.com/INV-1.pdf', 'INV-1'),
    ).rejects.toThrow('Refused to download from https://files.example.com');
    expect(written).toEqual([]);
  });
});
