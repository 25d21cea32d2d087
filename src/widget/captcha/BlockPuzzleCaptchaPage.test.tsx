/*
 * Drives the captcha dialog through the navigator, with HTTP answered by the mock server and
 * pointer events fired straight at the knob. A test fixes the laid-out widths, opens the dialog,
 * reads the puzzle just issued from the server's state and drags either onto its gap or away from
 * it. Outcomes are read from the screen, from the two callback mocks and from `checks`, which
 * collects the body of check requests. The widths must be set before a drag, because the dialog
 * measures the pictures while the knob moves and again when the answer is computed.
 */
import { createDecipheriv } from 'node:crypto';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInServer } from '../../../mocks/node';
import { standIn } from '../../../mocks/state';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import styles from './BlockPuzzleCaptchaPage.module.css';
import { showBlockPuzzleCaptcha } from './showBlockPuzzleCaptcha';
import { WidgetUtil } from './WidgetUtil';

/**
 * The callbacks come 1500 ms after the verdict (1000 ms of banner, 500 ms of sliding out), which
 * is longer than the one second `waitFor` allows by default.
 */
const BANNER_TIME = { timeout: 3000 };

/** Laid-out widths as a phone would give them; `backgroundShown` below 310 means the picture is scaled. */
function layOut(backgroundShown: number) {
  // A background shown at 155 gives a scale of 0.5, so the piece measures 23.5 instead of 47.
  const scale = backgroundShown / 310;
  // A test DOM such as jsdom does no layout and would report zero widths, which would pin the knob
  // at 0. Elements other than the two pictures still measure 0, and `left` stays 0, so a pointer's
  // `clientX` is also its position on the track.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const width = this.classList.contains(styles.captchaBackground)
      ? backgroundShown
      : this.classList.contains(styles.captchaPiece)
        ? 47 * scale
        : 0;
    return { x: 0, y: 0, left: 0, top: 0, width, height: 0, right: width, bottom: 0, toJSON: () => ({}) };
  });
}

/**
 * Relies on the puzzles being iterated in the order they were issued, so the last entry is the
 * newest. It throws instead of returning undefined, so a test that asks too early stops here.
 */
function newestPuzzle() {
  const [token, puzzle] = [...standIn.puzzles].at(-1) ?? [];
  if (!token || !puzzle) throw new Error('no puzzle handed out');
  return { token, ...puzzle };
}

/**
 * The cipher name follows from the key length: 16 characters give `aes-128-ecb`. This counts
 * characters, so it holds for keys of one byte per character. ECB takes no initialisation vector,
 * hence the null.
 */
function decipher(text: string, key: string): string {
  const decipher = createDecipheriv(`aes-${key.length * 8}-ecb`, Buffer.from(key), null);
  return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
}

/**
 * Presses at 30 and releases at 30 + `distance`; the knob travels by the difference, so the
 * starting point drops out. For 20 the moves go to 40 and 50 and the offset ends at 20. One
 * pointer id is used throughout, because the dialog ignores events of a pointer other than the one
 * that pressed.
 */
function drag(knob: HTMLElement, distance: number) {
  fireEvent.pointerDown(knob, { pointerId: 1, clientX: 30 });
  fireEvent.pointerMove(knob, { pointerId: 1, clientX: 30 + distance / 2 });
  fireEvent.pointerMove(knob, { pointerId: 1, clientX: 30 + distance });
  fireEvent.pointerUp(knob, { pointerId: 1, clientX: 30 + distance });
}

let onSuccess: ReturnType<typeof vi.fn<(verification: string) => void>>;
let onFail: ReturnType<typeof vi.fn<() => void>>;
/**
 * Emptied in place before each test, since the request listener pushes into this same array.
 */
const checks: Record<string, unknown>[] = [];

/**
 * The slider is rendered only once a puzzle has loaded and its background has a width, so finding
 * it also means that `newestPuzzle` has something to return.
 */
