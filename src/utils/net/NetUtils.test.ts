import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rawJson } from '../../../mocks/json';
import { standInServer } from '../../../mocks/node';
import type { DeviceInfo, PackageInfo } from '../../platform/device_info';

/**
 * Mock factories are moved above the imports, so what they use has to be created by vi.hoisted as
 * well.
 */
const platform = vi.hoisted(() => ({
  packageInfo: (): Promise<PackageInfo> => Promise.resolve({ version: '2.3.0', buildNumber: '23' }),
  deviceInfo: (): Promise<DeviceInfo> =>
    Promise.resolve({
      model: 'PGT-AN10',
      brand: 'HONOR',
      deviceId: 'a1b2c3d4',
      display: 'PGT-AN10 8.0.0.130',
      board: 'PGT',
      hardware: 'qcom',
      osVersion: '14 (SDK 34)',
    }),
}));
// The wrappers look the function up on platform at call time, so a test can replace a reading even
// after the mock is installed.
vi.mock('../../platform/device_info', () => ({
  getPackageInfo: () => platform.packageInfo(),
  getDeviceInfo: () => platform.deviceInfo(),
}));
const toastShow = vi.hoisted(() => vi.fn(() => Promise.resolve(true)));
vi.mock('../../widget/toast', () => ({ show: toastShow }));

/**
 * A shallow copy taken before a test can replace a reading; beforeEach copies it back.
 */
const defaultPlatform = { ...platform };
const url = `${window.location.origin}/eplatform/test/echo`;

/** A fresh client, as after a launch: set-up runs again. */
async function launch() {
  // The set-up promise, the client headers and the signed-in user live in module state, so the
  // module cache is emptied first. The imports below then share one new module graph: a listener
  // must use the same eventBus and TokenBrokenEvent as the client under test, not those of an
  // earlier launch. The mocks above stay in force.
  vi.resetModules();
  const { NetUtils, NETWORK_ERROR_TOAST, BadReplyError } = await import('./NetUtils');
  const { UserInfo } = await import('../UserInfo');
  const { UserModel } = await import('../../model');
  const { eventBus } = await import('../event_bus_utils');
  const { TokenBrokenEvent } = await import('../app_events');
  const { devLog } = await import('../dev_log');
  const { isCancelledError } = await import('./replyOutcome');
  return {
    NetUtils,
    NETWORK_ERROR_TOAST,
    BadReplyError,
    UserInfo,
    UserModel,
    eventBus,
    TokenBrokenEvent,
    devLog,
    isCancelledError,
  };
}

/** Answers every request with `reply` and keeps the requests' headers. */
function serve(reply: () => Response) {
  // The caller gets this same array, which grows in order of arrival: seen[0] holds the headers of
  // the first request.
  const seen: Headers[] = [];
  standInServer.use(
    http.post(url, ({ request }) => {
      seen.push(request.headers);
      return reply();
    }),
  );
  return seen;
}

