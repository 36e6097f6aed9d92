import { expect, type Page } from '@playwright/test';

export interface SavedDocument {
  name: string;
  type: string;
  text: string;
}

/**
 * In the browser a downloaded document becomes a File behind a blob URL that is saved through a
 * download link. This records each such file and the name it is saved under, and keeps the
 * browser from saving it; `savedDocuments` reads them.
 */
export async function captureDocuments(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const files: { type: string; url: string }[] = [];
    const saved: { name: string; url: string }[] = [];
    (window as unknown as { __documents: unknown }).__documents = { files, saved };
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = create(object);
      if (object instanceof File) files.push({ type: object.type, url });
      return url;
    };
    // kept until the test has read it
    URL.revokeObjectURL = () => {};
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.download === '' || !this.href.startsWith('blob:')) return click.call(this);
      saved.push({ name: this.download, url: this.href });
    };
  });
}

/** The documents saved so far, under the names they are saved as, their bytes as Latin-1 text. */
export function savedDocuments(page: Page): Promise<SavedDocument[]> {
  return page.evaluate(async () => {
    const { files, saved } = (
      window as unknown as {
        __documents: {
          files: { type: string; url: string }[];
          saved: { name: string; url: string }[];
        };
      }
    ).__documents;
    const result = [];
    for (const { name, url } of saved) {
      const file = files.find((entry) => entry.url === url);
      if (file === undefined) continue;
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      result.push({ name, type: file.type, text: String.fromCharCode(...bytes) });
    }
    return result;
  });
}

/** Waits for exactly `count` saved documents and returns them. */
export async function expectDocuments(page: Page, count: number): Promise<SavedDocument[]> {
  await expect.poll(async () => (await savedDocuments(page)).length).toBe(count);
  return savedDocuments(page);
}
