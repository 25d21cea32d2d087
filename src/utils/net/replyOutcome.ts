import axios from 'axios';
import { codeEquals, type ReplyCode } from '../../model/net/envelope';
import { type EndpointName, type EndpointSpec, endpoints } from './endpoints';

/*
 * What a reply record says about its call: whether the server did what was asked, and its failure text.
 * `RetrofitApi` marks each record with its endpoint, so the endpoint's success test travels with it.
 */

const endpointOf = new WeakMap<object, EndpointName>();

/** Ties a reply record to the endpoint that answered it. */
export function markReply<R extends object>(reply: R, name: EndpointName): R {
  endpointOf.set(reply, name);
  return reply;
}

export function endpointOfReply(reply: unknown): EndpointName | undefined {
  return typeof reply === 'object' && reply !== null ? endpointOf.get(reply) : undefined;
}

function field(reply: unknown, key: string): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[key] : undefined;
}

function codeOk(reply: unknown, definition: EndpointSpec): boolean {
  const { success } = definition;
  if (success === 'none') return true;
  if (success === 'repCode') return field(reply, 'repCode') === '0000';
  const codes = typeof success === 'number' ? [success] : success;
  return codeEquals(field(reply, 'code') as ReplyCode, ...codes);
}

/** The endpoint's success test; anything that is not a marked reply has nothing to fail. */
export function replySucceeded(reply: unknown): boolean {
  const name = endpointOfReply(reply);
  if (name === undefined) return true;
  const definition: EndpointSpec = endpoints[name];
  if (!codeOk(reply, definition)) return false;
  return !definition.needsData || (field(reply, 'data') ?? null) !== null;
}

/**
 * The success test of the endpoint's code alone, without its need of data: a screen that tells a refusal
 * from a reply without data asks it. Anything that is not a marked reply passes.
 */
export function replyCodeSucceeded(reply: unknown): boolean {
  const name = endpointOfReply(reply);
  return name === undefined || codeOk(reply, endpoints[name]);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The failure text under `key`; without one, the reply's own: "message", else "msg", else "repMsg". */
export function replyMessage(reply: unknown, key?: 'msg' | 'message'): string {
  if (key) return text(field(reply, key));
  return text(field(reply, 'message')) || text(field(reply, 'msg')) || text(field(reply, 'repMsg'));
}

/** The error of a call the app aborted itself (its signal): neither toasted nor logged. */
export function isCancelledError(error: unknown): boolean {
  return axios.isCancel(error);
}
