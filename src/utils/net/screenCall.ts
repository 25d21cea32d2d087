import axios from 'axios';
import { HUD } from '../../widget/HUD';
import * as toast from '../../widget/toast';
import { reportError } from '../crash_report';
import { devLog, errorText } from '../dev_log';
import { BadReplyError } from './NetUtils';
import { RetrofitApi } from './RetrofitApi';
import { isCancelledError, replyMessage, replySucceeded } from './replyOutcome';

/*
 * The one way a screen talks to the server. A call ends in one of four outcomes that the screen tells
 * apart by `ok` and `reason`; the customer is told about failures once, here or in the HTTP pipeline.
 */

export type ApiCall<R> = (api: RetrofitApi, signal: AbortSignal) => Promise<R>;

export type CallResult<R> =
  | { ok: true; reply: R; reason?: undefined }
  /** A reply arrived and failed the endpoint's success test (or `accept`); `message` is its failure text. */
  | { ok: false; reason: 'refused'; reply: R; message: string }
  /**
   * 'failed': no usable reply (a network failure was toasted by the pipeline, anything else logged);
   * 'cancelled': the app aborted it; 'busy': started while the same guard's call was running.
   */
  | { ok: false; reason: 'failed' | 'cancelled' | 'busy'; reply?: undefined };

export interface CallOptions<R> {
  signal?: AbortSignal;
  /** Replaces the endpoint's success test, for screens that ask more of a reply. */
  accept?: (reply: R) => boolean;
  /** Which key holds the failure text; by default the reply's own. */
  messageKey?: 'msg' | 'message';
  /** Default true: a refusal's text, when there is one, is toasted. */
  failureToast?: boolean;
  /** true: the reply's own text; a string: that text. */
  successToast?: true | string;
}

export interface LoadOptions<R> extends CallOptions<R> {
  /** Whether the loading overlay covers the screen while the call runs: default true for actions. */
  overlay?: boolean;
}

export interface ActOptions<R> extends LoadOptions<R> {
  guard?: BusyGuard;
}

/** Keeps a second tap from starting the same action while the first one runs. */
export class BusyGuard {
  private running = 0;
  /** Bumped by `release`: work started before it no longer counts when it ends. */
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  get busy(): boolean {
    return this.running > 0;
  }

  /** Runs `work` unless the guard is busy; undefined when it was. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    const generation = this.generation;
    this.set(1);
    try {
      return await work();
    } finally {
      if (generation === this.generation) this.set(-1);
    }
  }

  /**
   * Frees the guard at once, whatever still runs: the screen that started it closed, and a call it
   * abandoned must not hold back the next mount's (strict mode mounts every screen twice).
   */
  release(): void {
    this.generation += 1;
    if (this.running === 0) return;
    this.running = 0;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => this.busy;

  private set(step: number): void {
    this.running += step;
    for (const listener of this.listeners) listener();
  }
}

const busyResult = { ok: false, reason: 'busy' } as const;
const cancelledResult = { ok: false, reason: 'cancelled' } as const;
const failedResult = { ok: false, reason: 'failed' } as const;

/** Failures the HTTP pipeline has already told the customer about with its network toast. */
function toldByPipeline(error: unknown): boolean {
  return axios.isAxiosError(error) || error instanceof BadReplyError;
}

function failure(error: unknown, signal: AbortSignal): CallResult<never> {
  if (signal.aborted || isCancelledError(error)) return cancelledResult;
  if (!toldByPipeline(error)) {
    // A reply the app could not read, or a fault of its own: the text only, the values stay out.
    devLog.write({ message: `server call failed: ${errorText(error)}` });
    reportError(error);
  }
  return failedResult;
}

function outcome<R>(reply: R, options: CallOptions<R>): CallResult<R> {
  const accepted = options.accept ? options.accept(reply) : replySucceeded(reply);
  if (!accepted) {
    const message = replyMessage(reply, options.messageKey);
    if (options.failureToast !== false && message) void toast.show(message);
    return { ok: false, reason: 'refused', reply, message };
  }
  const { successToast } = options;
  if (successToast !== undefined) {
    const text = successToast === true ? replyMessage(reply, options.messageKey) : successToast;
    if (text) void toast.show(text);
  }
  return { ok: true, reply };
}

async function send<R>(call: ApiCall<R>, options: CallOptions<R>): Promise<CallResult<R>> {
  const signal = options.signal ?? new AbortController().signal;
  if (signal.aborted) return cancelledResult;
  let reply: R;
  try {
    reply = await call(RetrofitApi.getInstance(), signal);
  } catch (error) {
    return failure(error, signal);
  }
  // A reply that arrives after its screen gave up on it changes nothing.
  if (signal.aborted) return cancelledResult;
  return outcome(reply, options);
}

async function sendCovered<R>(call: ApiCall<R>, options: CallOptions<R>, overlay: boolean) {
  if (!overlay) return send(call, options);
  HUD.loading();
  let shown = true;
  const hide = () => {
    if (!shown) return;
    shown = false;
    HUD.dismiss();
  };
  // A call given up (its screen closed, a newer load) takes its overlay away at once, before the
  // screen mounted again (strict mode) or the newer load shows its own.
  const { signal } = options;
  signal?.addEventListener('abort', hide, { once: true });
  try {
    return await send(call, options);
  } finally {
    signal?.removeEventListener('abort', hide);
    hide();
  }
}

/** A request the customer started: behind the loading overlay, once at a time per guard. */
export async function act<R>(call: ApiCall<R>, options: ActOptions<R> = {}): Promise<CallResult<R>> {
  const { guard, overlay = true } = options;
  const run = () => sendCovered(call, options, overlay);
  if (!guard) return run();
  return (await guard.run(run)) ?? busyResult;
}

/**
 * A screen's own load, never held back by a running action; by default without the overlay. Pass the
 * screen's signal so that a newer load or closing drops it.
 */
export function load<R>(call: ApiCall<R>, options: LoadOptions<R> = {}): Promise<CallResult<R>> {
  return sendCovered(call, options, options.overlay ?? false);
}

/** One slot of loads where only the newest counts: starting one aborts the one before. */
export class LatestLoad {
  private controller: AbortController | null = null;

  run<R>(call: ApiCall<R>, options: LoadOptions<R> = {}): Promise<CallResult<R>> {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    // The caller's own signal (a closing screen) drops the load too.
    const outer = options.signal;
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener('abort', () => controller.abort(), { once: true });
    return load(call, { ...options, signal: controller.signal });
  }

  cancel(): void {
    this.controller?.abort();
    this.controller = null;
  }
}
