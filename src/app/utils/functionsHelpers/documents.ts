import { documentOpener } from '../../../platform/device/documentOpener';
import { temporaryFiles } from '../../../platform/device/temporaryFiles';
import { DownloadClient } from '../../../platform/http';
import { settings } from '../../../settings';
import { getAccessToken } from './session';

const MAX_NAME_LENGTH = 128;

/**
 * Reduces a file name from the back end to a safe base name: no directories, no "..",
 * no control characters, at most 128 characters. Null when nothing usable is left.
 */
export function safeBaseName(name: string): string | null {
  const parts = name.split(/[/\\]/);
  let base = parts[parts.length - 1]
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^\.+/, '');
  if (base === '') return null;
  if (base.length > MAX_NAME_LENGTH) {
    const dot = base.lastIndexOf('.');
    const extension = dot > 0 && base.length - dot <= 16 ? base.slice(dot) : '';
    base = base.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  return base;
}

/**
 * The quoted file name of a "content-disposition" value, as a safe base name; null when the
 * header is absent or names no quoted file name.
 */
export function fileNameFromContentDisposition(value: string | undefined): string | null {
  if (value === undefined) return null;
  // The name ends at its closing quote, so a second quoted parameter does not join it.
  const match = /filename="([^"]+)"/.exec(value);
  return match === null ? null : safeBaseName(match[1]);
}

const downloads = new DownloadClient();

/**
 * Downloads a document of the back end into the temporary directory and opens it in the device's
 * viewer. Fails with "Failed to load PDF: " and the status for any status but 200; other failures
 * reach the caller unchanged.
 */
export async function downloadAndOpenPDF(address: string, label: string): Promise<void> {
  const origin = new URL(address).origin;
  if (origin !== new URL(settings.apiBase).origin)
    throw new Error(`Refused to download from ${origin}`);
  const token = await getAccessToken();
  const answer = await downloads.get(
    address,
    token === null ? {} : { Authorization: `Bearer ${token}` },
  );
  if (answer.statusCode !== 200) throw new Error(`Failed to load PDF: ${answer.statusCode}`);
  const name =
    fileNameFromContentDisposition(answer.headers['content-disposition']) ??
    // A label such as "INV/2024/7" must not turn into directories.
    safeBaseName(`invoice-${label.replace(/[/\\]/g, '-')}.pdf`) ??
    'invoice.pdf';
  const path = await temporaryFiles.write(
    name,
    answer.bytes,
    answer.headers['content-type'] ?? 'application/pdf',
  );
  await documentOpener.open(path);
}

/**
 * Downloads a file of the back end (status 200 only) into the temporary directory and opens it.
 * The name is the one "content-disposition" gives, else `fallbackName`. Failures reach the caller.
 */
export async function downloadAndOpenFile(address: string, fallbackName: string): Promise<void> {
  const origin = new URL(address).origin;
  if (origin !== new URL(settings.apiBase).origin)
    throw new Error(`Refused to download from ${origin}`);
  const token = await getAccessToken();
  const answer = await downloads.get(
    address,
    token === null ? {} : { Authorization: `Bearer ${token}` },
  );
  if (answer.statusCode !== 200) throw new Error(`Failed to load File: ${answer.statusCode}`);
  const contentType = answer.headers['content-type'] ?? 'application/octet-stream';
  const name =
    fileNameFromContentDisposition(answer.headers['content-disposition']) ??
    safeBaseName(fallbackName) ??
    'download';
  const path = await temporaryFiles.write(name, answer.bytes, contentType);
  await documentOpener.open(path);
}
