import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { QiyuesuoChannelPlugin } from './definitions';

export * from './definitions';

/** The plug-in's channel; its native side registers under the same name. */
export const QIYUESUO_CHANNEL = 'Qiyuesuo';

export const QiyuesuoChannel = registerPlugin<QiyuesuoChannelPlugin>(QIYUESUO_CHANNEL, {
  web: loadOnce(() => import('./web').then((m) => new m.QiyuesuoChannelWeb())),
});
