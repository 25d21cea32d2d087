/**
 * The app's one broadcast bus. Delivery is deferred to a later task so that a poster can
 * finish changing shared state before receivers look at it; events without subscribers are lost.
 */
// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<T> = abstract new (...args: any[]) => T;
type Listener = (event: object) => void;

interface Subscription {
  type: EventClass<object>;
  listener: Listener;
  active: boolean;
}

export class EventBus {
  private readonly subscriptions = new Set<Subscription>();

  post(event: object): void {
    // Snapshot now: a receiver that subscribes after the post must not get it.
    const receivers = [...this.subscriptions].filter((s) => event instanceof s.type);
    if (receivers.length === 0) return;
    setTimeout(() => {
      for (const s of receivers) if (s.active) s.listener(event);
    }, 0);
  }

  /** Subscribes to one event type (derived types included); returns the cancel function. */
  on<T extends object>(type: EventClass<T>, listener: (event: T) => void): () => void {
    const subscription: Subscription = { type, listener: listener as Listener, active: true };
    this.subscriptions.add(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions.delete(subscription);
    };
  }
}

export const eventBus = new EventBus();