/**
 * Resolves in a later task, after the promise callbacks already queued have run.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  Object.assign(platform, defaultPlatform);
  toastShow.mockClear();
});

afterEach(() => {
  // Also covers a test that fails while time is faked; the next one would otherwise wait on a
  // clock nobody advances.
  vi.useRealTimers();
});

describe('the outcome of a reply', () => {
  it.each([
    ['no "code"', '{"repCode":"0000"}'],
    ['code 0', '{"code":0,"data":null}'],
    ['code 200', '{"code":200}'],
    ['code 200.0', '{"code":200.0}'],
    ['another code', '{"code":500,"message":"x"}'],
    ['code null', '{"code":null}'],
  ])('%s reaches the sender as the body, without a toast', async (_, text) => {
    const { NetUtils } = await launch();
    serve(() => rawJson(text));
    const response = await NetUtils.dio.post(url);
    // Both sides are compared as JSON text because decoded numbers can be objects. JSON.parse
    // reads 200.0 as 200, so this check cannot tell a real from an integer; the next test does.
    expect(JSON.stringify(response.data)).toBe(JSON.stringify(JSON.parse(text)));
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('keeps 200.0 a real in the body the sender gets', async () => {
    const { NetUtils } = await launch();
    serve(() => rawJson('{"code":200.0}'));
    const { data } = await NetUtils.dio.post(url);
    expect(data.code.isInteger).toBe(false);
    expect(Number(data.code)).toBe(200);
  });

  it('posts one TokenBrokenEvent for 22103 and still hands the body over', async () => {
    const { NetUtils, eventBus, TokenBrokenEvent } = await launch();
    serve(() => rawJson('{"code":22103,"message":"已在其他设备登录"}'));
    const broken = vi.fn();
    eventBus.on(TokenBrokenEvent, broken);
    const { data } = await NetUtils.dio.post(url);
    expect(Number(data.code)).toBe(22103);
    // Leaves a task for deliveries that come after the reply, so a second event would be counted
    // too.
    await nextTask();
    expect(broken).toHaveBeenCalledTimes(1);
    expect(toastShow).not.toHaveBeenCalled();
  });

  // The failures arise at different steps. HTTP 500 is refused by its status before the body is
  // decoded, and the broken JSON fails in decoding. The text code, the array and the text/plain
  // body fail in readCode; the last stays an undecoded string, although its content would parse.
  // All end in the same error step.
  it.each([
    ['a text "code"', () => rawJson('{"code":"200"}')],
    ['a JSON array', () => rawJson('[{"code":0}]')],
    ['JSON content that is not JSON', () => rawJson('{"code":0')],
    [
      'a text/plain body',
      () => new HttpResponse('{"code":0}', { headers: { 'content-type': 'text/plain' } }),
    ],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['HTTP 500 with a JSON body', () => rawJson('{"code":0,"data":"kept back"}', { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('%s fails the call after the network toast', async (_, reply) => {
    const { NetUtils, NETWORK_ERROR_TOAST } = await launch();
    serve(reply);
    // An unwanted success becomes a plain text, which then fails the Error check instead of
    // passing unnoticed.
    const outcome = await NetUtils.dio.post(url).then(
      () => 'delivered',
      (error: unknown) => error,
    );
    expect(outcome).toBeInstanceOf(Error);
    expect(toastShow).toHaveBeenCalledExactlyOnceWith(NETWORK_ERROR_TOAST, { unlessShown: true });
    expect(NETWORK_ERROR_TOAST).toBe('网络错误,请检查连接后重试');
  });

  it('fails an exchange the server leaves unanswered for 60 seconds', async () => {
    const { NetUtils } = await launch();
    // Set-up has its own 5-second timer, so it finishes on the real clock; the fake clock then
    // measures the exchange alone.
    await NetUtils.init();
    vi.useFakeTimers();
    standInServer.use(http.post(url, () => new Promise<Response>(() => {})));
    // The rejection handler is attached before time moves, so the time-out cannot surface as an
    // unhandled rejection.
    const call = NetUtils.dio.post(url).then(
      () => 'delivered',
      (error: { code?: string }) => error.code,
    );
    await vi.advanceTimersByTimeAsync(59_000);
    expect(toastShow).not.toHaveBeenCalled();
    // 59,000 + 1,000 ms reaches the 60,000 ms limit exactly.
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(call).resolves.toBe('ETIMEDOUT');
    expect(toastShow).toHaveBeenCalledOnce();
  });
});

describe('an exchange the app aborts', () => {
  /** Holds every request until the test lets it go; `seen` tells that one reached the server. */
  function holdReplies() {
    const seen: Request[] = [];
    let answer = () => {};
    // The executor runs at once, so answer is already the real resolver when it is returned.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    standInServer.use(
      http.post(url, async ({ request }) => {
        // Recorded before the wait, so a test can tell that the request has arrived while its
        // reply is still held.
        seen.push(request);
        await answered;
        return rawJson('{"code":0}');
      }),
    );
    return { seen, answer };
  }

  // The predicate is passed in because every launch loads its own copy of the module.
  function outcomeOf(call: Promise<unknown>, isCancelledError: (error: unknown) => boolean) {
    return call.then(
      () => 'delivered',
      (error: unknown) => (isCancelledError(error) ? 'cancelled' : error),
    );
  }

  it('sends nothing when aborted before it starts, and tells nobody', async () => {
    const { NetUtils, devLog, isCancelledError } = await launch();
    await NetUtils.init();
    const { seen } = holdReplies();
    // Counted after init, since set-up writes an entry of its own.
    const entries = devLog.entries().length;
    const controller = new AbortController();
    controller.abort();
    await expect(
      outcomeOf(NetUtils.dio.post(url, undefined, { signal: controller.signal }), isCancelledError),
    ).resolves.toBe('cancelled');
    expect(seen).toHaveLength(0);
    expect(toastShow).not.toHaveBeenCalled();
    expect(devLog.entries()).toHaveLength(entries);
  });

  it('fails at once as cancelled when aborted while the server works, without the toast', async () => {
    const { NetUtils, devLog, isCancelledError } = await launch();
    await NetUtils.init();
    const { seen, answer } = holdReplies();
    const entries = devLog.entries().length;
    const controller = new AbortController();
    const call = outcomeOf(
      NetUtils.dio.post(url, undefined, { signal: controller.signal }),
      isCancelledError,
    );
    // Aborting before the request arrives would only repeat the case above.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    controller.abort();
    await expect(call).resolves.toBe('cancelled');
    // Lets the held reply go after the call has failed, to show that a late answer causes neither
    // a toast nor a log entry.
    answer();
    await nextTask();
    expect(toastShow).not.toHaveBeenCalled();
    expect(devLog.entries()).toHaveLength(entries);
  });

  it('still fails a silent server as a network failure when the caller holds a signal', async () => {
    const { NetUtils, NETWORK_ERROR_TOAST, isCancelledError } = await launch();
    await NetUtils.init();
    vi.useFakeTimers();
    holdReplies();
    // The spy still calls through, so the request really is aborted while the calls are counted.
    const abort = vi.spyOn(XMLHttpRequest.prototype, 'abort');
    const controller = new AbortController();
    const call = outcomeOf(
      NetUtils.dio.post(url, undefined, { signal: controller.signal }),
      isCancelledError,
    );
    await vi.advanceTimersByTimeAsync(60_000);
    const error = await call;
    // The limit rejects the call before it aborts the exchange. The first rejection wins, so the
    // abort that follows cannot turn the time-out into a cancellation.
    expect(error).toMatchObject({ code: 'ETIMEDOUT' });
    expect(toastShow).toHaveBeenCalledExactlyOnceWith(NETWORK_ERROR_TOAST, { unlessShown: true });
    // The exchange itself is ended, not left running behind the failure.
    expect(abort).toHaveBeenCalledOnce();
    abort.mockRestore();
    // The caller's signal no longer has a hold on the finished exchange, so a late abort adds no
    // second toast.
    controller.abort();
    expect(toastShow).toHaveBeenCalledOnce();
  });
});

