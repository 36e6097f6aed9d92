/*
 * Sends real multipart requests through `upload` to a route on the development back end, which
 * records what arrived and answers with a status the case chooses. The cases then compare the
 * recorded parts and headers, or whether the call resolved or rejected. The second half needs no
 * server: it runs `checkFile` over in-memory files against the kind and size rules.
 */
import multipart from '@fastify/multipart';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../../platform/device/filePicker';
import { i18n } from '../../platform/i18n/i18n';
import { runDevBackend } from '../../test/devBackend';
import { checkFile, type FileRule, PROOF_FILES, upload, UploadError, ZIP_ARCHIVES } from './upload';

interface Received {
  parts: [string, string][];
  authorization: string | undefined;
  accept: string | undefined;
  contentType: string | undefined;
}

/**
 * Written by the route and read by the cases; it stays undefined when no request got through.
 */
let received: Received | undefined;
let status = 200;

runDevBackend((server) =>
  server.register(async (scope) => {
    // The plugin has to be in place before the route runs, since it supplies `request.parts()`.
    await scope.register(multipart);
    scope.post('/api/v1/test/upload', async (request, reply) => {
      const parts: [string, string][] = [];
      // Parts come in the order they were sent, which is what the order case relies on. Each file
      // is read to its end with `toBuffer()`, as the iteration cannot move on past an unread file.
      for await (const part of request.parts()) {
        parts.push(
          part.type === 'file'
            ? [part.fieldname, `file ${part.filename}: ${(await part.toBuffer()).toString()}`]
            : [part.fieldname, String(part.value)],
        );
      }
      received = {
        parts,
        authorization: request.headers.authorization,
        accept: request.headers.accept,
        contentType: request.headers['content-type'],
      };
      return reply.code(status).send({ message_app: `status ${status}` });
    });
  }),
);

const file = (path: string, text: string, type = ''): PickedFile => ({
  path,
  file: new Blob([text], { type }),
});

beforeEach(() => {
  received = undefined;
  status = 200;
  // "file.must.be.zip" is left out on purpose of the table's needs: the archive case below expects
  // the bare key as its message.
  i18n.setTables({
    en_US: {
      'proof.must.be.image.or.pdf': 'Image or PDF only',
      'file.too.large': 'Too large, at most',
    },
  });
  i18n.updateLocale('en', 'US');
});

afterEach(() => vi.unstubAllGlobals());

describe('upload', () => {
  it('sends the text parts in the order added, then the files under their base names', async () => {
    const answer = await upload('tok|1', 'test/upload', [
      ['p_method', '7'],
      ['wise', file('/data/cache/proofs/receipt.png', 'png-bytes', 'image/png')],
      ['amount', '150.0'],
      ['note', undefined],
      ['work', file('C:\\work\\brief.zip', 'zip-bytes')],
      ['wise_number', 'TX-1'],
    ]);
    expect(answer.statusCode).toBe(200);
    // Both files move behind the four texts but keep their own order, the undefined note arrives
    // as an empty text, and slash and backslash paths alike shrink to their base names.
    expect(received?.parts).toEqual([
      ['p_method', '7'],
      ['amount', '150.0'],
      ['note', ''],
      ['wise_number', 'TX-1'],
      ['wise', 'file receipt.png: png-bytes'],
      ['work', 'file brief.zip: zip-bytes'],
    ]);
    expect(received?.authorization).toBe('Bearer tok|1');
    expect(received?.accept).toBe('application/json');
    expect(received?.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('hands back any 2xx answer for the caller to judge', async () => {
    status = 201;
    const answer = await upload('tok', 'test/upload', [['a', 'b']]);
    expect(answer.statusCode).toBe(201);
  });

  // 401 is not in this list because an expired session's 401 is returned to the caller rather than
  // thrown.
  it.each([422, 500, 302])('rejects an answer with status %i', async (code) => {
    status = code;
    await expect(upload('tok', 'test/upload', [['a', 'b']])).rejects.toBeInstanceOf(UploadError);
  });

  it('rejects when there is no answer', async () => {
    // A failing `fetch` stands for a lost connection; its TypeError must surface as an
    // UploadError, the one error type callers see for a failed upload.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(upload('tok', 'test/upload', [['a', 'b']])).rejects.toBeInstanceOf(UploadError);
    expect(received).toBeUndefined();
  });
});

describe('checkFile', () => {
  const MB = 1024 * 1024;
  // The bytes are all zero, since the checks look only at path, type and size.
  const sized = (path: string, bytes: number, type = ''): PickedFile => ({
    path,
    file: new Blob([new Uint8Array(bytes)], { type }),
  });

  // A definite media type outranks the name, so a zip called a.png is refused; the ending counts
  // only when the type is empty or octet-stream. The cap is inclusive: 10 × 1,048,576 = 10,485,760
  // bytes pass and one more fails.
  it.each<[string, PickedFile, FileRule, string | undefined]>([
    ['a PNG picture', sized('a.png', 10, 'image/png'), PROOF_FILES, undefined],
    ['a PDF known by its name only', sized('/x/Receipt.PDF', 10), PROOF_FILES, undefined],
    [
      'a picture sent as octet-stream',
      sized('scan.jpeg', 10, 'application/octet-stream'),
      PROOF_FILES,
      undefined,
    ],
    ['a proof of exactly the limit', sized('a.jpg', 10 * MB, 'image/jpeg'), PROOF_FILES, undefined],
    ['a text file', sized('notes.txt', 10, 'text/plain'), PROOF_FILES, 'Image or PDF only'],
    [
      'a zip named like a picture',
      sized('a.png', 10, 'application/zip'),
      PROOF_FILES,
      'Image or PDF only',
    ],
    ['a file without type or ending', sized('proof', 10), PROOF_FILES, 'Image or PDF only'],
    [
      'a proof one byte over',
      sized('a.jpg', 10 * MB + 1, 'image/jpeg'),
      PROOF_FILES,
      'Too large, at most 10 MB',
    ],
    ['a zip archive', sized('work.zip', 10, 'application/zip'), ZIP_ARCHIVES, undefined],
    ['a picture as a work file', sized('a.png', 10, 'image/png'), ZIP_ARCHIVES, 'file.must.be.zip'],
  ])('%s', (_, picked, rule, message) => {
    expect(checkFile(picked, rule)).toBe(message);
  });

  it('leaves a missing file to the caller', () => {
    // Undefined means "no objection", so a required file needs its own check elsewhere.
    expect(checkFile(undefined, PROOF_FILES)).toBeUndefined();
  });
});
