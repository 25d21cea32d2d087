/*
 * Registers the HTTP plug-in with a browser implementation whose requests reject; Android gets no
 * script fallback.
 */
import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { NativeHttpPlugin } from './definitions';

export * from './definitions';

export const NativeHttp = registerPlugin<NativeHttpPlugin>('NativeHttp', {
  web: loadOnce(() => import('./web').then((m) => new m.NativeHttpWeb())),
});