describe('the client-information headers', () => {
  it('are on the first request, issued while the device is still being read', async () => {
    let finishDevice = () => {};
    const slowDevice = platform.deviceInfo();
    // finishDevice gets its real function only when set-up asks for the device, so a request must
    // have started before it is called.
    platform.deviceInfo = () => new Promise((resolve) => (finishDevice = () => resolve(slowDevice)));
    const { NetUtils } = await launch();
    const seen = serve(() => rawJson('{"code":0}'));
    const first = NetUtils.dio.post(url);
    // Joins the set-up the request has already started; the device is not read a second time.
    void NetUtils.init();
    await nextTask();
    expect(seen).toHaveLength(0);
    finishDevice();
    await first;
    const headers = Object.fromEntries(
      [...seen[0].entries()].map(([name, value]) => [name.toLowerCase(), value]),
    );
    expect(headers).toMatchObject({
      'qv-plantform': 'Android',
      'qv-client-version': '2.3.0',
      'qv-device-model': 'PGT-AN10',
      'qv-client-version-code': '23',
      'qv-device-id': 'a1b2c3d4',
      'qv-os-version': '14 (SDK 34)',
      'qv-brand': 'HONOR',
      ispersonal: 'isPersonal',
      'qelt-mate-token': 'true',
      'accept-language': 'zh-cn',
    });
    // The value is the moment of set-up, so only its shape can be checked.
    expect(headers['qv-request-time']).toMatch(
      /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/,
    );
  });

  it('carry one request time for the whole process', async () => {
    const { NetUtils } = await launch();
    const seen = serve(() => rawJson('{"code":0}'));
    await NetUtils.dio.post(url);
    // The header counts whole seconds; after 1.1 seconds a time taken anew would differ.
    await new Promise((resolve) => setTimeout(resolve, 1_100));
    await NetUtils.dio.post(url);
    expect(seen[1].get('qv-request-time')).toBe(seen[0].get('qv-request-time'));
  });

  it('do not keep requests waiting when the device never answers', async () => {
    platform.deviceInfo = () => new Promise(() => {});
    const { NetUtils } = await launch();
    const seen = serve(() => rawJson('{"code":0}'));
    vi.useFakeTimers();
    // The first request starts set-up, so its 5,000 ms limit runs on the fake clock.
    const call = NetUtils.dio.post(url);
    await vi.advanceTimersByTimeAsync(5_000);
    // Real time returns before the exchange with the server is awaited.
    vi.useRealTimers();
    await call;
    expect(seen[0].get('qv-client-version')).toBe('2.3.0');
    // Package values are stored before the device is awaited, so the version survives the time-out
    // while the model stays empty.
    expect(seen[0].get('qv-device-model')).toBe('');
    expect(seen[0].get('qv-plantform')).toBe('Android');
  });

  it('go out with what could be read when reading the package fails', async () => {
    platform.packageInfo = () => Promise.reject(new Error('not implemented on web'));
    const { NetUtils } = await launch();
    const seen = serve(() => rawJson('{"code":0}'));
    await NetUtils.dio.post(url);
    expect(seen[0].get('qv-client-version')).toBe('');
    // Package and device are read in separate try blocks, so one failing does not lose the other.
    expect(seen[0].get('qv-brand')).toBe('HONOR');
  });
});

