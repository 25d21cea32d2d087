import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { standInServer } from '../../../mocks/node';
import { UserModel } from '../../model';
import { ChannelQiyuesuoPlugin, QiyuesuoPlugin, QiyuesuoPluginPlatform } from '../../qiyuesuo/QiyuesuoPlugin';
import { act } from '../../utils/net/screenCall';
import { UserInfo } from '../../utils/UserInfo';
import { signSettlement } from './signSettlement';

/**
 * The leading wildcard matches whatever origin the request is sent to.
 */
const TOKEN_PATH = '*/eplatform/cm/contractLock/getWXSignTokenToApp';
/**
 * Taken while the module loads, before a test replaces the instance, so that `afterEach` can put
 * it back.
 */
const original = QiyuesuoPluginPlatform.instance;
/** The signing page is still the one on top. */
const onTop = { act, whenOnTop: <T>(open: () => Promise<T>) => open() };

/**
 * Installs a platform whose `sign` is the given function and returns the spy, so a test can see
 * whether signing began and with which token.
 */
function platform(sign: (token: string) => Promise<boolean>) {
  const signed = vi.fn(sign);
  QiyuesuoPluginPlatform.instance = new (class extends ChannelQiyuesuoPlugin {
    override sign = signed;
  })();
  return signed;
}

beforeEach(() => {
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
});

afterEach(() => {
  QiyuesuoPluginPlatform.instance = original;
  UserInfo.instance.currentUser = null;
});

describe('signSettlement', () => {
  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('native failure'))],
  ])('goes on once the plug-in has settled, also when it %s', async (_case, sign) => {
    // Neither a false answer nor a rejection may reach the caller: the result is true and `then`
    // has run exactly once.
    const signed = platform(sign);
    const then = vi.fn();
    await expect(signSettlement('S01', new QiyuesuoPlugin(), onTop, then)).resolves.toBe(true);
    // The token carries the request's type and the settlement id, so it also shows which
    // settlement was asked for.
    expect(signed).toHaveBeenCalledWith('qys-contractSettlement-S01');
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('starts no signing when the token comes after the customer left the page', async () => {
    const signed = platform(async () => true);
    const then = vi.fn();
    // Unlike `onTop`, this never calls the function it is given, so the token arrives but the
    // plug-in is not started.
    const left = vi.fn(async () => undefined);
    await signSettlement('S01', new QiyuesuoPlugin(), { act, whenOnTop: left }, then);
    expect(left).toHaveBeenCalledTimes(1);
    expect(signed).not.toHaveBeenCalled();
    expect(then).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty token', () => HttpResponse.json({ code: 0, data: '', message: 'success' })],
    ['a refusal', () => HttpResponse.json({ code: 500, data: null, message: '签署业务不存在' })],
    ['a failed request', () => HttpResponse.error()],
  ])('neither signs nor goes on after %s', async (_case, reply) => {
    // This handler takes precedence over the server's usual reply for the token path.
    standInServer.use(http.post(TOKEN_PATH, reply));
    const signed = platform(async () => true);
    const then = vi.fn();
    await expect(signSettlement('S01', new QiyuesuoPlugin(), onTop, then)).resolves.toBe(false);
    expect(signed).not.toHaveBeenCalled();
    expect(then).not.toHaveBeenCalled();
  });
});
