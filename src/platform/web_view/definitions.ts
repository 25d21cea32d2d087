import type { PluginListenerHandle } from '@capacitor/core';

/** Screen area in CSS pixels, as `getBoundingClientRect` gives it. */
export interface WebViewBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WebViewOpenOptions {
  /** The app's handle of this view; in the browser also the id of the element the page is drawn in. */
  id: string;
  /** An http or https address. */
  url: string;
  /** The page's name, for screen readers. */
  title: string;
  /**
   * The script channel: the page posts texts with `<channel>.postMessage(text)`. In the browser the page
   * posts `{ channel, message: text }` to its parent window instead.
   */
  channel: string;
  /** Where the view lies on the screen; links inside the page stay in it, the back key stays with the app. */
  bounds: WebViewBounds;
}

/** One text that the page posted to the script channel. */
export interface WebViewMessage {
  id: string;
  /** Origin of the page that posted it, as the web view reports it ("null" when it has none). */
  origin: string;
  message: string;
}

export interface WebViewPlugin {
  open(options: WebViewOpenOptions): Promise<void>;
  close(options: { id: string }): Promise<void>;
  addListener(eventName: 'message', listener: (event: WebViewMessage) => void): Promise<PluginListenerHandle>;
  /** The customer closed the view itself (the phone's in-app browser has its own close button). */
  addListener(eventName: 'closed', listener: (event: { id: string }) => void): Promise<PluginListenerHandle>;
}
