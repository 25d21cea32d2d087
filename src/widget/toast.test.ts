/*
 * Checks on a fake clock how long a toast counts as being on screen, which decides both when
 * `toastGone` resolves and whether `show` repeats a text.
 */
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { show, TOAST_DURATION_MS, toastGone } from './toast';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('toastGone', () => {
  it('resolves at once without a toast, and when the shown toast has gone', async () => {
    // Must come before the first `show` here, while no toast is up.
    await expect(toastGone()).resolves.toBeUndefined();
    vi.useFakeTimers();
    void show('网络错误,请检查连接后重试');
    let gone = false;
    void toastGone().then(() => (gone = true));
    // Stops 10 ms short of the end, and the next step goes 10 ms past it. The async form also lets
    // promise callbacks run, which set `gone`.
    await vi.advanceTimersByTimeAsync(TOAST_DURATION_MS - 10);
    expect(gone).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(gone).toBe(true);
  });
});

describe('show', () => {
  const NETWORK = '网络错误,请检查连接后重试';
  const once = { unlessShown: true };

  // The number in each call is the wait since the call before it, so 0, 10, 10 shows the third
  // toast at 20 ms.
  it.each([
    [
      'the same text unless shown, while on screen',
      [
        [NETWORK, once, 0],
        [NETWORK, once, 10],
      ],
      [NETWORK],
    ],
    [
      'the same text unless shown, once gone',
      [
        [NETWORK, once, 0],
        [NETWORK, once, TOAST_DURATION_MS],
      ],
      [NETWORK, NETWORK],
    ],
    [
      'the same text after another toast',
      [
        [NETWORK, once, 0],
        ['查询失败', {}, 10],
        [NETWORK, once, 10],
      ],
      [NETWORK, '查询失败', NETWORK],
    ],
    [
      'the same text without the option',
      [
        ['查询失败', {}, 0],
        ['查询失败', {}, 10],
      ],
      ['查询失败', '查询失败'],
    ],
  ] as const)('shows %s', async (_case, calls, shown) => {
    // A toast of its own first, so that no earlier case's toast is on screen.
    void show('准备');
    vi.useFakeTimers();
    // Spied on after the preparing toast, which therefore is not among the recorded calls.
    const toastShow = vi.spyOn(Toast, 'show');
    for (const [message, options, after] of calls) {
      await vi.advanceTimersByTimeAsync(after);
      void show(message, options);
    }
    expect(toastShow.mock.calls.map(([props]) => (props as { content: string }).content)).toEqual(shown);
  });
});
