import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { WeChatPlugin } from './definitions';

export * from './definitions';

/** On Android the vendor SDK's plug-in answers; until it is built in, every call fails as unimplemented. */
export const WeChat = registerPlugin<WeChatPlugin>('WeChat', {
  web: loadOnce(() => import('./web').then((m) => new m.WeChatWeb())),
});