async function openCaptcha(): Promise<HTMLElement> {
  act(() => showBlockPuzzleCaptcha({ onSuccess, onFail }));
  return screen.findByRole('slider', { name: '拖动滑块完成拼图' });
}

const dialogOpen = () => navigatorKey.hasRoute('BlockPuzzleCaptchaPage');

beforeEach(() => {
  onSuccess = vi.fn();
  onFail = vi.fn();
  checks.length = 0;
  // Replaces picture decoding, so the natural width is 310 whatever the mock server sends.
  // `layOut(310)` therefore means unscaled and `layOut(155)` half size.
  vi.spyOn(WidgetUtil, 'getImageWH').mockImplementation(async (src) => ({
    width: src.length > 0 ? 310 : 0,
    height: 155,
  }));
  // A request body can be read only once, so the listener reads a clone and leaves the other to
  // the handler. The body arrives asynchronously, which is why tests look at `checks` only after
  // waiting for a later effect.
  standInServer.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/captcha/check'))
      void request
        .clone()
        .json()
        .then((body) => checks.push(body));
  });
  // Puts a page beneath the dialog, so that closing the dialog has somewhere to return to.
  void navigatorKey.replaceAll({ name: '/LoginPage', render: () => <p>登录</p> });
  render(<NavigatorView navigator={navigatorKey} />);
});

// Also drops the listeners that single tests add. Without this, a check in the next test would be
// recorded twice.
afterEach(() => {
  standInServer.events.removeAllListeners();
});

