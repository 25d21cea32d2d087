import { Capacitor } from '@capacitor/core';
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { getDeviceInfo, getPackageInfo } from '../../platform/device_info';
import * as toast from '../../widget/toast';
import { TokenBrokenEvent } from '../app_events';
import { devLog, errorText } from '../dev_log';
import { eventBus } from '../event_bus_utils';
import { isJsonNumber, isJsonObject, type JsonObject, parseJson, stringifyJson } from '../json';
import { UserInfo } from '../UserInfo';
import { nativeHttpAdapter } from './nativeHttpAdapter';
import { isCancelledError } from './replyOutcome';

/** Device and app values of the client-information headers; "" until read. */
export interface CurrentDevice {
  platform: string;
  deviceModel: string;
  osVersion: string;
  brand: string;
  deviceId: string;
  clientVersion: string;
  clientVersionCode: string;
}

export const NETWORK_ERROR_TOAST = '网络错误,请检查连接后重试';
/** The server reports a sign-in that was taken over on another device. */
export const TOKEN_BROKEN_CODE = 22103;
/**
 * A whole exchange that has not completed by then fails like a connect time-out. The loading overlay
 * blocks the back key, so a silent server must not hold the app for ever. (The web view's requests
 * cannot time their connect phase apart, so this one limit stands for both.)
 */
export const EXCHANGE_TIMEOUT_MS = 60_000;
/** The device's own stack limits its connect phase to this; the whole exchange stays within the above. */
export const CONNECT_TIMEOUT_MS = 30_000;
/** Requests wait this long at most for the device to report itself; they then go with what was read. */
export const SET_UP_LIMIT_MS = 5_000;

/** The reply is not a JSON object, or its "code" is no number. */
export class BadReplyError extends Error {
  override name = 'BadReplyError';
}

function emptyDevice(): CurrentDevice {
  return {
    platform: '',
    deviceModel: '',
    osVersion: '',
    brand: '',
    deviceId: '',
    clientVersion: '',
    clientVersionCode: '',
  };
}

/** The client-information headers, in the order they are sent. */
function clientHeadersOf(device: CurrentDevice, setUpTime: Date): Record<string, string> {
  return {
    'QV-PLANTFORM': device.platform,
    'QV-CLIENT-VERSION': device.clientVersion,
    'QV-DEVICE-MODEL': device.deviceModel,
    'QV-CLIENT-VERSION-CODE': device.clientVersionCode,
    'QV-DEVICE-ID': device.deviceId,
    'QV-OS-VERSION': device.osVersion,
    // IMF-fixdate in GMT, taken once per process.
    'QV-REQUEST-TIME': setUpTime.toUTCString(),
    'QV-BRAND': device.brand,
    isPersonal: 'isPersonal',
    'qelt-mate-token': 'true',
  };
}

function withinLimit(work: Promise<void>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`device not read within ${limitMs} ms`)), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function isJsonContentType(contentType: unknown): boolean {
  return (
    typeof contentType === 'string' && /^\s*application\/(?:[^;\s]*\+)?json\s*(?:;|$)/i.test(contentType)
  );
}

// ---- Request steps ----

async function waitForSetUp(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  await NetUtils.init();
  return config;
}

function addClientHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  for (const [name, value] of Object.entries(NetUtils.clientHeaders)) config.headers.set(name, value, false);
  return config;
}

