/*
 * Runs the WeChat helpers against one real WeChatWeb instance, which the mock puts in place of the
 * platform's WeChat object. Tests spy on single methods of it to make them fail, and read its
 * recorded launches or send responses through it. The instance and the helpers' registration
 * outlive a single test, so the hooks reset the registration, the log and the spies around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LaunchMiniProgramResp, WeChat } from '../platform/wechat';
import type { WeChatWeb } from '../platform/wechat/web';
import { devLog } from './dev_log';
import {
  launchMiniProgram,
  listenLaunchMiniProgramResp,
  registerWeChat,
  resetWeChatRegistration,
} from './wechat';

// The browser's implementation itself, so that single calls can be made to fail.
vi.mock('../platform/wechat', async () => ({
  WeChat: new (await import('../platform/wechat/web')).WeChatWeb(),
}));

/**
 * The cast holds because of the mock above: launches and respond act on the same object that the
 * helpers call.
 */
const web = WeChat as unknown as WeChatWeb;

beforeEach(() => {
  // The registration promise is module state: a kept one would answer the later tests without ever
  // reaching their register spy.
  resetWeChatRegistration();
  devLog.clear();
});

afterEach(() => vi.restoreAllMocks());

describe('registerWeChat', () => {
  it('registers once with the app settings, whoever asks and however often', async () => {
    const register = vi.spyOn(WeChat, 'register');
    // launchMiniProgram awaits registerWeChat itself, so three callers share one promise. Its own
    // answer is false because the browser implementation takes no launch, not because registering
    // failed.
    const answers = await Promise.all([registerWeChat(), registerWeChat(), launchMiniProgram('pages/a')]);
    expect(answers).toEqual([true, true, false]);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith({
      appId: 'dev-wechat-app',
      universalLink: 'https://example.invalid/app/',
    });
  });

  it('answers false when the SDK is missing, as on a device without the vendor plug-in', async () => {
    // registerWeChat turns this rejection into a resolved false plus a log entry, so callers need
    // no catch of their own.
    vi.spyOn(WeChat, 'register').mockRejectedValue(
      new Error('"WeChat" plugin is not implemented on android'),
    );
    expect(await registerWeChat()).toBe(false);
    expect(devLog.entries().map((e) => e.message)).toEqual([
      'WeChat not registered: "WeChat" plugin is not implemented on android',
    ]);
  });
});

describe('the browser stand-in', () => {
  it('registers, but has no messenger and takes no launch', async () => {
    expect(await web.register({ appId: 'a', universalLink: 'https://u.example/' })).toEqual({ value: true });
    expect(await web.isInstalled()).toEqual({ value: false });
    expect(await web.launchMiniProgram({ id: 'm', path: 'p', type: 'release' })).toEqual({ value: false });
  });
});

describe('launchMiniProgram', () => {
  it('launches the published mini program of the settings and keeps the launch in the browser', async () => {
    // Launches pile up in the shared instance, 'pages/a' from the first test among them; only
    // those after this count belong to this test.
    const before = (await web.launches()).value.length;
    await launchMiniProgram('pages/rent_app/pay_page/pay_page?params=x');
    expect((await web.launches()).value.slice(before)).toEqual([
      { id: 'dev-mini-program', path: 'pages/rent_app/pay_page/pay_page?params=x', type: 'release' },
    ]);
  });

  it('writes no path to the developer log when the launch fails', async () => {
    // The error's message repeats the token on purpose, while its code is harmless: the log may
    // contain only the code.
    vi.spyOn(WeChat, 'launchMiniProgram').mockRejectedValue(
      Object.assign(new Error('bad path pages/p?params=%7B%22token%22%3A%22secret%22'), {
        code: 'UNAVAILABLE',
      }),
    );
    expect(await launchMiniProgram('pages/p?params=%7B%22token%22%3A%22secret%22')).toBe(false);
    const log = JSON.stringify(devLog.entries().map((e) => e.message));
    expect(log).not.toContain('secret');
    expect(log).toContain('UNAVAILABLE');
  });
});

describe('listenLaunchMiniProgramResp', () => {
  it('hears responses until it is stopped', async () => {
    const heard: LaunchMiniProgramResp[] = [];
    const stop = listenLaunchMiniProgramResp((response) => heard.push(response));
    await vi.waitFor(async () => {
      // addListener answers with a promise, so a response sent at once could come before the
      // listener is in place. The ping is repeated until one is heard.
      await web.respond({ errCode: 0, extMsg: 'ping' });
      expect(heard.length).toBeGreaterThan(0);
    });
    // The number of pings heard varies with timing, so they are dropped before the exact
    // comparison.
    heard.length = 0;
    await web.respond({ errCode: 0, extMsg: 'success' });
    // stop clears the active flag at once, so the next response is ignored even if the listener's
    // removal is still pending.
    stop();
    await web.respond({ errCode: -2, extMsg: null });
    expect(heard).toEqual([{ errCode: 0, extMsg: 'success' }]);
  });
});
