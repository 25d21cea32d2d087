import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { MapNavChannelPlugin } from './definitions';

export * from './definitions';

/** The plug-in's channel; its native side registers under the same name. */
export const MAP_NAV_CHANNEL = 'MapNav';

export const MapNavChannel = registerPlugin<MapNavChannelPlugin>(MAP_NAV_CHANNEL, {
  web: loadOnce(() => import('./web').then((m) => new m.MapNavChannelWeb())),
  // Replaced by the vendor plug-in's native side once it is added under the same name.
  android: loadOnce(() => import('./android').then((m) => new m.MapNavChannelAndroid())),
});
