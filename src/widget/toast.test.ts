import { afterEach, describe, expect, it, vi } from 'vitest';
import { show, TOAST_DURATION_MS, toastGone } from './toast';

afterEach(() => vi.useRealTimers());

describe('toastGone', () => {
  it('resolves at once without a toast, and when the shown toast has gone', async () => {
    await expect(toastGone()).resolves.toBeUndefined();
    vi.useFakeTimers();
    void show('网络错误,请检查连接后重试');
    let gone = false;
    void toastGone().then(() => (gone = true));
    await vi.advanceTimersByTimeAsync(TOAST_DURATION_MS - 10);
    expect(gone).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(gone).toBe(true);
  });
});
