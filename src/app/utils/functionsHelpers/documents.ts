import { documentOpener } from '../../../platform/device/documentOpener';
import { temporaryFiles } from '../../../platform/device/temporaryFiles';
import { container } from '../../../platform/container/container';
import { type Download, DownloadClient } from '../../../platform/http';
import { tr } from '../../../platform/i18n/i18n';
import { parseJson } from '../../../platform/json';
import { isJsonObject } from '../../data/models/record';
import { backendMessage } from '../callBackend';
import { withoutDirectionControls } from '../directionControls';
import { settings } from '../../../settings';
import { runInAction } from 'mobx';
import { loadingDialog } from './dialogs';
import { getAccessToken } from './session';
import { errorSnackBar } from './snackBars';

const MAX_NAME_LENGTH = 128;

/**
 * Reduces a file name from the back end to a safe base name: no directories, no "..", no control
 * characters, no direction controls (a right-to-left override would show "exe.pdf" for a ".exe"),
 * at most 128 characters. Null when nothing usable is left.
 */
export function safeBaseName(name: string): string | null {
  const parts = name.split(/[/\\]/);
  let base = withoutDirectionControls(parts[parts.length - 1])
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

const EXTENSIONS: Readonly<Record<string, string>> = {
  'application/pdf': '.pdf',
  'application/zip': '.zip',
  'application/json': '.json',
  'application/msword': '.doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '.docx',
  'application/vnd.ms-excel': '.xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': '.xlsx',
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
  'text/plain': '.txt',
  'text/csv': '.csv',
  'video/mp4': '.mp4',
};

/** ".pdf" for "application/pdf; charset=binary"; null for a type without a known extension. */
export function extensionForContentType(contentType: string | undefined): string | null {
  const type = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  return Object.hasOwn(EXTENSIONS, type) ? EXTENSIONS[type] : null;
}

/**
 * The name of a download whose answer names none: `stem` (slashes kept inside the name) with the
 * extension of the content type, else `defaultExtension`.
 */
export function fallbackFileName(
  stem: string,
  contentType: string | undefined,
  defaultExtension = '',
): string | null {
  const extension = extensionForContentType(contentType) ?? defaultExtension;
  return safeBaseName(`${stem.replace(/[/\\]/g, '-')}${extension}`);
}

/** The value of an RFC 5987 extended parameter ("UTF-8''na%C3%AFve.pdf"); null when unreadable. */
function extendedValue(value: string): string | null {
  const match = /^([\w!#$%&+^`{}~-]+)'[\w-]*'(.*)$/.exec(value);
  if (match === null) return null;
  const charset = match[1].toLowerCase();
  try {
    if (charset === 'utf-8') return decodeURIComponent(match[2]);
    if (charset === 'iso-8859-1')
      return match[2].replace(/%([0-9a-f]{2})/gi, (_, hex: string) =>
        String.fromCharCode(parseInt(hex, 16)),
      );
  } catch {
    // a broken percent escape
  }
  return null;
}

/**
 * The file name of a "content-disposition" value as a safe base name: `filename*` (percent-decoded
 * UTF-8) when readable, else the quoted `filename`; null when the header names neither.
 */
export function fileNameFromContentDisposition(value: string | undefined): string | null {
  if (value === undefined) return null;
  const extended = /(?:^|;)\s*filename\*\s*=\s*([^;\s]+)/i.exec(value);
  const decoded = extended === null ? null : extendedValue(extended[1]);
  if (decoded !== null) {
    const name = safeBaseName(decoded);
    if (name !== null) return name;
  }
  // The name ends at its closing quote, so a second quoted parameter does not join it.
  const match = /(?:^|;)\s*filename="([^"]+)"/.exec(value);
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
  /** The name's stem when the answer names no file; the content type gives its extension. */
  fallbackStem: string;
  /** The extension when the content type has no known one. */
  defaultExtension?: string;
  /** Sent as a URL-encoded POST instead of a GET. */
  form?: URLSearchParams;
  /** A JSON answer is the back end's refusal (a DownloadRefusedError), never a file to save. */
  jsonRefusal?: boolean;
  /** Names the document in the failure of a status other than 200 ("File"). */
  kind?: string;
}

/** The microsecond part of the current time (0 to 999): the stem of a file the answer names not. */
export function microsecondStem(now: () => number = () => performance.now()): string {
  return String(Math.floor(now() * 1000) % 1000);
}

/**
 * Downloads a document of the back end into the temporary directory and opens it in the device's
 * viewer (in the browser: saves it), under the answer's file name, else the fallback. Only status 200 counts: any other fails
 * with "Failed to load <kind>: " and the status; other failures reach the caller unchanged.
 */
export async function downloadAndOpen(address: string, options: DownloadOptions): Promise<void> {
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
  if (answer.statusCode !== 200)
    throw new Error(`Failed to load ${options.kind ?? 'File'}: ${answer.statusCode}`);
  const contentType = answer.headers['content-type'];
  const name =
    fileNameFromContentDisposition(answer.headers['content-disposition']) ??
    fallbackFileName(options.fallbackStem, contentType, options.defaultExtension) ??
    'download';
  const path = await temporaryFiles.write(
    name,
    answer.bytes,
    contentType ?? 'application/octet-stream',
  );
  await documentOpener.open(path, name);
}

/** A PDF of the back end (receipt, invoice); without a name it is "invoice-" + `label`. */
export function downloadAndOpenPDF(
  address: string,
  label: string,
  options: Partial<DownloadOptions> = {},
): Promise<void> {
  return downloadAndOpen(address, {
    fallbackStem: `invoice-${label}`,
    defaultExtension: '.pdf',
    kind: 'PDF',
    ...options,
  });
}

/**
 * A screen's download: one at a time per controller (its `isDownloading` flag), under the spinner
 * barrier, its failure in the red bar (the back end's refusal, or "something.went.wrong").
 */
export async function downloadUnderSpinner(
  owner: { isDownloading: boolean },
  run: () => Promise<void>,
): Promise<void> {
  if (owner.isDownloading) return;
  runInAction(() => (owner.isDownloading = true));
  const spinner = loadingDialog();
  try {
    await run();
  } catch (error) {
    if (container.isAlive(owner)) errorSnackBar(downloadFailureText(error));
  } finally {
    spinner.close();
    runInAction(() => (owner.isDownloading = false));
  }
}
