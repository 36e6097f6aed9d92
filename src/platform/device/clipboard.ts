import { Clipboard } from '@capacitor/clipboard';
import { isNative } from './native';

export const clipboard = {
  /** Puts plain text on the system clipboard. */
  async writeText(text: string): Promise<void> {
    if (isNative()) {
      await Clipboard.write({ string: text });
      return;
    }
    await navigator.clipboard.writeText(text);
  },
};
