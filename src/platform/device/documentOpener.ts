import { FileOpener } from '@capacitor-community/file-opener';
import { isNative } from './native';

export const documentOpener = {
  /** Hands the file to the device's viewer; no file type is named, the platform chooses. */
  async open(path: string): Promise<void> {
    if (isNative()) {
      await FileOpener.open({ filePath: path });
      return;
    }
    window.open(path, '_blank');
  },
};
