import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { WebViewPlugin } from './definitions';

export * from './definitions';

/** Not "WebView": that is the name of Capacitor's own core plug-in, which would take our calls. */
export const WEB_VIEW_PLUGIN = 'QeltWebView';

export const WebView = registerPlugin<WebViewPlugin>(WEB_VIEW_PLUGIN, {
  web: loadOnce(() => import('./web').then((m) => new m.WebViewWeb())),
  android: loadOnce(() => import('./android').then((m) => new m.WebViewAndroid())),
});
