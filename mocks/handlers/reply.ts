import { HttpResponse } from 'msw';
import { rawJson } from '../json';
import { standIn } from '../state';

/**
 * The stand-in server's envelopes and request helpers. Data go in as JSON text so that numbers keep the
 * form the server writes; `json(value)` serves data without reals.
 */

/** A handler path on any origin: the app's base address differs between unit tests, dev and browser tests. */
export function api(path: string): string {
  return `*${path}`;
}

export function json(value: unknown): string {
  return JSON.stringify(value);
}

/** {"code", "data", "message", "success"}: codes as JSON literals (200, 200.0), data as JSON text. */
export function firstKind(code: string, data = 'null', message = 'success'): HttpResponse<string> {
  const success = code === '200' || code === '0';
  return rawJson(`{"code":${code},"data":${data},"message":${json(message)},"success":${success}}`);
}

/** {"code", "data", "msg", "stackTrace", "time"}. */
export function secondKind(code: string, data = 'null', msg = 'success'): HttpResponse<string> {
  const time = json(new Date().toISOString());
  return rawJson(`{"code":${code},"data":${data},"msg":${json(msg)},"stackTrace":null,"time":${time}}`);
}

/** {"code", "data", "msg", "message", "stackTrace", "time"}: placing an order, cancelling a payment bill. */
export function orderResult(code: string, data: string | null, message = 'success'): HttpResponse<string> {
  const text = json(message);
  return rawJson(
    `{"code":${code},"data":${json(data)},"msg":${text},"message":${text},"stackTrace":null,"time":null}`,
  );
}

/** {"repCode", "repMsg", "repData", "success"}: "0000" is success. */
export function captchaReply(
  repCode: string,
  repData = 'null',
  repMsg: string | null = null,
): HttpResponse<string> {
  return rawJson(
    `{"repCode":${json(repCode)},"repMsg":${json(repMsg)},"repData":${repData},"success":${repCode === '0000'}}`,
  );
}

/** The answer of a broken gateway: not a reply the app can read. */
export function serverFault(): HttpResponse<string> {
  return new HttpResponse('Internal Server Error', {
    status: 500,
    headers: { 'content-type': 'text/plain' },
  });
}

export type JsonBody = Record<string, unknown>;

/** The request's JSON object body; {} when it has none or holds anything else. */
export async function bodyOf(request: Request): Promise<JsonBody> {
  const text = await request.text();
  if (text === '') return {};
  try {
    const body: unknown = JSON.parse(text);
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonBody) : {};
  } catch {
    return {};
  }
}

export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function integerOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export type Session = 'signedIn' | 'signedOut' | 'replaced';

/**
 * A bearer the server issued is signed in; one it no longer knows was replaced by a sign-in on another
 * device (code 22103); none at all is signed out.
 */
export function sessionOf(request: Request): Session {
  const header = request.headers.get('authorization');
  if (header === null) return 'signedOut';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  return standIn.tokens.has(token) ? 'signedIn' : 'replaced';
}

export const TOKEN_BROKEN = '22103';
export const SIGN_IN_FIRST = '请先登录';
export const SIGNED_IN_ELSEWHERE = '您的账号已在其他设备登录';

/**
 * The reply to a request that needs a signed-in customer and has none, in the endpoint's envelope; null
 * when the customer is signed in.
 */
export function refusedSession(
  request: Request,
  envelope: (code: string, data: string, message: string) => HttpResponse<string>,
): HttpResponse<string> | null {
  const session = sessionOf(request);
  if (session === 'signedIn') return null;
  return session === 'replaced'
    ? envelope(TOKEN_BROKEN, 'null', SIGNED_IN_ELSEWHERE)
    : envelope('401', 'null', SIGN_IN_FIRST);
}

/** The records page that the body's `current`/`size` name: counters as texts. */
export function recordsPage(records: readonly string[], body: JsonBody): string {
  const current = integerOf(body.current) ?? 1;
  const size = integerOf(body.size) ?? 10;
  const total = records.length;
  const pages = Math.max(1, Math.ceil(total / Math.max(size, 1)));
  const shown = pageSlice(records, current, size);
  return `{"current":"${current}","records":[${shown.join(',')}],"size":"${size}","total":"${total}","totalPage":"${pages}"}`;
}

/** The list page that the body's `pageNum`/`pageSize` name: counters as numbers. */
export function listPage(list: readonly string[], body: JsonBody): string {
  const pageNum = integerOf(body.pageNum) ?? 1;
  const pageSize = integerOf(body.pageSize) ?? 10;
  const total = list.length;
  const pages = Math.max(1, Math.ceil(total / Math.max(pageSize, 1)));
  const shown = pageSlice(list, pageNum, pageSize);
  return `{"list":[${shown.join(',')}],"totalRecord":${total},"totalPage":${pages},"pageSize":${pageSize},"pageNum":${pageNum}}`;
}

/** The page of `items` that `pageNum`/`pageSize` name (1-based); a bad page number gives the first page. */
export function pageSlice<T>(items: readonly T[], pageNum: number | null, pageSize: number | null): T[] {
  const size = pageSize && pageSize > 0 ? pageSize : 10;
  const page = pageNum && pageNum > 0 ? pageNum : 1;
  return items.slice((page - 1) * size, page * size);
}
