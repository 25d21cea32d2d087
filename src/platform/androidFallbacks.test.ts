/*
 * Loads the web view, map navigation, location and crash modules as an Android phone without their
 * native plug-ins would, and checks what their fallbacks do. A fake bridge object makes Capacitor
 * report Android, and the launcher, geolocation and in-app browser plug-ins are replaced by mocks
 * that record calls. The modules are imported once, after the bridge is in place, and the tests
 * share them. The browser mock also keeps the listeners it is given, so a test can play the native
 * side by emitting events.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// A phone without the vendor plug-ins: Capacitor sees Android but no native header for our plug-ins.
const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async (_options: { url: string }) => ({ value: true })),
  openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })),
}));
// vi.mock is moved above the imports, so the object its factory uses has to come from vi.hoisted;
// a plain constant would not be initialised yet.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

const geolocation = vi.hoisted(() => ({
  checkPermissions: vi.fn(async () => ({ location: 'prompt', coarseLocation: 'prompt' })),
  requestPermissions: vi.fn(async () => ({ location: 'denied', coarseLocation: 'denied' })),
  getCurrentPosition: vi.fn(async () => ({
    timestamp: 0,
    coords: { latitude: 31.82, longitude: 117.22, accuracy: 5, altitude: null, heading: null, speed: null },
  })),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

const browser = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event: never) => void>>();
  // Calls the listeners synchronously, so a test can check the effect on the line after the emit;
  // a name nobody listens to does nothing.
  const emit = (name: string, event?: unknown) => {
    for (const listener of listeners.get(name) ?? []) listener(event as never);
  };
  const plugin = {
    addListener: vi.fn(async (name: string, listener: (event: never) => void) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return { remove: async () => void set.delete(listener) };
    }),
    openWebView: vi.fn(async (_options: { url: string; title?: string }) => {}),
    executeScript: vi.fn(async (_options: { code: string }) => {}),
    close: vi.fn(async () => {}),
  };
  return { plugin, emit };
});
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: browser.plugin, ToolBarType: { COMPACT: 'compact' } }));

/**
 * These are type-only imports, erased at run time, so naming the modules here does not load them
 * before the bridge exists.
 */
type Platform = typeof import('./web_view') &
  typeof import('./map_nav') &
  typeof import('./amap_location') &
  typeof import('./crash_reporter');
let platform: Platform;
const win = window as unknown as { androidBridge?: unknown };

// The order matters: the bridge comes first, then the module reset, then the imports. Capacitor
// looks for the bridge to tell its platform, and the modules under test must register with the
// same fresh core; the check on "android" stops the run early if that did not work.
beforeAll(async () => {
  win.androidBridge = { postMessage: () => {} };
  vi.resetModules();
  const core = await import('@capacitor/core');
  expect(core.Capacitor.getPlatform()).toBe('android');
  platform = {
    ...(await import('./web_view')),
    ...(await import('./map_nav')),
    ...(await import('./amap_location')),
    ...(await import('./crash_reporter')),
  };
});

afterAll(() => {
  delete win.androidBridge;
  vi.resetModules();
});

// Clears the recorded calls but keeps the mocks' implementations, so call lists such as the opened
// URLs start empty in each test.
beforeEach(() => vi.clearAllMocks());

