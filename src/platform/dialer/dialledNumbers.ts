import { Capacitor } from '@capacitor/core';
import type { DialerWebPlugin } from './definitions';

/** The browser's record of dialled numbers, newest last (tests read it; a phone keeps none). */
export async function dialledNumbers(): Promise<string[]> {
  const plugins = Capacitor as unknown as { Plugins: { Dialer: DialerWebPlugin } };
  return (await plugins.Plugins.Dialer.dialled()).numbers;
}