describe('BlockPuzzleCaptchaPage', () => {
  it('passes a drag onto the gap and hands over the verification text, then closes', async () => {
    layOut(310);
    const knob = await openCaptcha();
    const puzzle = newestPuzzle();
    drag(knob, puzzle.holeX);
    // The check is still pending here, and a pending check keeps the blue of the drag.
    expect(knob).toHaveStyle({ background: '#447AB2' });
    expect(await screen.findByText(/^\d+\.\d\ds验证成功$/)).toBeInTheDocument();
    expect(knob).toHaveStyle({ background: '#4CAF50' });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1), BANNER_TIME);
    expect(dialogOpen()).toBe(false);
    // The x value is written as a real number: a gap at 120 is sent as `{"x":120.0,"y":5}`.
    const point = `{"x":${puzzle.holeX}.0,"y":5}`;
    // Compares the order of the keys as well as their names.
    expect(Object.keys(checks[0])).toEqual(['pointJson', 'captchaType', 'token']);
    expect(decipher(checks[0].pointJson as string, puzzle.secretKey)).toBe(point);
    expect(decipher(onSuccess.mock.calls[0][0], puzzle.secretKey)).toBe(`${puzzle.token}---${point}`);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('shows "验证失败" for a wrong drag, then loads a new puzzle and reports the failure', async () => {
    layOut(310);
    const knob = await openCaptcha();
    const first = newestPuzzle();
    // Picks a target far from the gap: a gap at 150 gets a drag of 20, a gap at 60 a drag of 200.
    drag(knob, first.holeX > 100 ? 20 : 200);
    expect(await screen.findByText('验证失败')).toBeInTheDocument();
    expect(knob).toHaveStyle({ background: '#F44336' });
    await waitFor(() => expect(onFail).toHaveBeenCalledTimes(1), BANNER_TIME);
    // The failure callback runs when the new puzzle has been requested, not when it has arrived,
    // so its token has to be waited for separately.
    await waitFor(() => expect(newestPuzzle().token).not.toBe(first.token));
    await waitFor(() => expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '0'));
    expect(screen.queryByText('验证失败')).not.toBeInTheDocument();
    expect(dialogOpen()).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('ignores further drags while an answer is judged and its banner shows', async () => {
    layOut(310);
    const knob = await openCaptcha();
    drag(knob, 20);
    // Falls while the first answer is in flight; the lock is set synchronously on release, before
    // the request is awaited.
    drag(knob, 150);
    expect(knob).toHaveAttribute('aria-valuenow', '20');
    await screen.findByText('验证失败');
    drag(knob, 150);
    expect(knob).toHaveAttribute('aria-valuenow', '20');
    expect(checks).toHaveLength(1);
  });

  it('does nothing for a tap on the knob, and keeps the knob within the picture', async () => {
    layOut(310);
    const knob = await openCaptcha();
    fireEvent.pointerDown(knob, { pointerId: 1, clientX: 30 });
    // No move precedes this release, so the press never becomes a drag and no answer is sent.
    fireEvent.pointerUp(knob, { pointerId: 1, clientX: 31 });
    fireEvent.pointerDown(knob, { pointerId: 2, clientX: 30 });
    // The raw offset is 900 - 30 = 870 and is cut to 310 - 47 = 263. The later move to -50 gives
    // -80 and is raised to 0. The pointer is not released, so nothing is checked.
    fireEvent.pointerMove(knob, { pointerId: 2, clientX: 900 });
    expect(knob).toHaveAttribute('aria-valuenow', String(310 - 47));
    fireEvent.pointerMove(knob, { pointerId: 2, clientX: -50 });
    expect(knob).toHaveAttribute('aria-valuenow', '0');
    expect(checks).toHaveLength(0);
  });

  it('measures in the picture’s own pixels when the picture is shown scaled', async () => {
    layOut(155);
    const knob = await openCaptcha();
    const puzzle = newestPuzzle();
    // With the picture at half size, a gap at 120 is reached after 60 shown pixels, and 60 * 310 /
    // 155 gives 120 again.
    drag(knob, puzzle.holeX / 2);
    expect(await screen.findByText(/s验证成功$/)).toBeInTheDocument();
    expect(decipher(checks[0].pointJson as string, puzzle.secretKey)).toBe(`{"x":${puzzle.holeX}.0,"y":5}`);
  });

  it('sends the plain point text when the puzzle has no key', async () => {
    standIn.captchaKeyLength = 0;
    layOut(310);
    const knob = await openCaptcha();
    const puzzle = newestPuzzle();
    drag(knob, puzzle.holeX);
    await waitFor(() => expect(onSuccess).toHaveBeenCalled(), BANNER_TIME);
    expect(checks[0].pointJson).toBe(`{"x":${puzzle.holeX}.0,"y":5}`);
    expect(onSuccess).toHaveBeenCalledWith(`${puzzle.token}---{"x":${puzzle.holeX}.0,"y":5}`);
  });

  it('loads a new puzzle, without a banner, for a key the cipher cannot take', async () => {
    // AES takes keys of 16, 24 or 32 bytes. With 20 the enciphering throws before a request is
    // made, so `checks` stays empty.
    standIn.captchaKeyLength = 20;
    layOut(310);
    const knob = await openCaptcha();
    const first = newestPuzzle();
    drag(knob, first.holeX);
    await waitFor(() => expect(newestPuzzle().token).not.toBe(first.token));
    await waitFor(() => expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '0'));
    expect(checks).toHaveLength(0);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('loads a new puzzle, without a banner or callback, when the check request fails', async () => {
    layOut(310);
    const knob = await openCaptcha();
    const first = newestPuzzle();
    // A network error leaves no reply to judge, which is handled apart from a refusal: a new
    // puzzle is loaded and neither callback runs.
    standInServer.use(http.post('*/eplatform/auction/captcha/check', () => HttpResponse.error()));
    drag(knob, first.holeX);
    await waitFor(() => expect(newestPuzzle().token).not.toBe(first.token));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('keeps the spinner when the first puzzle is refused, and the refresh button tries again', async () => {
    layOut(310);
    let refused = 0;
    standInServer.use(
      http.post('*/eplatform/cm/captcha/get', () => {
        // Returning undefined lets the request fall through to the mock server's regular handler,
        // so the puzzle asked for after the refresh is a real one.
        if (refreshed) return undefined;
        refused++;
        return HttpResponse.json({ repCode: '6201', repData: null });
      }),
    );
    // The handler above reads this variable, which works because it first runs when the dialog
    // opens on the next line.
    let refreshed = false;
    act(() => showBlockPuzzleCaptcha({ onSuccess, onFail }));
    const refresh = await screen.findByRole('button', { name: '换一张' });
    await waitFor(() => expect(refused).toBeGreaterThan(0));
    // Gives the refused reply time to reach the dialog before the absence of a slider is asserted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(standIn.puzzles.size).toBe(0);
    expect(screen.queryByRole('slider')).not.toBeInTheDocument();
    refreshed = true;
    fireEvent.click(refresh);
    expect(await screen.findByRole('slider')).toBeInTheDocument();
  });

  it('ignores the refresh button while an answer is judged and while its banner shows', async () => {
    layOut(310);
    const knob = await openCaptcha();
    const first = newestPuzzle();
    const puzzleRequests: string[] = [];
    // Added after the opening puzzle has loaded, so it counts later requests only. The single one
    // expected is the reload after the failed check; neither click on refresh may add another.
    standInServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/captcha/get')) puzzleRequests.push(request.url);
    });
    const refresh = screen.getByRole('button', { name: '换一张' });
    drag(knob, first.holeX > 100 ? 20 : 200);
    fireEvent.click(refresh);
    expect(await screen.findByText('验证失败')).toBeInTheDocument();
    fireEvent.click(refresh);
    expect(screen.getByText('验证失败')).toBeInTheDocument();
    await waitFor(() => expect(onFail).toHaveBeenCalledTimes(1), BANNER_TIME);
    await waitFor(() => expect(newestPuzzle().token).not.toBe(first.token));
    expect(puzzleRequests).toHaveLength(1);
    expect(checks).toHaveLength(1);
  });

  it('keeps the newest puzzle when an older request answers after it', async () => {
    layOut(310);
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let requests = 0;
    let refreshed = false;
    // Holds the opening request back, then lets the stand-in answer it.
    standInServer.use(
      http.post('*/eplatform/cm/captcha/get', async () => {
        requests++;
        // The handler returns nothing, so once released the request is still answered with a
        // regular puzzle.
        if (!refreshed) await firstHeld;
      }),
    );
    act(() => showBlockPuzzleCaptcha({ onSuccess, onFail }));
    const refresh = await screen.findByRole('button', { name: '换一张' });
    await waitFor(() => expect(requests).toBeGreaterThan(0));
    refreshed = true;
    fireEvent.click(refresh);
    const knob = await screen.findByRole('slider', { name: '拖动滑块完成拼图' });
    // Must be read before the held request is released: its puzzle is issued later and would then
    // be the last entry, although the dialog has to drop it.
    const newest = newestPuzzle();
    // Subscribed before the release, so the event cannot pass unnoticed.
    const lateAnswered = new Promise<void>((resolve) => {
      standInServer.events.on('response:mocked', ({ request }) => {
        if (request.url.endsWith('/captcha/get')) resolve();
      });
    });
    releaseFirst();
    await lateAnswered;
    await waitFor(() => expect(standIn.puzzles.size).toBe(requests));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    drag(knob, newest.holeX);
    await waitFor(() => expect(onSuccess).toHaveBeenCalled(), BANNER_TIME);
    expect(checks[0].token).toBe(newest.token);
  });

  it('closes from its close icon without calling back, and a late reply changes nothing', async () => {
    layOut(310);
    const knob = await openCaptcha();
    drag(knob, newestPuzzle().holeX);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(dialogOpen()).toBe(false);
    // Longer than the 1500 ms after which a passed check would have called back.
    await new Promise((resolve) => setTimeout(resolve, 1700));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });
});
