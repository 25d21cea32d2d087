import { registerPlugin } from '@capacitor/core';
import type { NativeHttpPlugin } from './definitions';

export * from './definitions';

export const NativeHttp = registerPlugin<NativeHttpPlugin>('NativeHttp', {
  web: () => import('./web').then((m) => new m.NativeHttpWeb()),
});
