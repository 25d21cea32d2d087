import { WebPlugin } from '@capacitor/core';
import type { WebViewOpenOptions, WebViewPlugin } from './definitions';

interface ChannelPost {
  channel: string;
  message: string;
}

function isChannelPost(data: unknown, channel: string): data is ChannelPost {
  if (typeof data !== 'object' || data === null) return false;
  const post = data as Partial<ChannelPost>;
  return post.channel === channel && typeof post.message === 'string';
}

interface OpenView {
  frame: HTMLIFrameElement;
  stopListening: () => void;
}

/**
 * In the browser the page is an iframe inside the element named by the view's id. Its scripts cannot see
 * a channel object of the app, so they post `{ channel, message }` to the parent window; only posts from
 * this frame on this channel are passed on. The sandbox keeps links and scripts inside the frame: no
 * pop-ups and no navigation of the app's own window.
 */
export class WebViewWeb extends WebPlugin implements WebViewPlugin {
  private readonly views = new Map<string, OpenView>();

  async open(options: WebViewOpenOptions): Promise<void> {
    const host = document.getElementById(options.id);
    if (!host) throw new Error(`no element for web view ${options.id}`);
    // Synchronously, so that an open right after a close (a remounted page) cannot leave a stray frame.
    this.remove(options.id);

    const frame = document.createElement('iframe');
    frame.title = options.title;
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    const onMessage = (event: MessageEvent) => {
      if (frame.contentWindow === null || event.source !== frame.contentWindow) return;
      if (!isChannelPost(event.data, options.channel)) return;
      this.notifyListeners('message', { id: options.id, origin: event.origin, message: event.data.message });
    };
    window.addEventListener('message', onMessage);
    this.views.set(options.id, {
      frame,
      stopListening: () => window.removeEventListener('message', onMessage),
    });
    frame.src = options.url;
    host.appendChild(frame);
  }

  async close(options: { id: string }): Promise<void> {
    this.remove(options.id);
  }

  private remove(id: string): void {
    const view = this.views.get(id);
    if (!view) return;
    this.views.delete(id);
    view.stopListening();
    view.frame.remove();
  }
}
