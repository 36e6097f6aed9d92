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

  /** The clipboard's text, or null when there is none or reading it is refused. */
  async readText(): Promise<string | null> {
    try {
      if (isNative()) {
        const { type, value } = await Clipboard.read();
        return type.startsWith('text') ? value : null;
      }
      return (await navigator.clipboard?.readText()) ?? null;
    } catch {
      return null;
    }
  },
};