/** Only a real token is sent: a customer without one counts as signed out. */
function addBearer(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = UserInfo.instance.currentUser?.token;
  if (token && !config.headers.has('Authorization')) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

// ---- Response steps ----

/** Replies arrive as text; only a JSON content type is decoded, by the codec that keeps 2 and 2.0 apart. */
function decodeBody(response: AxiosResponse): AxiosResponse {
  if (typeof response.data !== 'string' || !isJsonContentType(response.headers['content-type']))
    return response;
  try {
    response.data = parseJson(response.data);
  } catch {
    throw new BadReplyError('reply is not JSON');
  }
  return response;
}

/** "code" absent or null counts as 0; any code but 0 and 200 goes to the caller as it is. */
function readCode(response: AxiosResponse): AxiosResponse<JsonObject> {
  const body: unknown = response.data;
  if (!isJsonObject(body)) throw new BadReplyError('reply is not a JSON object');
  const code = body.code ?? null;
  if (code !== null && !isJsonNumber(code)) throw new BadReplyError('reply code is not a number');
  if (code !== null && Number(code) === TOKEN_BROKEN_CODE) eventBus.post(new TokenBrokenEvent());
  return response as AxiosResponse<JsonObject>;
}

// ---- Error step ----

function showNetworkError(error: unknown): Promise<never> {
  // A request the app cancelled itself (a superseded list load) is no network trouble.
  if (!isCancelledError(error)) void toast.show(NETWORK_ERROR_TOAST, { unlessShown: true });
  return Promise.reject(error);
}

const requestSteps = [waitForSetUp, addClientHeaders, addBearer];
const responseSteps = [decodeBody, readCode];

/** On the device, the app's own native HTTP plug-in, which hands the reply text over unchanged. */
function send(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return Capacitor.isNativePlatform()
    ? nativeHttpAdapter(config, { timeoutMs: CONNECT_TIMEOUT_MS, proxy: NetUtils.proxy })
    : axios.getAdapter(axios.defaults.adapter)(config);
}

/**
 * The exchange limit kept by the app itself: neither the web view's request (no time-out of its own)
 * nor the native stack (it limits only the connect phase and each wait for data) bounds the whole
 * exchange, and a silent server would leave the overlay up for good. The limit and the caller's signal
 * end the exchange through one signal of its own (the web view of older phones has no
 * `AbortSignal.any`); a time-out fails it as a network failure, the caller's abort as cancelled.
 */
function limitedAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const caller = config.signal as AbortSignal | undefined;
  const exchange = new AbortController();
  const stop = () => exchange.abort();
  caller?.addEventListener('abort', stop, { once: true });
  return new Promise<AxiosResponse>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new AxiosError('exchange timed out', AxiosError.ETIMEDOUT, config));
      stop();
    }, EXCHANGE_TIMEOUT_MS);
    if (caller?.aborted) stop();
    send({ ...config, signal: exchange.signal })
      .then(resolve, reject)
      .finally(() => {
        clearTimeout(timer);
        caller?.removeEventListener('abort', stop);
      });
  });
}

function createClient(baseHeaders: Readonly<Record<string, string>>): AxiosInstance {
  const client = axios.create({
    adapter: limitedAdapter,
    headers: { ...baseHeaders },
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    responseType: 'text',
    transformRequest: [
      (data: unknown) => (data === undefined || typeof data === 'string' ? data : stringifyJson(data)),
    ],
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
    // The server knows no XSRF cookie. Without this the browser's adapter asks the cookie store for one
    // before every send, and that answer waits for a task: behind whatever render holds the thread.
    withXSRFToken: false,
  });
  client.interceptors.request.use(async (config) => {
    let current = config;
    for (const step of requestSteps) current = await step(current);
    return current;
  });
  client.interceptors.response.use((response) =>
    responseSteps.reduce((current, step) => step(current), response),
  );
  // Registered apart so that it also sees the failures of the response steps above.
  client.interceptors.response.use(undefined, showNetworkError);
  return client;
}

/** The base headers of every request. */
const optHeader: Readonly<Record<string, string>> = {
  'accept-language': 'zh-cn',
  'content-type': 'application/json',
};

let setUp: Promise<void> | undefined;

/** Fills `device` from the package, then from the device; a value that cannot be read stays "". */
async function initDevice(): Promise<void> {
  const packageInfo = getPackageInfo();
  const deviceInfo = getDeviceInfo();
  // Observed at once, so that a failure while the package is awaited is not reported as unhandled.
  deviceInfo.catch(() => {});
  const device = NetUtils.device;
  device.platform = 'Android';
  let failure: unknown;
  try {
    const pkg = await packageInfo;
    device.clientVersion = pkg.version;
    device.clientVersionCode = pkg.buildNumber;
  } catch (error) {
    failure = error;
  }
  try {
    const info = await deviceInfo;
    devLog.write({ message: `device board=${info.board} brand=${info.brand} hardware=${info.hardware}` });
    device.deviceModel = info.model;
    device.osVersion = info.osVersion;
    device.brand = info.brand;
    device.deviceId = info.deviceId;
  } catch (error) {
    failure ??= error;
  }
  if (failure !== undefined) throw failure;
}

/** The one HTTP client and what its requests carry. */
export const NetUtils = {
  optHeader,

  device: emptyDevice(),

  /** Set once by `init`; every request carries them. */
  clientHeaders: {} as Readonly<Record<string, string>>,

  /**
   * An HTTP proxy "host:port" set on the about page, "" for none; held in memory only. The device's
   * HTTP layer routes through it; a browser cannot, so the web build ignores it.
   */
  proxy: '',

  dio: createClient(optHeader),

  /** The one-time set-up; every request waits for it. It always completes. */
  init(): Promise<void> {
    setUp ??= (async () => {
      try {
        await withinLimit(initDevice(), SET_UP_LIMIT_MS);
      } catch (error) {
        devLog.write({ message: `client set-up: ${errorText(error)}` });
      }
      NetUtils.clientHeaders = clientHeadersOf(NetUtils.device, new Date());
    })();
    return setUp;
  },

  initDevice,
};
