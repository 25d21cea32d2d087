import { createContext, useContext } from 'react';

/** A request a route sends as it is pushed; the signal drops it. */
export type FirstRequest = (signal: AbortSignal) => Promise<unknown>;

/** The requests a route sends as it is pushed with `args`, by the load key of the page that shows them. */
export type FirstRequests<A> = (args: A) => Readonly<Record<string, FirstRequest>>;

/** One started request, lent to the page's load of the same key. */
export interface ClaimedRequest {
  readonly reply: Promise<unknown>;
  /** The load that claimed it was dropped with its screen: the next mount claims it again. */
  release(): void;
  /** The load used it, or gave it up for a newer one: the request is done with. */
  consume(): void;
}

interface Started {
  readonly reply: Promise<unknown>;
  readonly abort: AbortController;
  state: 'free' | 'claimed' | 'used';
}

/**
 * The first requests a route started when it was pushed, by load key. Each serves one load of its key
 * (a remount's load again, since the closed mount's load never showed it); later loads send anew.
 */
export class StartedRequests {
  private readonly started = new Map<string, Started>();

  constructor(
    requests: Readonly<Record<string, (signal: AbortSignal) => Promise<unknown>>>,
    closed: AbortSignal,
  ) {
    for (const [key, send] of Object.entries(requests)) {
      const abort = new AbortController();
      const reply = send(abort.signal);
      // A reply nobody claims is not a fault of its own; the claiming load handles failures.
      reply.catch(() => {});
      this.started.set(key, { reply, abort, state: 'free' });
    }
    closed.addEventListener('abort', () => this.dropAll(), { once: true });
  }

  claim(key: string): ClaimedRequest | undefined {
    const entry = this.started.get(key);
    if (entry?.state !== 'free') return undefined;
    entry.state = 'claimed';
    return {
      reply: entry.reply,
      release: () => {
        if (entry.state === 'claimed') entry.state = 'free';
      },
      consume: () => {
        entry.state = 'used';
        entry.abort.abort();
      },
    };
  }

  private dropAll(): void {
    for (const entry of this.started.values()) {
      entry.state = 'used';
      entry.abort.abort();
    }
  }
}

export const StartedRequestsContext = createContext<StartedRequests | null>(null);

/** The first requests of the route the calling view is drawn in, when its route started any. */
export function useStartedRequests(): StartedRequests | null {
  return useContext(StartedRequestsContext);
}
