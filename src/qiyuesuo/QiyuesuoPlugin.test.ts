/*
 * Tests the signing plug-in from the app-facing `QiyuesuoPlugin` down to the channel, with fake
 * channels and with the real browser one. The platform implementation sits in a static `instance`,
 * so a test swaps it before calling the plug-in and `afterEach` puts the first one back. `sign`
 * passes a failure on to its caller, while `signThen` runs its follow-up whatever the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { QiyuesuoChannelPlugin } from '../platform/qiyuesuo';
import { QiyuesuoChannelWeb } from '../platform/qiyuesuo/web';
import { devLog } from '../utils/dev_log';
import { ChannelQiyuesuoPlugin, QiyuesuoPlugin, QiyuesuoPluginPlatform } from './QiyuesuoPlugin';

/**
 * Read at load time, before any test replaces it, so it is the default implementation.
 */
const original = QiyuesuoPluginPlatform.instance;
/**
 * A distinctive text, so that a search of the log for it cannot match by chance.
 */
const token = 'tok-secret-1';

afterEach(() => {
  QiyuesuoPluginPlatform.instance = original;
  // The log is shared too; clearing it keeps one test's entries out of the next.
  devLog.clear();
});

function channel(sign: QiyuesuoChannelPlugin['sign']): QiyuesuoChannelPlugin {
  return { sign: vi.fn(sign) };
}

describe('QiyuesuoPlugin', () => {
  it('talks to the plug-in channel by default', () => {
    expect(original).toBeInstanceOf(ChannelQiyuesuoPlugin);
  });

  // The native side may answer null, which must count as not signed.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('hands the token as a one-text list and reads the answer %s as %s', async (value, expected) => {
    const native = channel(async () => ({ value }));
    QiyuesuoPluginPlatform.instance = new ChannelQiyuesuoPlugin(native);
    await expect(new QiyuesuoPlugin().sign(token)).resolves.toBe(expected);
    expect(native.sign).toHaveBeenCalledWith({ arguments: [token] });
  });

  it('completes only once the native flow has answered', async () => {
    // A placeholder until the channel's `sign` runs and swaps in the promise's `resolve`; calling
    // `answer` before that would leave the signing pending.
    let answer: (value: { value: boolean }) => void = () => {};
    QiyuesuoPluginPlatform.instance = new ChannelQiyuesuoPlugin(
      channel(() => new Promise((resolve) => (answer = resolve))),
    );
    const followUp = vi.fn();
    const signing = new QiyuesuoPlugin().signThen(token, followUp);
    // Gives pending callbacks a turn, so that a follow-up that did not wait for the answer could
    // show itself.
    await Promise.resolve();
    expect(followUp).not.toHaveBeenCalled();
    answer({ value: true });
    await signing;
    expect(followUp).toHaveBeenCalledOnce();
  });

  it.each([
    ['answers false', async () => ({ value: false })],
    ['fails', async () => Promise.reject(new Error('SDK gone'))],
  ])('runs the follow-up when the plug-in %s, logging a failure without the token', async (_, sign) => {
    QiyuesuoPluginPlatform.instance = new ChannelQiyuesuoPlugin(channel(sign));
    const followUp = vi.fn();
    // Resolves even when the channel rejects: the failure goes to the log, not to the caller.
    await expect(new QiyuesuoPlugin().signThen(token, followUp)).resolves.toBeUndefined();
    expect(followUp).toHaveBeenCalledOnce();
    expect(JSON.stringify(devLog.entries().map((e) => e.message))).not.toContain(token);
  });

  it('takes only a subclass of the platform interface as its instance', () => {
    // It has a working `sign` but the wrong prototype, and the cast hides that from the type
    // checker, so the setter has to refuse it at run time and keep the old instance.
    const lookalike = { sign: async () => true } as unknown as QiyuesuoPluginPlatform;
    expect(() => {
      QiyuesuoPluginPlatform.instance = lookalike;
    }).toThrow(TypeError);
    expect(QiyuesuoPluginPlatform.instance).toBe(original);
  });
});

describe('the browser side of the plug-in', () => {
  it('signs nothing, keeps the tokens and fails the next call on request', async () => {
    const web = new QiyuesuoChannelWeb();
    QiyuesuoPluginPlatform.instance = new ChannelQiyuesuoPlugin(web);
    const plugin = new QiyuesuoPlugin();
    await expect(plugin.sign('a')).resolves.toBe(false);
    await web.failNextSign();
    await expect(plugin.sign('b')).rejects.toThrow();
    await expect(plugin.sign('c')).resolves.toBe(false);
    // 'b' is listed although its call failed, because the token is stored before the failure is
    // raised. The failure flag resets itself, so 'c' goes through normally.
    await expect(web.signedTokens()).resolves.toEqual({ tokens: ['a', 'b', 'c'] });
  });
});
