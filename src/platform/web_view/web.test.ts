/*
 * Tests the browser web view by opening real frames in the simulated DOM and sending window
 * messages that claim to come from them. Before each test a fresh plug-in, host element and
 * message list are set up, and the listener that fills `received` is added before any view opens.
 * The tests then compare that list with what should have passed the plug-in's filter on source,
 * channel and shape.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInServer } from '../../../mocks/node';
import type { WebViewMessage } from './definitions';
import { WebViewWeb } from './web';

const bounds = { x: 0, y: 56, width: 390, height: 788 };

let plugin: WebViewWeb;
let host: HTMLDivElement;
let received: WebViewMessage[];

/**
 * Frame loading is a setting of the simulated browser; it is on during these tests and switched
 * off after each one.
 */
const testBrowser = (window as unknown as { happyDOM: { settings: { enableIframePageLoading: boolean } } })
  .happyDOM.settings;

/** Opens the view and waits until its frame has loaded. */
async function open(url = 'https://web.example/page'): Promise<{ frame: HTMLIFrameElement; page: Window }> {
  await plugin.open({ id: 'web-view-1', url, title: '广告', channel: 'qeltjs', bounds });
  const frame = host.querySelector(`iframe[src="${url}"]`) as HTMLIFrameElement;
  // Waiting for the load gives the caller the window of the loaded page, which the plug-in
  // compares with the source of each post.
  await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
  return { frame, page: frame.contentWindow as Window };
}

function postToApp(data: unknown, source: unknown, origin = 'https://web.example'): void {
  // A hand-made event lets a test choose source and origin freely. Dispatch runs the handlers
  // before it returns, so `received` can be checked straight afterwards.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

beforeEach(async () => {
  testBrowser.enableIframePageLoading = true;
  standInServer.use(http.get('https://web.example/*', () => HttpResponse.html('<p>page</p>')));
  plugin = new WebViewWeb();
  host = document.createElement('div');
  // Must equal the id given to `plugin.open`, which looks the element up and throws when there is
  // none.
  host.id = 'web-view-1';
  document.body.appendChild(host);
  received = [];
  await plugin.addListener('message', (message) => received.push(message));
});

afterEach(() => {
  host.remove();
  testBrowser.enableIframePageLoading = false;
});

describe('WebViewWeb', () => {
  it('draws the page as a sandboxed frame inside the element of the view', async () => {
    const { frame } = await open();
    expect(frame.getAttribute('src')).toBe('https://web.example/page');
    expect(frame.title).toBe('广告');
    // Without this permission the framed page cannot navigate the app's own window.
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
  });

  it('passes on channel posts of its own frame only', async () => {
    const { page } = await open();
    expect(page).not.toBeNull();
    // Just this post passes. The next four each break one rule: wrong source window, other
    // channel, plain text in place of an object, and a message that is no string.
    postToApp({ channel: 'qeltjs', message: '{"code":"product"}' }, page);
    postToApp({ channel: 'qeltjs', message: '{"code":"product"}' }, window);
    postToApp({ channel: 'other', message: 'x' }, page);
    postToApp('{"code":"product"}', page);
    postToApp({ channel: 'qeltjs', message: 5 }, page);
    expect(received).toEqual([
      { id: 'web-view-1', origin: 'https://web.example', message: '{"code":"product"}' },
    ]);
  });

  it('replaces the frame when reopened, and removes it and stops listening on close', async () => {
    const first = await open();
    const second = await open('https://web.example/b');
    expect([...host.querySelectorAll('iframe')]).toEqual([second.frame]);
    // The first frame's listener went away on reopening, and the second's rejects a source that is
    // not its own frame.
    postToApp({ channel: 'qeltjs', message: 'old' }, first.page);
    await plugin.close({ id: 'web-view-1' });
    expect(host.querySelector('iframe')).toBeNull();
    postToApp({ channel: 'qeltjs', message: 'late' }, second.page);
    expect(received).toEqual([]);
  });
});
