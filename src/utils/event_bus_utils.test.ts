/*
 * Pins down the delivery rules of the bus: a post is delivered in a later task, by event class, to
 * the subscriptions that existed when it was posted and are still active on delivery. Each test
 * builds its own bus, so no subscription carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { CityChangeEvent, SuggestionCountRefresh, TokenBrokenEvent } from './app_events';
import { EventBus } from './event_bus_utils';

/**
 * Equal timeouts fire in the order they were set, so this one, set after the posts, resolves once
 * their deliveries have run.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after the posting code has returned, to every subscriber once', async () => {
    const bus = new EventBus();
    const order: string[] = [];
    bus.on(CityChangeEvent, () => order.push('home'));
    bus.on(CityChangeEvent, () => order.push('picker'));
    bus.post(new CityChangeEvent());
    order.push('poster done');
    await nextTask();
    expect(order).toEqual(['poster done', 'home', 'picker']);
  });

  it('delivers only the subscribed type, and derived types too', async () => {
    class SpecialCityChange extends CityChangeEvent {}
    const bus = new EventBus();
    const city = vi.fn();
    const token = vi.fn();
    bus.on(CityChangeEvent, city);
    bus.on(TokenBrokenEvent, token);
    const derived = new SpecialCityChange();
    bus.post(derived);
    await nextTask();
    expect(city).toHaveBeenCalledWith(derived);
    expect(token).not.toHaveBeenCalled();
  });

  it('keeps no replay: late subscribers and cancelled ones get nothing', async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const cancel = bus.on(SuggestionCountRefresh, early);
    // The receivers are fixed here: `early` is among them but is cancelled before the timer fires,
    // and `late` subscribes too late to be included.
    bus.post(new SuggestionCountRefresh(1));
    cancel();
    const late = vi.fn();
    bus.on(SuggestionCountRefresh, late);
    await nextTask();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('keeps posting order and carries the event fields', async () => {
    const bus = new EventBus();
    const statuses: (number | null)[] = [];
    bus.on(SuggestionCountRefresh, (e) => statuses.push(e.status));
    bus.post(new SuggestionCountRefresh(1));
    bus.post(new SuggestionCountRefresh(2));
    await nextTask();
    expect(statuses).toEqual([1, 2]);
  });
});
