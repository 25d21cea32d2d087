import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { RouteHandle } from '../../navigator/Navigator';
import { navigatorKey } from '../../navigator/navigatorKey';
import { RouteContext } from '../../navigator/RouteContext';
import {
  type ActOptions,
  type ApiCall,
  act,
  BusyGuard,
  type CallResult,
  LatestLoad,
  type LoadOptions,
} from './screenCall';

export interface LoadSlotOptions<R> extends LoadOptions<R> {
  /** Loads of one key replace each other (newest reply wins); default one slot for the screen. */
  key?: string;
}

export interface ScreenCalls {
  /** The screen's actions: one at a time, dropped when the screen closes. */
  act<R>(call: ApiCall<R>, options?: ActOptions<R>): Promise<CallResult<R>>;
  /** The screen's loads (on opening, refreshes, searches): newest reply wins per key, dropped when the screen closes. */
  load<R>(call: ApiCall<R>, options?: LoadSlotOptions<R>): Promise<CallResult<R>>;
  /** Drops the running load of the key (default the screen's one slot), as a search cleared meanwhile does. */
  dropLoad(key?: string): void;
  /**
   * A tap's whole effect (its requests, the page, sheet, dialog or plug-in it opens, and what follows
   * when that closes): while it runs the screen takes no other tap, and a second one is dropped.
   */
  tap(work: () => unknown): void;
  /**
   * Opens what a reply asks for (a sheet, a dialog, a page) only while the screen is still the one on
   * top: a late reply opens nothing over a page the customer went on to.
   */
  whenOnTop<T>(open: () => Promise<T>): Promise<T | undefined>;
  /** An action is running: what a submit button shows. */
  busy: boolean;
}

class ScreenCallScope {
  readonly guard = new BusyGuard();
  private tapping = 0;
  private closing = new AbortController();
  private readonly slots = new Map<string, LatestLoad>();
  private untrack: () => void = () => {};

  constructor(private readonly route: RouteHandle | null) {}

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

  dropLoad = (key = ''): void => {
    this.slots.get(key)?.cancel();
  };

  tap = (work: () => unknown): void => {
    if (this.tapping > 0 || this.guard.busy) return;
    const signal = this.closing.signal;
    this.tapping += 1;
    const done = () => {
      // A tap of a screen that closed meanwhile was already forgotten by `close`.
      if (!signal.aborted) this.tapping -= 1;
    };
    let running: unknown;
    try {
      running = work();
    } catch (error) {
      done();
      throw error;
    }
    Promise.resolve(running).then(done, (error: unknown) => {
      done();
      throw error;
    });
  };

  whenOnTop = async <T>(open: () => Promise<T>): Promise<T | undefined> => {
    if (this.closing.signal.aborted) return undefined;
    if (this.route && !navigatorKey.isTop(this.route)) return undefined;
    return open();
  };

  get busy(): boolean {
    return this.tapping > 0 || this.guard.busy;
  }

  open(): void {
    // A remount (strict mode) gets a fresh signal: the old one stays aborted.
    if (this.closing.signal.aborted) this.closing = new AbortController();
    this.untrack = this.route?.trackBusy(() => this.busy) ?? (() => {});
  }

  close(): void {
    this.closing.abort();
    for (const slot of this.slots.values()) slot.cancel();
    this.slots.clear();
    // What the closed mount started must not hold back the next mount's taps and actions.
    this.guard.release();
    this.tapping = 0;
    this.untrack();
  }
}

/**
 * The screen-call engine bound to one screen: its busy guard, its taps, and everything aborted when it
 * closes. Inside a route the route takes no tap while the screen is busy.
 */
export function useScreenCall(): ScreenCalls {
  const route = useContext(RouteContext);
  const [scope] = useState(() => new ScreenCallScope(route));
  const busy = useSyncExternalStore(scope.guard.subscribe, scope.guard.getSnapshot);
  useEffect(() => {
    scope.open();
    return () => scope.close();
  }, [scope]);
  return {
    act: scope.act,
    load: scope.load,
    dropLoad: scope.dropLoad,
    tap: scope.tap,
    whenOnTop: scope.whenOnTop,
    busy,
  };
}
