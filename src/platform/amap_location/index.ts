import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { AmapLocationPlugin } from './definitions';

export * from './definitions';

export const AmapLocation = registerPlugin<AmapLocationPlugin>('AmapLocation', {
  web: loadOnce(() => import('./web').then((m) => new m.AmapLocationWeb())),
  // Replaced by the vendor plug-in's native side once it is added under the same name.
  android: loadOnce(() => import('./android').then((m) => new m.AmapLocationAndroid())),
});
