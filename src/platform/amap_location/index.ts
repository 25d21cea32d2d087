import { registerPlugin } from '@capacitor/core';
import type { AmapLocationPlugin } from './definitions';

export * from './definitions';

export const AmapLocation = registerPlugin<AmapLocationPlugin>('AmapLocation', {
  web: () => import('./web').then((m) => new m.AmapLocationWeb()),
});
