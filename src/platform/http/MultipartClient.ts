import type { Answer } from './Answer';
import { RestClient } from './RestClient';
import { type HeaderMap, withoutHeader } from './transport';

/** The last component of a path, whichever separator it uses. */
export function baseName(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1];
}

interface FilePart {
  readonly field: string;
  readonly file: Blob;
  readonly fileName: string;
}

/** A multipart body: text parts are sent in the order added, then the files. */
export class MultipartForm {
  private readonly fields: [string, string][] = [];
  private readonly files: FilePart[] = [];

  addField(name: string, value: string): this {
    this.fields.push([name, value]);
    return this;
  }

  /** `path` may be a full path; the part is named after its last component. */
  addFile(field: string, file: Blob, path: string): this {
    this.files.push({ field, file, fileName: baseName(path) });
    return this;
  }

  toFormData(): FormData {
    const data = new FormData();
    for (const [name, value] of this.fields) data.append(name, value);
    for (const { field, file, fileName } of this.files) data.append(field, file, fileName);
    return data;
  }
}

/** Uploads: the same base, time-outs and answer record as the back-end client. */
export class MultipartClient extends RestClient {
  postMultipart(path: string, form: MultipartForm, headers: HeaderMap = {}): Promise<Answer> {
    // The runtime writes the multipart content type with its boundary; a hand-set one would break it.
    return this.send(path, {
      method: 'POST',
      headers: withoutHeader(headers, 'content-type'),
      body: form.toFormData(),
    });
  }
}
