// The one multipart upload path of the app. A provider operation builds its parts in the order
// the back end expects and hands them here; its controller sends it through `callBackend`, with
// the file checks in `validate` so a file the back end would refuse is never sent:
//
//   validate: () => checkFile(this.file, PROOF_FILES),
//   request: (token) => this.provider.addBalance(token, [['p_method', id], ['wise', file], ...]),
//
// Text parts go first in the order given, then the files, each named after its path's base name
// and sent as application/octet-stream.
// Any status outside 200-299, or no answer at all, rejects, and callBackend reports that as
// "something.went.wrong"; a 2xx answer comes back for the caller's own success test, and so does
// an expired session's 401, so that callBackend sends it to "/login" as it does for every call.
import { container } from '../../platform/container/container';
import type { PickedFile } from '../../platform/device/filePicker';
import { type Answer, baseName, MultipartClient, MultipartForm } from '../../platform/http';
import { NO_TIMEOUTS } from '../../platform/http/transport';
import { tr } from '../../platform/i18n/i18n';
import { settings } from '../../settings';
import { authorisedHeaders } from './BaseProvider';
import { isSessionExpired } from './callBackend';
import { errorSnackBar, infoSnackBar } from './functionsHelpers/snackBars';
import { wholeNumberText } from './numberText';

/** A part's value: a text (undefined sends the empty text) or a picked file. */
export type UploadValue = string | PickedFile | undefined;
export type UploadPart = readonly [name: string, value: UploadValue];

export class UploadError extends Error {
  constructor(readonly answer: Answer) {
    super(
      answer.statusCode === undefined
        ? 'No answer to the upload'
        : `Upload refused: ${answer.statusCode}`,
    );
    this.name = 'UploadError';
  }
}

function isFile(value: UploadValue): value is PickedFile {
  return typeof value === 'object';
}

/** POSTs the parts to the API base + `path` with the authorised headers. */
export async function upload(
  token: string,
  path: string,
  parts: readonly UploadPart[],
): Promise<Answer> {
  const form = new MultipartForm();
  for (const [name, value] of parts) {
    if (isFile(value)) {
      // As a File of the base name: some runtimes name a plain Blob part "blob" whatever is given.
      const named = new File([value.file], baseName(value.path), {
        type: 'application/octet-stream',
      });
      form.addFile(name, named, value.path);
    } else {
      form.addField(name, value ?? '');
    }
  }
  // A full address and no time limit of its own: a large file may take a while to go up.
  const client = new MultipartClient({ baseUrl: '', timeouts: NO_TIMEOUTS });
  const answer = await client.postMultipart(
    settings.apiBase + path,
    form,
    authorisedHeaders(token),
  );
  if (!answer.isOk && !isSessionExpired(answer)) throw new UploadError(answer);
  return answer;
}

/** Which files an upload takes: media types (wildcards allowed) or name endings, and a size cap. */
export interface FileRule {
  readonly mimeTypes: readonly string[];
  readonly extensions: readonly string[];
  readonly maxBytes: number;
  /** Translation key of the message for a file of another kind. */
  readonly wrongKind: string;
}

const MB = 1024 * 1024;

/** A proof of payment: a picture or a PDF. */
export const PROOF_FILES: FileRule = {
  mimeTypes: ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'application/pdf'],
  extensions: ['.jpg', '.jpeg', '.png', '.webp', '.gif', '.pdf'],
  maxBytes: 10 * MB,
  wrongKind: 'proof.must.be.image.or.pdf',
};

/** A work file handed over as one archive. */
export const ZIP_ARCHIVES: FileRule = {
  mimeTypes: ['application/zip', 'application/x-zip-compressed'],
  extensions: ['.zip'],
  maxBytes: 50 * MB,
  wrongKind: 'file.must.be.zip',
};

function typeMatches(type: string, pattern: string): boolean {
  if (pattern.endsWith('/*')) return type.startsWith(pattern.slice(0, -1));
  return type === pattern;
}

/** A file of any kind, such as a ticket's attachment; only its size is checked. */
export const ANY_FILES: FileRule = {
  mimeTypes: [],
  extensions: [],
  maxBytes: 10 * MB,
  wrongKind: 'something.went.wrong',
};

/** Whether the file is of a kind the rule takes: by its media type, or by its name when it has none. */
export function isAllowedKind(file: PickedFile, rule: FileRule): boolean {
  if (rule.mimeTypes.length === 0 && rule.extensions.length === 0) return true;
  const type = file.file.type.toLowerCase().split(';')[0].trim();
  if (type !== '' && type !== 'application/octet-stream') {
    return rule.mimeTypes.some((pattern) => typeMatches(type, pattern));
  }
  const name = file.path.toLowerCase();
  return rule.extensions.some((ending) => name.endsWith(ending));
}

/**
 * The message (already translated) for a file the back end would refuse, or undefined when it
 * may go. No file at all is the caller's own required-field check.
 */
export function checkFile(file: PickedFile | undefined, rule: FileRule): string | undefined {
  if (file === undefined) return undefined;
  if (!isAllowedKind(file, rule)) return tr(rule.wrongKind);
  if (file.file.size > rule.maxBytes) {
    return `${tr('file.too.large')} ${wholeNumberText(rule.maxBytes / MB)} MB`;
  }
  return undefined;
}

/**
 * Runs a file picker for the owner: the file picked, or null when the pick was cancelled (told
 * with a note), failed (told with a red bar), or came after the owner closed (told nothing).
 */
export async function pickFor(
  owner: object,
  picker: () => Promise<PickedFile | null>,
): Promise<PickedFile | null> {
  let picked: PickedFile | null;
  try {
    picked = await picker();
  } catch {
    if (container.isAlive(owner)) errorSnackBar(tr('file.could.not.be.picked'));
    return null;
  }
  if (!container.isAlive(owner)) return null;
  if (picked === null) infoSnackBar(tr('no.file.selected'));
  return picked;
}
