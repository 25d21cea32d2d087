import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  NativeHttp,
  type NativeHttpErrorCode,
  type NativeHttpRequest,
  type NativeHttpResponse,
} from '../../platform/native_http';
import { isCancelledError } from './replyOutcome';

export interface NativeExchangeOptions {
  /** Connect and read limit of a request that sets no time-out of its own. */
  timeoutMs: number;
  /** An HTTP proxy "host:port", "" for a direct connection. */
  proxy: string;
}

function proxyOf(text: string): NativeHttpRequest['proxy'] {
  const colon = text.lastIndexOf(':');
  return colon > 0 ? { host: text.slice(0, colon), port: Number(text.slice(colon + 1)) } : undefined;
}

function bodyOf(config: InternalAxiosRequestConfig): string | null {
  const data: unknown = config.data;
  if (data === undefined) return null;
  if (typeof data === 'string') return data;
  throw new AxiosError('the device sends text bodies only', AxiosError.ERR_BAD_REQUEST, config);
}

function headersOf(config: InternalAxiosRequestConfig, body: string | null): Record<string, string> {
  const headers = AxiosHeaders.from(config.headers);
  // As axios's own XHR adapter does: a request without a body declares no content type.
  if (body === null) headers.delete('content-type');
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON(true))) plain[name] = String(value);
  return plain;
}

const TIMED_OUT: NativeHttpErrorCode = 'TIMEOUT';

function codeOf(reason: unknown): unknown {
  return typeof reason === 'object' && reason !== null && 'code' in reason ? reason.code : undefined;
}

function messageOf(reason: unknown): string {
  const message = typeof reason === 'object' && reason !== null && 'message' in reason ? reason.message : '';
  return typeof message === 'string' && message !== '' ? message : 'Network Error';
}

/** Axios's own settle: a status its validateStatus refuses fails with the response attached. */
function settle(response: AxiosResponse): AxiosResponse {
  const { validateStatus } = response.config;
  if (!response.status || !validateStatus || validateStatus(response.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 400 && response.status < 500
      ? AxiosError.ERR_BAD_REQUEST
      : AxiosError.ERR_BAD_RESPONSE,
    response.config,
    undefined,
    response,
  );
}

/**
 * The plug-in cannot stop a request once sent: an abort fails the call at once, as axios's own adapters
 * do, and the reply that comes later is dropped. An abort before the start sends nothing.
 */
function untilAborted<T>(start: () => Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  const cancelled = () => new CanceledError(undefined, config);
  if (!signal) return start();
  if (signal.aborted) return Promise.reject(cancelled());
  return new Promise<T>((resolve, reject) => {
    const cancel = () => reject(cancelled());
    signal.addEventListener('abort', cancel, { once: true });
    start()
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', cancel));
  });
}

/**
 * Sends the request through the app's own native HTTP plug-in. The reply body comes back as the
 * server's text, so the JSON codec sees every number as it was written (200.0, 19-digit ids).
 */
export async function nativeHttpAdapter(
  config: InternalAxiosRequestConfig,
  options: NativeExchangeOptions,
): Promise<AxiosResponse<string>> {
  const body = bodyOf(config);
  const timeoutMs = config.timeout ? config.timeout : options.timeoutMs;
  const request: NativeHttpRequest = {
    url: axios.getUri(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers: headersOf(config, body),
    body,
    timeoutMs,
    proxy: proxyOf(options.proxy),
  };
  let reply: NativeHttpResponse;
  try {
    reply = await untilAborted(() => NativeHttp.request(request), config);
  } catch (reason) {
    if (isCancelledError(reason)) throw reason;
    throw codeOf(reason) === TIMED_OUT
      ? new AxiosError(`timeout of ${timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT, config)
      : new AxiosError(messageOf(reason), AxiosError.ERR_NETWORK, config);
  }
  return settle({
    data: reply.body,
    status: reply.status,
    statusText: '',
    headers: AxiosHeaders.from(reply.headers),
    config,
  });
}
