import { registerPlugin } from '@capacitor/core';
import { devLog, errorText } from '../../utils/dev_log';
import { loadOnce } from '../loadOnce';
import type { DialerPlugin } from './definitions';

export * from './definitions';

export const Dialer = registerPlugin<DialerPlugin>('Dialer', {
  web: loadOnce(() => import('./web').then((m) => new m.DialerWeb())),
  android: loadOnce(() => import('./android').then((m) => new m.DialerAndroid())),
});

/** The characters a number to dial may hold; everything else (blanks, words) is dropped. */
export function dialableNumber(text: string | null | undefined): string {
  return (text ?? '').replace(/[^\d+-]/g, '');
}

/** Opens the dialer on the number without waiting; a text without any digit, "+" or "-" dials nothing. */
export function callPhone(text: string | null | undefined): void {
  const number = dialableNumber(text);
  if (number === '') return;
  Dialer.dial({ number }).catch((error: unknown) =>
    devLog.write({ message: `dialer not opened: ${errorText(error)}` }),
  );
}
