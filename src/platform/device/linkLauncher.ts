/*
 * Hands an address to another application: on the device the launcher plugin decides and opens,
 * while a browser checks the scheme against a short list and opens a new tab.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './native';

/**
 * Entries keep the colon because `URL.protocol` includes it.
 */
const WEB_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Opens links in other applications: first ask whether it can, then open. */
export const linkLauncher = {
  async canOpen(address: string): Promise<boolean> {
    const url = parse(address);
    if (url === null) return false;
    if (isNative()) return (await AppLauncher.canOpenUrl({ url: url.toString() })).value;
    return WEB_SCHEMES.has(url.protocol);
  },

  async open(address: string): Promise<void> {
    if (isNative()) {
      const { completed } = await AppLauncher.openUrl({ url: address });
      if (!completed) throw new Error(`Could not open ${address}`);
      return;
    }
    // With `noopener` the call returns null even on success, so its result tells nothing.
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};
