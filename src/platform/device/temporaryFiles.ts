import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative } from './native';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The app's temporary directory (the cache on the device). */
export const temporaryFiles = {
  /**
   * Writes `bytes` under `name` directly in the temporary directory, replacing a file of that name,
   * and returns where it is: a file URI on the device, an object URL in the browser.
   */
  async write(name: string, bytes: Uint8Array, contentType: string): Promise<string> {
    if (isNative()) {
      const { uri } = await Filesystem.writeFile({
        path: name,
        data: toBase64(bytes),
        directory: Directory.Cache,
      });
      return uri;
    }
    return URL.createObjectURL(new File([bytes as BlobPart], name, { type: contentType }));
  },
};
