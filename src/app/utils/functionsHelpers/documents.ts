import { documentOpener } from '../../../platform/device/documentOpener';
import { temporaryFiles } from '../../../platform/device/temporaryFiles';
import { type Download, DownloadClient } from '../../../platform/http';
import { tr } from '../../../platform/i18n/i18n';
import { parseJson } from '../../../platform/json';
import { isJsonObject } from '../../data/models/record';
import { backendMessage } from '../callBackend';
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

/** A download answered with JSON instead of a document; `backendMessage` is its message, if any. */
export class DownloadRefusedError extends Error {
  constructor(readonly backendMessage: string | undefined) {
    super(`The document was refused: ${backendMessage ?? 'no message'}`);
    this.name = 'DownloadRefusedError';
  }
}

function isJsonAnswer(answer: Download): boolean {
  return /^application\/(?:[\w.+-]+\+)?json\b/i.test(answer.headers['content-type'] ?? '');
}

function refusalOf(answer: Download): DownloadRefusedError {
  let body: unknown;
  try {
    body = parseJson(new TextDecoder().decode(answer.bytes));
  } catch {
    body = undefined;
  }
  const message = isJsonObject(body)
    ? (backendMessage(body.message_app) ?? backendMessage(body.message))
    : undefined;
  return new DownloadRefusedError(message);
}

/** What the customer reads when a download failed: the back end's refusal, or "something.went.wrong". */
export function downloadFailureText(error: unknown): string {
  const message = error instanceof DownloadRefusedError ? error.backendMessage : undefined;
  return tr(message ?? 'something.went.wrong');
}

export interface DownloadOptions {
  /** The name when the answer gives none (by default "invoice-" + label + ".pdf"). */
  fallbackName?: string;
  /** Sent as a URL-encoded POST instead of a GET. */
  form?: URLSearchParams;
  /** A JSON answer is the back end's refusal (a DownloadRefusedError), never a file to save. */
  jsonRefusal?: boolean;
}

/**
 * Downloads a document of the back end into the temporary directory and opens it in the device's
 * viewer. Fails with "Failed to load PDF: " and the status for any status but 200; other failures
 * reach the caller unchanged.
 */
export async function downloadAndOpenPDF(
  address: string,
  label: string,
  options: DownloadOptions = {},
): Promise<void> {
  const origin = new URL(address).origin;
  if (origin !== new URL(settings.apiBase).origin)
    throw new Error(`Refused to download from ${origin}`);
  const token = await getAccessToken();
  const headers: Record<string, string> =
    token === null ? {} : { Authorization: `Bearer ${token}` };
  const answer =
    options.form === undefined
      ? await downloads.get(address, headers)
      : await downloads.postForm(address, options.form, headers);
  if (options.jsonRefusal === true && isJsonAnswer(answer)) throw refusalOf(answer);
  if (answer.statusCode !== 200) throw new Error(`Failed to load PDF: ${answer.statusCode}`);
  const name =
    fileNameFromContentDisposition(answer.headers['content-disposition']) ??
    options.fallbackName ??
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
