/*
 * Sends requests through the app's axios client and through nativeHttpAdapter alone, with the
 * native plug-in, the device data and the toast replaced by mocks. A test first sets the plug-in's
 * answer, then makes the call, then reads what reached the plug-in or how the call failed. The
 * mocks and NetUtils.proxy are shared by the tests, so beforeEach puts them back.
 */
import { Capacitor } from '@capacitor/core';
import axios, { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeHttpRequest, NativeHttpResponse } from '../../platform/native_http';
import { JsonNumber } from '../json';
import { NetUtils } from './NetUtils';
import { nativeHttpAdapter } from './nativeHttpAdapter';
import { isCancelledError } from './replyOutcome';

/**
 * vi.mock factories are moved above the imports, so a mock they refer to must be created by
 * vi.hoisted or it would not exist yet.
 */
const nativeRequest = vi.hoisted(() => vi.fn<(options: NativeHttpRequest) => Promise<NativeHttpResponse>>());
vi.mock('../../platform/native_http', () => ({ NativeHttp: { request: nativeRequest } }));
vi.mock('../../platform/device_info', () => ({
  getPackageInfo: () => Promise.resolve({ version: '2.3.0', buildNumber: '23' }),
  getDeviceInfo: () =>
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
const toastShow = vi.hoisted(() => vi.fn(() => Promise.resolve(true)));
vi.mock('../../widget/toast', () => ({ show: toastShow }));

const base = 'https://api.helan.example';
const json = { 'content-type': 'application/json;charset=UTF-8' };

function reply(status: number, body: string, headers: Record<string, string> = json): void {
  nativeRequest.mockResolvedValue({ status, headers, body });
}

/**
 * Requires exactly one native call, so a request that was repeated or never sent fails here and
 * not on a later field.
 */
function sent(): NativeHttpRequest {
  expect(nativeRequest).toHaveBeenCalledOnce();
  return nativeRequest.mock.calls[0][0];
}

/**
 * Turns the expected rejection into a value. The throw for a fulfilled call sits in the first
 * handler of the same then, so the second handler cannot catch it and the test fails.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => {
      throw new Error('delivered');
    },
    (error: unknown) => error as AxiosError,
  );

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  // A reset also drops the answer set by the previous test, while the clear below forgets only the
  // toast's calls and keeps its resolved value.
  nativeRequest.mockReset();
  toastShow.mockClear();
  // The proxy is static state: the value one test sets would otherwise go out with the requests of
  // the tests after it.
  NetUtils.proxy = '';
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a request through the app client on the device', () => {
  it('goes out with the full URL, every header as text and the body text', async () => {
    reply(200, '{"code":0}');
    await NetUtils.dio.post(
      `${base}/eplatform/order/list`,
      { amount: JsonNumber.real(12) },
      {
        params: { page: 2, city: '杭州 西湖' },
      },
    );
    const request = sent();
    // Parameter values are encoded as UTF-8 percent escapes, and the space in the city becomes a
    // plus sign.
    expect(request.url).toBe(
      `${base}/eplatform/order/list?page=2&city=%E6%9D%AD%E5%B7%9E+%E8%A5%BF%E6%B9%96`,
    );
    expect(request.method).toBe('POST');
    // JsonNumber.real keeps the fraction in the text; a plain 12 would be written without it.
    expect(request.body).toBe('{"amount":12.0}');
    expect(request.timeoutMs).toBe(60_000);
    expect(request.proxy).toBeUndefined();
    expect(request.headers).toMatchObject({
      'QV-PLANTFORM': 'Android',
      'QV-DEVICE-MODEL': 'PGT-AN10',
      'accept-language': 'zh-cn',
      'Content-Type': 'application/json',
      isPersonal: 'isPersonal',
    });
    // The match above looks at the named headers only; this covers the rest, since the plug-in is
    // given a plain record of strings.
    expect(Object.values(request.headers).every((value) => typeof value === 'string')).toBe(true);
  });

  it('without a body declares no content type, and keeps its own time-out and the set proxy', async () => {
    reply(200, '{"code":0}');
    NetUtils.proxy = '192.168.1.20:8888';
    await NetUtils.dio.get(`${base}/eplatform/city`, { timeout: 5_000 });
    const request = sent();
    expect(request).toMatchObject({ method: 'GET', body: null, timeoutMs: 5_000 });
    // The proxy text is cut at its last colon, and the part after it becomes the number 8888.
    expect(request.proxy).toEqual({ host: '192.168.1.20', port: 8888 });
    expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain('content-type');
  });

  it('hands the reply text to the decoder unchanged: 200.0 stays a real, a 19-digit id stays exact', async () => {
    reply(200, '{"code":200.0,"data":{"id":1234567890123456789,"fee":2.0}}');
    const { data } = await NetUtils.dio.post(`${base}/eplatform/order/detail`);
    expect(data.code).toBeInstanceOf(JsonNumber);
    expect(data.code.isInteger).toBe(false);
    expect(data.code.text).toBe('200.0');
    // As a JavaScript number this id would lose its last digits and print as 1234567890123456800.
    expect(data.data.id.text).toBe('1234567890123456789');
    expect(data.data.fee.text).toBe('2.0');
    expect(toastShow).not.toHaveBeenCalled();
  });

  // The answers are functions because beforeEach resets the mock before a row runs. 500 and 404
  // fail by status, whatever the body says; a rejection by the plug-in becomes a time-out for
  // TIMEOUT and a network error for other codes.
  it.each([
    ['HTTP 500', () => reply(500, '{"code":0}'), AxiosError.ERR_BAD_RESPONSE],
    ['HTTP 404', () => reply(404, 'not found', { 'content-type': 'text/plain' }), AxiosError.ERR_BAD_REQUEST],
    [
      'no connection',
      () => nativeRequest.mockRejectedValue({ message: 'no route', code: 'NETWORK' }),
      'ERR_NETWORK',
    ],
    [
      'a silent server',
      () => nativeRequest.mockRejectedValue({ message: 'timed out', code: 'TIMEOUT' }),
      'ETIMEDOUT',
    ],
  ])('%s fails the call after one network toast', async (_, answer, code) => {
    answer();
    const error = await failureOf(NetUtils.dio.post(`${base}/eplatform/order/detail`));
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.code).toBe(code);
    expect(toastShow).toHaveBeenCalledOnce();
  });
});

describe('a request on the device that the app aborts', () => {
  it('is not sent when aborted before it starts', async () => {
    // A good reply stands ready, so only the abort can explain the failure.
    reply(200, '{"code":0}');
    const controller = new AbortController();
    controller.abort();
    const error = await failureOf(
      NetUtils.dio.post(`${base}/eplatform/order/detail`, undefined, { signal: controller.signal }),
    );
    expect(isCancelledError(error)).toBe(true);
    expect(nativeRequest).not.toHaveBeenCalled();
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('fails at once as cancelled while the device waits, and the late reply is dropped', async () => {
    let answer = (_: NativeHttpResponse) => {};
    // The promise stays pending until answer is called; its executor runs at once, so answer is
    // already the real resolve function afterwards.
    nativeRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = new AbortController();
    const call = failureOf(
      NetUtils.dio.post(`${base}/eplatform/order/detail`, undefined, { signal: controller.signal }),
    );
    // The abort must come after the request has reached the plug-in; earlier it would take the
    // path where nothing is sent.
    await vi.waitFor(() => expect(nativeRequest).toHaveBeenCalledOnce());
    controller.abort();
    expect(isCancelledError(await call)).toBe(true);
    answer({ status: 200, headers: json, body: '{"code":0}' });
    // A timer task runs after the pending promise callbacks, so a toast caused by the late reply
    // would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toastShow).not.toHaveBeenCalled();
  });
});

describe('nativeHttpAdapter as an axios adapter', () => {
  // A bare client without the app's own handling. The identity transformResponse keeps axios from
  // parsing the JSON text, which the verbatim check below depends on.
  const client = axios.create({
    baseURL: base,
    adapter: (config) => nativeHttpAdapter(config, { timeoutMs: 30_000, proxy: '' }),
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });

  it('resolves with the reply text verbatim and the reply headers', async () => {
    // The odd spacing and the 19-digit id would both change if the text were parsed and written
    // again.
    const text = '{ "code" : 200.0, "id": 9223372036854775807 }';
    reply(200, text, { 'content-type': 'application/json', 'x-trace': 'a, b' });
    const response = await client.get('/eplatform/ping', { params: { q: 'a&b' } });
    // The ampersand inside the value is escaped as %26, so it does not start a second parameter.
    expect(sent().url).toBe(`${base}/eplatform/ping?q=a%26b`);
    expect(response.data).toBe(text);
    expect(response.status).toBe(200);
    expect(response.headers['x-trace']).toBe('a, b');
  });

  // By default axios accepts 200 to 299 only; 503 is refused, but callers can still read the
  // status and body from the error's response.
  it('rejects a refused status with the response attached, as axios does', async () => {
    reply(503, 'busy', {});
    const error = await failureOf(client.get('/eplatform/ping'));
    expect(error.message).toBe('Request failed with status code 503');
    expect(error.response?.status).toBe(503);
    expect(error.response?.data).toBe('busy');
  });

  // The identity transformRequest lets the byte array reach the adapter as it is. The body is
  // checked before the request is built, so nothing goes to the plug-in.
  it('refuses a body that is not text rather than dropping it', async () => {
    const error = await failureOf(
      client.post('/eplatform/upload', new Uint8Array([1, 2]), {
        transformRequest: [(data: unknown) => data],
      }),
    );
    expect(error.code).toBe(AxiosError.ERR_BAD_REQUEST);
    expect(nativeRequest).not.toHaveBeenCalled();
  });
});
