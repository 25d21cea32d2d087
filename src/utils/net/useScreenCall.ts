import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  type ActOptions,
  type ApiCall,
  act,
  BusyGuard,
  type CallOptions,
  type CallResult,
  LatestLoad,
} from './screenCall';

export interface LoadSlotOptions<R> extends CallOptions<R> {
  /** Loads of one key replace each other (newest reply wins); default one slot for the screen. */
  key?: string;
}

export interface ScreenCalls {
  /** The screen's actions: one at a time, dropped when the screen closes. */
  act<R>(call: ApiCall<R>, options?: ActOptions<R>): Promise<CallResult<R>>;
  /** The screen's loads: newest reply wins per key, dropped when the screen closes. */
  load<R>(call: ApiCall<R>, options?: LoadSlotOptions<R>): Promise<CallResult<R>>;
  /** An action is running: what a submit button shows. */
  busy: boolean;
}

class ScreenCallScope {
  readonly guard = new BusyGuard();
  private closing = new AbortController();
  private readonly slots = new Map<string, LatestLoad>();

  act = <R>(call: ApiCall<R>, options: ActOptions<R> = {}): Promise<CallResult<R>> =>
    act(call, { guard: this.guard, signal: this.closing.signal, ...options });

  load = <R>(call: ApiCall<R>, options: LoadSlotOptions<R> = {}): Promise<CallResult<R>> => {
    const { key = '', ...rest } = options;
    let slot = this.slots.get(key);
    if (!slot) {
      slot = new LatestLoad();
      this.slots.set(key, slot);
    }
    return slot.run(call, { signal: this.closing.signal, ...rest });
  };

  open(): void {
    // A remount (strict mode) gets a fresh signal: the old one stays aborted.
    if (this.closing.signal.aborted) this.closing = new AbortController();
  }

  close(): void {
    this.closing.abort();
    for (const slot of this.slots.values()) slot.cancel();
    this.slots.clear();
  }
}

/** The screen-call engine bound to one screen: its busy guard, and everything aborted when it closes. */
export function useScreenCall(): ScreenCalls {
  const [scope] = useState(() => new ScreenCallScope());
  const busy = useSyncExternalStore(scope.guard.subscribe, scope.guard.getSnapshot);
  useEffect(() => {
    scope.open();
    return () => scope.close();
  }, [scope]);
  return { act: scope.act, load: scope.load, busy };
}
