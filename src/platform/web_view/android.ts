import { type PluginListenerHandle, WebPlugin } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { WebViewOpenOptions, WebViewPlugin } from './definitions';

/** A post of the bridge script below, as the in-app browser hands it over. */
interface BridgeDetail {
  channel?: unknown;
  message?: unknown;
}

/** Gives the page its channel object; the in-app browser carries its posts to the app. */
export function bridgeScript(channel: string): string {
  const name = JSON.stringify(channel);
  return `window[${name}] = { postMessage: function (text) { window.mobileApp.postMessage({ detail: { channel: ${name}, message: String(text) } }); } };`;
}

interface OpenView {
  id: string;
  channel: string;
  /** The origin of the page shown now. */
  origin: string;
  handles: PluginListenerHandle[];
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

/**
 * On the phone without a vendor web-view plug-in, the page opens in the in-app browser of
 * `@capgo/inappbrowser` over the app. Each message names the origin of the page shown when it came, so
 * the app's origin check works as in the browser build.
 */
export class WebViewAndroid extends WebPlugin implements WebViewPlugin {
  private open_: OpenView | null = null;

  async open(options: WebViewOpenOptions): Promise<void> {
    await this.close({ id: this.open_?.id ?? options.id });
    const view: OpenView = {
      id: options.id,
      channel: options.channel,
      origin: originOf(options.url),
      handles: [],
    };
    this.open_ = view;
    const current = () => this.open_ === view;
    view.handles.push(
      await InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
        if (current()) view.origin = originOf(url);
      }),
      await InAppBrowser.addListener('browserPageLoaded', () => {
        if (current()) InAppBrowser.executeScript({ code: bridgeScript(view.channel) }).catch(() => {});
      }),
      await InAppBrowser.addListener('messageFromWebview', ({ detail }) => {
        const post = detail as BridgeDetail;
        if (!current() || post.channel !== view.channel || typeof post.message !== 'string') return;
        this.notifyListeners('message', { id: view.id, origin: view.origin, message: post.message });
      }),
      await InAppBrowser.addListener('closeEvent', () => {
        if (!current()) return;
        this.forget();
        this.notifyListeners('closed', { id: view.id });
      }),
    );
    await InAppBrowser.openWebView({
      url: options.url,
      title: options.title,
      toolbarType: ToolBarType.COMPACT,
    });
  }

  async close(options: { id: string }): Promise<void> {
    if (this.open_?.id !== options.id) return;
    this.forget();
    await InAppBrowser.close();
  }

  private forget(): void {
    for (const handle of this.open_?.handles ?? []) void handle.remove();
    this.open_ = null;
  }
}
