import { AppLauncher } from '@capacitor/app-launcher';
import type { DialerPlugin } from './definitions';

/** On the phone the dialer is the system's handler of "tel:" addresses. */
export class DialerAndroid implements DialerPlugin {
  async dial(options: { number: string }): Promise<void> {
    await AppLauncher.openUrl({ url: `tel:${options.number}` });
  }
}
