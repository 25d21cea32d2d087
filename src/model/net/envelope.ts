import { type JsonNumber, numberIs } from '../../utils/json';
import { type Field, t } from '../record';

/*
 * The reply envelopes and the paging sets inside "data", as field-table builders: a reply record is
 * `class XRp extends defineRecord(firstKind(t.integer, t.rec(X))) {}`, so every record of one shape
 * writes the same keys in the same order.
 */

/** "code" is an integer in some replies and a number (integer or real) in others. */
export type CodeField = Field<number> | Field<JsonNumber>;

/** {"code", "data", "message", "success"}; success is usually code 200. */
export function firstKind<C extends CodeField, D extends Field<unknown>>(code: C, data: D) {
  return { code, data, message: t.text, success: t.truth };
}

/** {"code", "data", "msg", "stackTrace", "time"}; success is usually code 0. */
export function secondKind<C extends CodeField, D extends Field<unknown>>(code: C, data: D) {
  return { code, data, msg: t.text, stackTrace: t.text, time: t.text };
}

/** The captcha service's {"repCode", "repMsg", "repData", "success"}; success is "repCode" "0000". */
export function captchaEnvelope<D extends Field<unknown>>(repData: D) {
  return { repCode: t.text, repMsg: t.any, repData, success: t.truth };
}

/** Placing an order and cancelling a payment bill: failure texts come in "message" or "msg". */
export function orderResultEnvelope() {
  return { code: t.integer, data: t.text, msg: t.text, message: t.text, stackTrace: t.text, time: t.text };
}

/** The upload-token reply, keys in this order. */
export function uploadTokenEnvelope<D extends Field<unknown>>(data: D) {
  return { success: t.truth, code: t.integer, message: t.text, data };
}

/** A records page: the counters are texts; requested with "current" and "size". */
export function recordsPage<L extends Field<unknown[]>>(records: L) {
  return { current: t.text, records, size: t.text, total: t.text, totalPage: t.text };
}

/** A list page; requested with "pageNum" and "pageSize". */
export function listPage<L extends Field<unknown[]>, N extends Field<unknown>>(list: L, counter: N) {
  return { list, totalRecord: counter, totalPage: counter, pageSize: counter, pageNum: counter };
}

/** A bill summary page: the list with the four amounts around it. */
export function billPage<
  L extends Field<unknown[]>,
  S extends Field<unknown>,
  T extends Field<unknown>,
  P extends Field<unknown>,
  G extends Field<unknown>,
>(list: L, amounts: { somePay: S; allTotal: T; allToPay: P; allGather: G }) {
  const { somePay, allTotal, allToPay, allGather } = amounts;
  return { somePay, allTotal, list, allToPay, allGather };
}

/** Any reply's result code as read: an integer, a number (which may be a real, 200.0), or null. */
export type ReplyCode = number | JsonNumber | null | undefined;

/**
 * Whether a reply's "code" is one of the accepted codes, by value: a number-typed 200.0 counts as 200.
 * (An integer-typed "code" that arrived as 200.0 was read as null and so matches nothing.)
 */
export function codeEquals(code: ReplyCode, ...accepted: number[]): boolean {
  return numberIs(code, ...accepted);
}
