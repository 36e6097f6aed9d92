import { FileOpener } from '@capacitor-community/file-opener';
import { isNative } from './native';

// Long enough for the browser to have taken the file before its object URL goes.
const RELEASE_AFTER_MS = 60_000;

export const documentOpener = {
  /**
   * Hands the file to the device's viewer; no file type is named, the platform chooses. In the
   * browser the file (an object URL from `temporaryFiles`) is saved under `name` instead, as a
   * tab would show it under a random blob id and save it without an extension.
   */
  async open(path: string, name: string): Promise<void> {
    if (isNative()) {
      await FileOpener.open({ filePath: path });
      return;
    }
    const link = document.createElement('a');
    link.href = path;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    if (path.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(path), RELEASE_AFTER_MS);
  },
};
