import { isNative } from './native';

/** Light icons and text in the system status bar, for dark pages. Nothing to do in a browser. */
export async function setLightStatusBar(): Promise<void> {
  if (!isNative()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  // the plugin's "Dark" style is light content for a dark background
  await StatusBar.setStyle({ style: Style.Dark });
}
