import { isNative } from './native';

/** Keeps the whole app upright. A browser tab cannot be locked; the manifest locks the device app too. */
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: 'portrait' });
}
