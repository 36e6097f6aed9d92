import { linkLauncher } from '../../../platform/device/linkLauncher';
import { tr } from '../../../platform/i18n/i18n';
import { settings } from '../../../settings';
import { errorSnackBar } from './snackBars';

/** The web subscription page. */
export function subscriptionAddress(): string {
  return `${settings.webHost}/client/subscription`;
}

/** The support chat with the support number. */
export function supportChatAddress(): string {
  return `https://wa.me/${settings.supportNumber}`;
}

/**
 * Opens an address in another application. Fails with "Could not launch " and the address when
 * nothing can open it; screens do not wait, so that failure goes to crash reporting.
 */
export async function launchUrl(address: string): Promise<void> {
  if (!(await linkLauncher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await linkLauncher.open(address);
}

/** Opens the web subscription page. */
export async function customLaunchUrl(): Promise<void> {
  const address = subscriptionAddress();
  if (!(await linkLauncher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await launchUrl(address);
}

/** Opens the support chat; when nothing can open it, says so in a red bar. */
export async function support(): Promise<void> {
  const address = supportChatAddress();
  if (await linkLauncher.canOpen(address)) {
    await launchUrl(address);
  } else {
    errorSnackBar(tr('something.went.wrong'));
  }
}