describe('on Android without the vendor plug-ins', () => {
  it('asks for the navigation apps by package and opens them by their URL schemes', async () => {
    const { MapNavChannel } = platform;
    expect(await MapNavChannel.hasGaoDe()).toEqual({ value: true });
    // False although the mocked launcher answers true to everything: the fallback does not ask it
    // about Apple Maps.
    expect(await MapNavChannel.hasAppleMap()).toEqual({ value: false });
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'com.autonavi.minimap' });
    await MapNavChannel.openTentcentMap({ arguments: ['合肥南站', 31.79, 117.29] });
    await MapNavChannel.openBaiduMap({ arguments: ['合肥南站', 31.79, 117.29] });
    await MapNavChannel.openGaodeMap({ arguments: ['合肥南站', 31.79, 117.29] });
    // The URLs stand in call order: Tencent, Baidu, Gaode. Baidu's destination is encoded as a
    // whole, so "latlng:31.79,117.29|name:" appears as "latlng%3A31.79%2C117.29%7Cname%3A", while
    // Tencent's coordinates keep their plain comma.
    const urls = launcher.openUrl.mock.calls.map(([options]) => options.url);
    expect(urls[0]).toMatch(/^qqmap:\/\/map\/routeplan\?type=drive&to=%E5%90%88.*&tocoord=31\.79,117\.29/);
    expect(urls[1]).toMatch(/^baidumap:\/\/map\/direction\?destination=latlng%3A31\.79%2C117\.29%7Cname%3A/);
    expect(urls[1]).toContain('coord_type=gcj02');
    expect(urls[2]).toMatch(/^androidamap:\/\/route\?.*dlat=31\.79&dlon=117\.29&dname=.*&dev=0/);
  });

  it('locates through the geolocation plug-in, coordinates only, and asks the system for permission', async () => {
    const { AmapLocation } = platform;
    const { clientId } = await AmapLocation.createClient();
    // The listener is added before the start, because the position arrives as an event and not as
    // the answer of startLocation.
    const fix = new Promise((resolve) => {
      void AmapLocation.addListener('locationChanged', (event) => resolve(event.fix));
    });
    await AmapLocation.startLocation({ clientId });
    expect(await fix).toMatchObject({ latitude: 31.82, longitude: 117.22 });
    expect(await fix).not.toHaveProperty('cityCode');
    // The mock's answer also holds coarseLocation; the exact comparison shows that only location
    // is passed on.
    expect(await AmapLocation.requestPermissions()).toEqual({ location: 'denied' });
    expect(geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  it('reports crashes to the console instead of failing', async () => {
    // Keeps the expected output off the test log and records it for the check below.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(
      platform.CrashReporter.reportException({ message: 'TypeError: x', stack: '' }),
    ).resolves.toBeUndefined();
    expect(printed).toHaveBeenCalledWith('[crash]', 'TypeError: x', '');
    printed.mockRestore();
  });

  it('opens web pages in the in-app browser and passes on bridge posts with the shown page’s origin', async () => {
    const { WebView, WEB_VIEW_PLUGIN } = platform;
    // Capacitor's native side has a built-in plug-in called WebView, so ours needs another name.
    expect(WEB_VIEW_PLUGIN).not.toBe('WebView');
    const received: unknown[] = [];
    await WebView.addListener('message', (message) => received.push(message));
    await WebView.open({
      id: 'web-view-1',
      url: 'https://www.operator.example/agreement',
      title: '用户隐私协议',
      channel: 'qeltjs',
      bounds: { x: 0, y: 0, width: 390, height: 800 },
    });
    expect(browser.plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://www.operator.example/agreement', title: '用户隐私协议' }),
    );
    // The bridge script goes in once a page has loaded, and it defines the channel under the name
    // given to open.
    browser.emit('browserPageLoaded');
    expect(browser.plugin.executeScript.mock.calls[0]?.[0].code).toContain('window["qeltjs"]');

    browser.emit('messageFromWebview', { detail: { channel: 'qeltjs', message: '{"code":"product"}' } });
    // This post and the next are dropped: one names another channel, the other carries a number
    // instead of text.
    browser.emit('messageFromWebview', { detail: { channel: 'other', message: 'x' } });
    browser.emit('messageFromWebview', { detail: { channel: 'qeltjs', message: 5 } });
    // The origin follows the page shown, not the address first opened, so the same post before and
    // after this event is reported with two different origins.
    browser.emit('urlChangeEvent', { url: 'https://evil.example/page' });
    browser.emit('messageFromWebview', { detail: { channel: 'qeltjs', message: '{"code":"product"}' } });
    expect(received).toEqual([
      { id: 'web-view-1', origin: 'https://www.operator.example', message: '{"code":"product"}' },
      { id: 'web-view-1', origin: 'https://evil.example', message: '{"code":"product"}' },
    ]);

    const closed: unknown[] = [];
    await WebView.addListener('closed', (event) => closed.push(event));
    browser.emit('closeEvent', { url: 'https://evil.example/page' });
    expect(closed).toEqual([{ id: 'web-view-1' }]);
    // The close event ended the first view, so the same id is opened again to try closing from the
    // app's side.
    await WebView.open({
      id: 'web-view-1',
      url: 'https://www.operator.example/agreement',
      title: '用户隐私协议',
      channel: 'qeltjs',
      bounds: { x: 0, y: 0, width: 390, height: 800 },
    });
    await WebView.close({ id: 'web-view-1' });
    expect(browser.plugin.close).toHaveBeenCalled();
    // A post arriving after close is not passed on, so the count stays at the two from before.
    browser.emit('messageFromWebview', { detail: { channel: 'qeltjs', message: 'late' } });
    expect(received).toHaveLength(2);
  });
});
