import { expect, type Page } from '@playwright/test';

export interface SavedDocument {
  name: string;
  type: string;
  text: string;
}

/**
 * In the browser a downloaded document becomes a File behind a blob URL that is opened in a new
 * tab. This records each such file and keeps the tab from opening; `savedDocuments` reads them.
 */
export async function captureDocuments(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const files: { name: string; type: string; url: string }[] = [];
    const opened: string[] = [];
    (window as unknown as { __documents: unknown }).__documents = { files, opened };
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = create(object);
      if (object instanceof File) files.push({ name: object.name, type: object.type, url });
      return url;
    };
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The documents written and opened so far, with their bytes read as Latin-1 text. */
export function savedDocuments(page: Page): Promise<SavedDocument[]> {
  return page.evaluate(async () => {
    const { files, opened } = (
      window as unknown as {
        __documents: { files: { name: string; type: string; url: string }[]; opened: string[] };
      }
    ).__documents;
    const result = [];
    for (const file of files.filter((entry) => opened.includes(entry.url))) {
      const bytes = new Uint8Array(await (await fetch(file.url)).arrayBuffer());
      result.push({ name: file.name, type: file.type, text: String.fromCharCode(...bytes) });
    }
    return result;
  });
}

/** Waits for exactly `count` opened documents and returns them. */
export async function expectDocuments(page: Page, count: number): Promise<SavedDocument[]> {
  await expect.poll(async () => (await savedDocuments(page)).length).toBe(count);
  return savedDocuments(page);
}
