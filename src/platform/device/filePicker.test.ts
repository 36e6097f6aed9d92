/*
 * Checks both pickers and the functions that choose between them by platform. The native half
 * feeds made-up plugin results and a stubbed `fetch` through the picker; the browser half finds
 * the file input that the picker adds to the page and fires the events a chooser would. Both must
 * give the same shape, a path with its bytes, or null on cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserFilePicker, nativeFilePicker, pickFile, pickZipFile } from './filePicker';
import { isNative } from './native';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const FilePicker = vi.hoisted(() => ({ pickFiles: vi.fn() }));

vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker }));
vi.mock('./native', () => ({ isNative: vi.fn(() => false) }));

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (input === null) throw new Error('no file input');
  return input;
}

function choose(file: File) {
  const input = fileInput();
  // An own property hides the prototype's `files` accessor, which would not accept a plain array.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  // Runs before the nested `beforeEach` of the native tests, which can therefore switch the answer
  // to true for their own group.
  vi.mocked(isNative).mockReturnValue(false);
  FilePicker.pickFiles.mockReset();
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('native picking', () => {
  beforeEach(() => {
    vi.mocked(isNative).mockReturnValue(true);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['pdf-bytes']))),
    );
  });

  it('picks one file of any type and reads its bytes with its media type', async () => {
    FilePicker.pickFiles.mockResolvedValue({
      files: [
        {
          name: 'receipt.pdf',
          mimeType: 'application/pdf',
          size: 9,
          path: '/data/cache/receipt.pdf',
          webPath: 'http://localhost/_capacitor_file_/data/cache/receipt.pdf',
        },
      ],
    });
    const picked = await pickFile();
    expect(FilePicker.pickFiles).toHaveBeenCalledWith({
      limit: 1,
      readData: false,
      types: undefined,
    });
    // The last component of the path equals the file's name, so the whole path is kept.
    expect(picked?.path).toBe('/data/cache/receipt.pdf');
    expect(picked?.file.type).toBe('application/pdf');
    expect(await picked?.file.text()).toBe('pdf-bytes');
  });

  it('names the file as the customer saw it when the path ends in an opaque id', async () => {
    FilePicker.pickFiles.mockResolvedValue({
      files: [
        {
          name: 'work.zip',
          mimeType: 'application/zip',
          size: 9,
          path: '/cache/1234',
          webPath: 'x',
        },
      ],
    });
    const picked = await pickZipFile();
    expect(FilePicker.pickFiles).toHaveBeenCalledWith({
      limit: 1,
      readData: false,
      types: ['application/zip', 'application/x-zip-compressed'],
    });
    // The path ends in `1234`, not `work.zip`, so the name replaces it.
    expect(picked?.path).toBe('work.zip');
  });

  it('gives nothing when the picker is cancelled, and lets other failures through', async () => {
    FilePicker.pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    await expect(nativeFilePicker.pickFile()).resolves.toBeNull();
    // This message does not contain "cancel", so the error is thrown on instead of becoming null.
    FilePicker.pickFiles.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(nativeFilePicker.pickFile()).rejects.toThrow('Permission denied');
  });
});

describe('browser picking', () => {
  it.each([
    ['any file', pickFile, ''],
    ['a zip archive', pickZipFile, 'application/zip,application/x-zip-compressed,.zip'],
  ] as const)('hands over %s chosen in a file input', async (_, pick, accept) => {
    const picked = pick();
    // The input is already in the page when `pick` returns, since a promise's executor runs at
    // once. With no options `accept` stays empty; for an archive the media types come first, then
    // the endings.
    expect(fileInput().accept).toBe(accept);
    const file = new File(['bytes'], 'proof.png', { type: 'image/png' });
    choose(file);
    await expect(picked).resolves.toEqual({ path: 'proof.png', file });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when the chooser is cancelled', async () => {
    const picked = browserFilePicker.pickFile();
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
