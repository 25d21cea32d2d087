/*
 * Runs the hook on fake timers, so five minutes of countdown pass at once and pending timers can
 * be counted. State changes go through act, and result.current is read afresh after each, since
 * every render returns a new object.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './useCountdown';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useCountdown', () => {
  it('offers a code, counts 300 down to 1 a second at a time, then offers one again', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current).toMatchObject({ running: false, label: '发送验证码' });
    act(() => result.current.start());
    expect(result.current).toMatchObject({ running: true, label: '300s 后重新发送' });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.label).toBe('299s 后重新发送');
    // 299 - 298 leaves 1. The run ends on the next tick, the 300th, so the label goes from 1s
    // straight back to the offer.
    act(() => vi.advanceTimersByTime(298_000));
    expect(result.current.label).toBe('1s 后重新发送');
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ running: false, label: '发送验证码' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from 300 and runs one timer at a time', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(5000));
    act(() => result.current.start());
    expect(result.current.label).toBe('300s 后重新发送');
    // The second start clears the first interval; otherwise two would be pending, both setting the
    // seconds.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops when the page closes', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
