import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { webAddress } from './openInWeb';

/**
 * Opens an http or https address in the browser, outside the app. Completes with false when the address
 * is of another kind or no app can show it.
 */
export async function openExternal(url: string): Promise<boolean> {
  const address = webAddress(url);
  if (!address) return false;
  if (!Capacitor.isNativePlatform()) {
    // The opened page must not reach back into the app's window.
    window.open(address.href, '_blank', 'noopener');
    return true;
  }
  const { value } = await AppLauncher.canOpenUrl({ url: address.href });
  if (!value) return false;
  const { completed } = await AppLauncher.openUrl({ url: address.href });
  return completed;
}