describe('the bearer token', () => {
  it.each([
    ['nobody signed in', null, null],
    ['a customer without a token', { token: null }, null],
    ['a customer with an empty token', { token: '' }, null],
    ['a signed-in customer', { token: 'tk-1' }, 'Bearer tk-1'],
  ])('%s: Authorization %s', async (_, user, expected) => {
    const { NetUtils, UserInfo, UserModel } = await launch();
    UserInfo.instance.currentUser = user && new UserModel(user);
    const seen = serve(() => rawJson('{"code":0}'));
    await NetUtils.dio.post(url);
    // Headers.get gives null for a header that was not sent, so null here means no Authorization
    // at all, not an empty one.
    expect(seen[0].get('authorization')).toBe(expected);
  });

  it('follows a sign-in and a sign-out between two requests', async () => {
    const { NetUtils, UserInfo, UserModel } = await launch();
    const seen = serve(() => rawJson('{"code":0}'));
    UserInfo.instance.currentUser = new UserModel({ token: 'first' });
    await NetUtils.dio.post(url);
    // The token is looked up for each request, so the change needs no new client.
    UserInfo.instance.currentUser = null;
    await NetUtils.dio.post(url);
    expect(seen.map((h) => h.get('authorization'))).toEqual(['Bearer first', null]);
  });
});

describe('a request in the browser', () => {
  it('goes out without asking the cookie store, whose answer would come only a task later', async () => {
    const { NetUtils } = await launch();
    await NetUtils.init();
    // A store that never answers: a request that waited for it would never leave.
    Object.defineProperty(window, 'cookieStore', {
      configurable: true,
      value: { get: () => new Promise(() => {}) },
    });
    try {
      const seen = serve(() => rawJson('{"code":0}'));
      // Gives a clear failure after 2 seconds. When the request wins, this promise still rejects
      // later, but the race has already handled it.
      const stuck = new Promise((_, fail) =>
        setTimeout(() => fail(new Error('the request never left')), 2000),
      );
      await Promise.race([NetUtils.dio.post(url), stuck]);
      expect(seen).toHaveLength(1);
    } finally {
      // Runs even when the test fails, so later requests do not meet the silent store.
      Reflect.deleteProperty(window, 'cookieStore');
    }
  });
});
