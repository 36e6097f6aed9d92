import { baseName } from '../http/MultipartClient';
import { isNative } from './native';

/** One picked file: its path (the upload names the file after its last component) and its bytes. */
export interface PickedFile {
  readonly path: string;
  readonly file: Blob;
}

export interface FilePickOptions {
  /** Media types offered, wildcards allowed ("image/*"); any file when left out. */
  readonly mimeTypes?: readonly string[];
  /** File name endings the browser's picker also offers (".zip"). */
  readonly extensions?: readonly string[];
}

export interface FilePicker {
  /** One file; null when the customer cancels. */
  pickFile(options?: FilePickOptions): Promise<PickedFile | null>;
}

export const ZIP_FILES: FilePickOptions = {
  mimeTypes: ['application/zip', 'application/x-zip-compressed'],
  extensions: ['.zip'],
};

// The plugin's message for a customer who backed out of the picker.
const CANCELLED = 'pickFiles canceled.';

function isCancellation(error: unknown): boolean {
  const { message } = (error ?? {}) as { message?: unknown };
  return typeof message === 'string' && (message === CANCELLED || /cancel/i.test(message));
}

export const nativeFilePicker: FilePicker = {
  async pickFile(options = {}) {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let picked;
    try {
      const types = options.mimeTypes?.length ? [...options.mimeTypes] : undefined;
      ({
        files: [picked],
      } = await FilePicker.pickFiles({ limit: 1, readData: false, types }));
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
    if (picked === undefined) return null;
    let file = picked.blob;
    if (file === undefined) {
      if (picked.webPath === undefined) throw new Error('The picked file could not be read');
      const response = await fetch(picked.webPath);
      if (!response.ok) throw new Error('The picked file could not be read');
      file = await response.blob();
    }
    if (file.type === '' && picked.mimeType !== '') {
      file = new Blob([file], { type: picked.mimeType });
    }
    // A provider's path may end in an opaque id; the name the customer saw is the one to keep.
    const path =
      picked.path !== undefined && baseName(picked.path) === picked.name
        ? picked.path
        : picked.name;
    return { path, file };
  },
};

export const browserFilePicker: FilePicker = {
  pickFile(options = {}) {
    return new Promise<PickedFile | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      const accept = [...(options.mimeTypes ?? []), ...(options.extensions ?? [])];
      if (accept.length > 0) input.accept = accept.join(',');
      input.hidden = true;
      const finish = (picked: PickedFile | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file === undefined ? null : { path: file.name, file });
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  },
};

/** The picker of this platform. */
export const filePicker: FilePicker = {
  pickFile: (options) => (isNative() ? nativeFilePicker : browserFilePicker).pickFile(options),
};

/** One file of any type (or of the kinds given); null when the customer cancels. */
export function pickFile(options?: FilePickOptions): Promise<PickedFile | null> {
  return filePicker.pickFile(options);
}

/** One zip archive; null when the customer cancels. */
export function pickZipFile(): Promise<PickedFile | null> {
  return filePicker.pickFile(ZIP_FILES);
}
