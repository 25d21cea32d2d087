import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openExternal } from './openExternal';

const native = vi.hoisted(() => ({
  isNative: false,
  canOpen: true,
  launcher: {
    canOpenUrl: vi.fn(async () => ({ value: native.canOpen })),
    openUrl: vi.fn(async () => ({ completed: true })),
  },
}));

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => native.isNative } };
});
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: native.launcher }));

const page = 'https://web.example/download.html?type=KVTR';
const refused = [
  'javascript:alert(1)',
  'intent://open#Intent;package=com.evil;end',
  'com.autonavi.minimap',
  'file:///sdcard/app.apk',
  'tel:10086',
  '',
];

let open: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  native.isNative = false;
  native.canOpen = true;
  open = vi.spyOn(window, 'open').mockReturnValue(null);
});

afterEach(() => {
  vi.clearAllMocks();
});

describe('openExternal in the browser', () => {
  it.each([page, 'http://web.example/download.html'])(
    'opens %s in a new tab that cannot reach back',
    async (url) => {
      await expect(openExternal(url)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    },
  );

  it.each(refused)('opens nothing for %j', async (url) => {
    await expect(openExternal(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('openExternal on the device', () => {
  beforeEach(() => {
    native.isNative = true;
  });

  it('asks whether the page can be opened, then opens it', async () => {
    await expect(openExternal(page)).resolves.toBe(true);
    expect(native.launcher.canOpenUrl).toHaveBeenCalledWith({ url: page });
    expect(native.launcher.openUrl).toHaveBeenCalledWith({ url: page });
    expect(open).not.toHaveBeenCalled();
  });

  it('completes with false when no app can show the page', async () => {
    native.canOpen = false;
    await expect(openExternal(page)).resolves.toBe(false);
    expect(native.launcher.openUrl).not.toHaveBeenCalled();
  });

  it.each(refused)('never hands %j to the launcher', async (url) => {
    await expect(openExternal(url)).resolves.toBe(false);
    expect(native.launcher.canOpenUrl).not.toHaveBeenCalled();
    expect(native.launcher.openUrl).not.toHaveBeenCalled();
  });
});
