/*
 * Checks the two ways a document is handed over: a click on a temporary link in the browser, and
 * the file opener plugin on the device. Both ends are replaced by mocks, so nothing is really
 * saved or opened, and each test can also assert that the other way was not taken.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentOpener } from './documentOpener';

vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn() } }));

let clicked: { href: string; download: string; inPage: boolean }[];

beforeEach(() => {
  clicked = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    // Read during the click, because the opener removes the link straight afterwards and
    // `isConnected` would then be false.
    clicked.push({ href: this.href, download: this.download, inPage: this.isConnected });
  });
  vi.spyOn(window, 'open').mockReturnValue(null);
  vi.mocked(FileOpener.open).mockReset().mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('documentOpener in the browser', () => {
  it('saves the file under its name, opening no tab', async () => {
    await documentOpener.open('blob:http://127.0.0.1/5f0c', 'recu-57.pdf');
    expect(clicked).toEqual([
      { href: 'blob:http://127.0.0.1/5f0c', download: 'recu-57.pdf', inPage: true },
    ]);
    expect(window.open).not.toHaveBeenCalled();
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(FileOpener.open).not.toHaveBeenCalled();
  });

  it('lets the object URL go once the browser has had time to take the file', async () => {
    // Set before `open`, which starts the release timer; a timer started on the real clock would
    // not follow the advances below.
    vi.useFakeTimers();
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    await documentOpener.open('blob:http://127.0.0.1/5f0c', 'notes.txt');
    // The delay is 60,000 ms: at 59,999 the URL must still work, and one more millisecond releases
    // it.
    vi.advanceTimersByTime(59_999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith('blob:http://127.0.0.1/5f0c');
  });
});

describe('documentOpener on the device', () => {
  it("hands the file to the device's viewer, as before", async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    await documentOpener.open('file:///data/cache/recu-57.pdf', 'recu-57.pdf');
    expect(FileOpener.open).toHaveBeenCalledWith({ filePath: 'file:///data/cache/recu-57.pdf' });
    expect(clicked).toEqual([]);
  });
});
