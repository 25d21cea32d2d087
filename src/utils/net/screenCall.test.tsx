/*
 * Exercises the screen call helpers and the `useScreenCall` hook against HTTP handlers that the
 * tests install on a mock server. A handler replies with a chosen body after an optional delay,
 * the helper turns that into a result, and the test compares the result with the recorded toasts,
 * the dev log, the navigator's routes and the number of requests sent. The toast list and the
 * request counter are shared by the whole module and start afresh before each test, as does the
 * log. The later suites render small components around the hook, because its busy state, its
 * aborting on close and its taps follow a mounted screen.
 */
import { fireEvent, act as reactAct, render, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http, type JsonBodyType } from 'msw';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInServer } from '../../../mocks/node';
import { navigatorKey } from '../../navigator/navigatorKey';
import { routeNames, showNavigator } from '../../navigator/navigatorTesting';
import * as toast from '../../widget/toast';
import * as crashReport from '../crash_report';
import { devLog } from '../dev_log';
import { NETWORK_ERROR_TOAST } from './NetUtils';
import { act, BusyGuard, LatestLoad, load } from './screenCall';
import { type ScreenCalls, useScreenCall } from './useScreenCall';

/** A call whose reply is a plain "code"/"message" record, and which succeeds with code 0. */
const CANCEL = '*/eplatform/cm/personalRentalOrder/cancelOrder/:id';
/** A "code"/"msg" record that succeeds with code 0. */
const CARS = '*/eplatform/cm/cmCarSingleContract/getVehilceInfoForPersonalApp';

/**
 * Passes no options, so the defaults of `act` apply: overlay on, no guard, refusals toasted and
 * successes silent.
 */
const cancelOrder = (id = 'o1') => act((api, signal) => api.cancelMyOrder(id, signal));

let toasts: string[];
let sent: number;

function answer(path: string, body: JsonBodyType, wait = 0) {
  standInServer.use(
    http.post(path, async () => {
      // Counted before the delay, so a request is included once it reaches the handler, even if
      // its caller gives up while waiting.
      sent++;
      if (wait) await delay(wait);
      return HttpResponse.json(body);
    }),
  );
}

/**
 * The overlay is a route on the navigator's stack, so a test can look for it without rendering
 * anything.
 */
const overlayShown = () => navigatorKey.routes.some((route) => route.name === 'LoadingDialog');

beforeEach(() => {
  toasts = [];
  sent = 0;
  // Records the text instead of showing it. The callback reads `toasts` when it is called, so it
  // writes to the array of the current test, and toasts raised by the HTTP pipeline land there
  // too.
  vi.spyOn(toast, 'show').mockImplementation(async (text) => {
    toasts.push(text);
    return true;
  });
  devLog.clear();
});

// Puts the real `toast.show` back, and `reportError` where a test replaced it, so no spy carries
// over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('act', () => {
  it('runs behind the loading overlay and gives the reply of a successful call', async () => {
    answer(CANCEL, { code: 0, message: '取消成功', data: null });
    const running = cancelOrder();
    // Read before anything is awaited: `act` reaches `HUD.loading()` synchronously, so the overlay
    // must already be there when the call returns its promise.
    expect(overlayShown()).toBe(true);
    const result = await running;
    expect(result.ok && result.reply.message).toBe('取消成功');
    expect(overlayShown()).toBe(false);
    expect(toasts).toEqual([]);
  });

  // With `true` the text is looked up in the reply, here its "message"; a string is toasted as it
  // stands and the reply's text is ignored.
  it.each([
    ['the reply text', true, '取消成功'],
    ['a text of its own', '已取消', '已取消'],
  ] as const)('toasts %s on success when asked', async (_case, successToast, shown) => {
    answer(CANCEL, { code: 0, message: '取消成功', data: null });
    await act((api, signal) => api.cancelMyOrder('o1', signal), { successToast });
    expect(toasts).toEqual([shown]);
  });

  // In the last case the reply has only "message" while the screen asks for "msg". A given key has
  // no fallback, so the failure text is '' and the refusal stays without a toast.
  it.each([
    [
      '"message" of a code/message reply',
      CANCEL,
      { code: 500, message: '订单已发车' },
      undefined,
      '订单已发车',
    ],
    ['"msg" of a code/msg reply', CARS, { code: 500, msg: '系统繁忙' }, undefined, '系统繁忙'],
    ['the key asked for', CANCEL, { code: 500, message: '订单已发车' }, 'msg', ''],
  ] as const)('refuses a failing code with %s', async (_case, path, body, messageKey, message) => {
    answer(path, body);
    const result =
      path === CANCEL
        ? await act((api, signal) => api.cancelMyOrder('o1', signal), { messageKey })
        : await act((api, signal) => api.getMyCars({}, signal), { messageKey });
    expect(result).toMatchObject({ ok: false, reason: 'refused', message });
    expect(toasts).toEqual(message ? [message] : []);
    expect(overlayShown()).toBe(false);
  });

  it('keeps a refusal quiet when the screen tells it itself', async () => {
    answer(CANCEL, { code: 500, message: '订单已发车' });
    // Only the toast is switched off. The result still carries the reason and the text, so the
    // screen can tell the customer in its own way.
    const result = await act((api, signal) => api.cancelMyOrder('o1', signal), { failureToast: false });
    expect(result.reason).toBe('refused');
    expect(toasts).toEqual([]);
  });

  it('lets a screen ask more of a reply than its code', async () => {
    answer(CARS, { code: 0, data: [] });
    const result = await act((api, signal) => api.getMyCars({}, signal), {
      // `accept` takes the place of the endpoint's test. Code 0 with an empty list gives 0 > 0,
      // which is false, so the reply is refused despite its code.
      accept: (reply) => (reply.data?.length ?? 0) > 0,
    });
    expect(result.reason).toBe('refused');
  });

  it('fails a network failure with the one network toast and no log entry', async () => {
    // Rejects the request as a network error. The pipeline toasts it, and `failure` recognises an
    // axios error and adds neither a log entry nor a report, which is why exactly one toast is
    // expected.
    standInServer.use(http.post(CANCEL, () => HttpResponse.error()));
    const result = await cancelOrder();
    expect(result).toEqual({ ok: false, reason: 'failed' });
    expect(toasts).toEqual([NETWORK_ERROR_TOAST]);
    expect(devLog.entries()).toEqual([]);
    expect(overlayShown()).toBe(false);
  });

  it('logs a fault of the app by its text only, and reports it', async () => {
    const reported = vi.spyOn(crashReport, 'reportError').mockImplementation(() => {});
    // What an HTTP error would carry: the request's headers.
    const fault = Object.assign(new Error('record not read'), {
      config: { headers: { Authorization: 'Bearer tk-secret' } },
    });
    // Thrown inside the call itself, so it reaches the catch in `send`. It is a plain Error, not
    // an axios one, and so counts as not yet told: it is logged and reported, but not toasted.
    const result = await act(async () => {
      throw fault;
    });
    expect(result.reason).toBe('failed');
    expect(toasts).toEqual([]);
    expect(reported).toHaveBeenCalledWith(fault);
    expect(devLog.entries().map((entry) => entry.message)).toEqual(['server call failed: record not read']);
    // The entry must hold no error object, since its `config` would bring the request's headers
    // into the log.
    expect(devLog.entries()[0].error).toBeUndefined();
    expect(overlayShown()).toBe(false);
  });

  it('gives "cancelled" for a call its screen aborted, without toast or log', async () => {
    answer(CANCEL, { code: 0, message: '取消成功' }, 50);
    const controller = new AbortController();
    const running = act((api, signal) => api.cancelMyOrder('o1', signal), { signal: controller.signal });
    // The abort at 10 ms falls well inside the reply's 50 ms, so the request is under way when it
    // is dropped. `failure` looks at the signal first, which makes the reason 'cancelled' and not
    // 'failed'.
    setTimeout(() => controller.abort(), 10);
    expect(await running).toEqual({ ok: false, reason: 'cancelled' });
    expect(toasts).toEqual([]);
    expect(devLog.entries()).toEqual([]);
    expect(overlayShown()).toBe(false);
  });

  it('sends nothing for a second tap while the first call runs', async () => {
    answer(CANCEL, { code: 0, message: '取消成功' }, 20);
    const guard = new BusyGuard();
    const first = act((api, signal) => api.cancelMyOrder('o1', signal), { guard });
    // The guard counts the call before its first await, so it is busy as soon as `act` returns; a
    // tap in the same tick is already held back.
    expect(guard.busy).toBe(true);
    // `guard.run` gives undefined without calling the work, and `act` turns that into the 'busy'
    // result. No request goes out, so `sent` stays at 1.
    const second = await act((api, signal) => api.cancelMyOrder('o1', signal), { guard });
    expect(second).toEqual({ ok: false, reason: 'busy' });
    expect((await first).ok).toBe(true);
    expect(guard.busy).toBe(false);
    expect(sent).toBe(1);
  });

  it('is free at once when released, and the abandoned call does not free the next one early', async () => {
    const guard = new BusyGuard();
    let finishOld = () => {};
    // `run` calls the work synchronously, so `finishOld` is the real resolver by the time this
    // line is done.
    const old = guard.run(() => new Promise<void>((resolve) => (finishOld = resolve)));
    guard.release();
    expect(guard.busy).toBe(false);
    let finishNew = () => {};
    const next = guard.run(() => new Promise<void>((resolve) => (finishNew = resolve)));
    // The old work started in generation 0 and `release` moved the guard to 1, so its end is not
    // counted. Without that check the count would drop from 1 to 0 here and free the guard while
    // the next work still runs.
    finishOld();
    await old;
    expect(guard.busy).toBe(true);
    finishNew();
    await next;
    expect(guard.busy).toBe(false);
  });
});

describe('load', () => {
  it('shows no overlay', async () => {
    answer(CARS, { code: 0, data: [] });
    const running = load((api, signal) => api.getMyCars({}, signal));
    expect(overlayShown()).toBe(false);
    expect((await running).ok).toBe(true);
  });

  it('takes its overlay away as soon as it is given up', async () => {
    answer(CARS, { code: 0, data: [] }, 50);
    const controller = new AbortController();
    const running = load((api, signal) => api.getMyCars({}, signal), {
      overlay: true,
      signal: controller.signal,
    });
    // Abort listeners run synchronously, so the overlay is gone on the very next line, before the
    // promise settles. When the call then ends, `hide` finds its flag cleared and does not dismiss
    // a second time.
    controller.abort();
    expect(overlayShown()).toBe(false);
    expect((await running).reason).toBe('cancelled');
  });

  it('shows the overlay when asked, until its call ends', async () => {
    answer(CARS, { code: 0, data: [] }, 20);
    const running = load((api, signal) => api.getMyCars({}, signal), { overlay: true });
    expect(overlayShown()).toBe(true);
    expect((await running).ok).toBe(true);
    expect(overlayShown()).toBe(false);
  });

  it("applies only the newest of a slot's loads", async () => {
    standInServer.use(
      http.post(CARS, async ({ request }) => {
        const { vehicleId } = (await request.json()) as { vehicleId: string };
        // The older load's reply comes last.
        if (vehicleId === 'v1') await delay(40);
        // Echoes the requested id, so the result shows which of the two loads it belongs to.
        return HttpResponse.json({ code: 0, data: [{ vehicleNo: vehicleId }] });
      }),
    );
    const slot = new LatestLoad();
    const older = slot.run((api, signal) => api.getMyCars({ vehicleId: 'v1' }, signal));
    // Starting this load aborts the controller of the older one, which therefore ends as
    // 'cancelled' whatever its reply, due 40 ms later, would have said.
    const newer = slot.run((api, signal) => api.getMyCars({ vehicleId: 'v2' }, signal));
    const [first, second] = await Promise.all([older, newer]);
    expect(first.reason).toBe('cancelled');
    expect(second.ok && second.reply.data?.[0]?.vehicleNo).toBe('v2');
  });
});

function Probe({ onCalls }: { onCalls: (calls: ScreenCalls) => void }) {
  // Hands out the hook's value on every render, so the test holds the latest one and sees `busy`
  // change.
  onCalls(useScreenCall());
  return null;
}

describe('useScreenCall', () => {
  it("guards the screen's actions, reports them busy and drops them when the screen closes", async () => {
    answer(CANCEL, { code: 0, message: '取消成功' }, 50);
    let calls: ScreenCalls | undefined;
    const view = render(<Probe onCalls={(c) => (calls = c)} />);
    let running: ReturnType<ScreenCalls['act']> | undefined;
    reactAct(() => {
      running = calls?.act((api, signal) => api.cancelMyOrder('o1', signal));
    });
    expect(calls?.busy).toBe(true);
    expect((await calls?.act((api, signal) => api.cancelMyOrder('o1', signal)))?.reason).toBe('busy');
    // Closes the screen while the 50 ms reply is still pending. The running call must end as
    // 'cancelled', and its reply must not be toasted.
    view.unmount();
    expect((await running)?.reason).toBe('cancelled');
    expect(toasts).toEqual([]);
  });
});

/** A screen that loads its vehicles when it opens, the way list screens do. */
function OpeningLoad({ by }: { by: 'act' | 'load' }) {
  const calls = useScreenCall();
  const [text, setText] = useState('…');
  useEffect(() => {
    const call = by === 'act' ? calls.act : calls.load;
    void call((api, signal) => api.getMyCars({}, signal)).then((result) => {
      // Failures show their reason as text, so a second mount that was held back would read 'busy'
      // instead of the vehicle count.
      if (result.ok) setText(`vehicles ${result.reply.data?.length ?? 0}`);
      else setText(result.reason);
    });
  }, [calls.act, calls.load, by]);
  return <p>{text}</p>;
}

describe('useScreenCall under strict mode', () => {
  it.each(['act', 'load'] as const)(
    'a call of the first mount holds nothing back from the second (%s on opening)',
    async (by) => {
      answer(CARS, { code: 0, data: [{ vehicleNo: 'v1' }] }, 30);
      // Strict mode runs the opening effect, cleans it up and runs it again, all within the 30 ms
      // the first reply takes. With `act`, the second call gets through only if the cleanup freed
      // the guard.
      render(<OpeningLoad by={by} />, { reactStrictMode: true });
      expect(await screen.findByText('vehicles 1')).toBeInTheDocument();
    },
  );
});

function TapScreen({ work, onCalls }: { work: () => Promise<unknown>; onCalls?: (c: ScreenCalls) => void }) {
  const calls = useScreenCall();
  onCalls?.(calls);
  return (
    <button type="button" onClick={() => calls.tap(work)}>
      go
    </button>
  );
}

describe('taps', () => {
  it('drops a second tap while the first one runs, and takes the next once it ended', async () => {
    showNavigator();
    let finish = () => {};
    // Each run of the work stays open until `finish` is called, and `finish` belongs to the latest
    // run.
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    reactAct(() => {
      void navigatorKey.push({ name: '/Tap', render: () => <TapScreen work={work} /> });
    });
    const button = screen.getByRole('button', { name: 'go' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(work).toHaveBeenCalledTimes(1);
    // Awaited so that the end of the first tap is processed before the next click; otherwise that
    // click could still be dropped.
    await reactAct(async () => finish());
    fireEvent.click(button);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it("opens a tap's page once for a double tap, and the covered screen takes no tap", async () => {
    showNavigator();
    const open = vi.fn(() => navigatorKey.push({ name: '/Opened', render: () => <p>opened</p> }));
    reactAct(() => {
      void navigatorKey.push({
        name: '/Opener',
        render: () => (
          <button type="button" onClick={open}>
            open
          </button>
        ),
      });
    });
    const button = screen.getByRole('button', { name: 'open', hidden: true });
    reactAct(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(open).toHaveBeenCalledTimes(1);
    expect(routeNames().filter((name) => name === '/Opened')).toHaveLength(1);
  });
});

describe('whenOnTop', () => {
  it('opens what a late reply asks for only while its screen is still on top', async () => {
    showNavigator();
    let calls: ScreenCalls | undefined;
    reactAct(() => {
      void navigatorKey.push({
        name: '/Detail',
        render: () => <TapScreen work={async () => {}} onCalls={(c) => (calls = c)} />,
      });
    });
    const sheet = vi.fn(async () => 'shown');
    // While the screen is on top, the callback runs and its own result is passed on.
    await expect(calls?.whenOnTop(sheet)).resolves.toBe('shown');
    reactAct(() => {
      void navigatorKey.push({ name: '/Action', render: () => null });
    });
    // With another page above, the callback is skipped and the promise resolves to undefined, not
    // a rejection. The call count below stays at 1 from the first time.
    await expect(calls?.whenOnTop(sheet)).resolves.toBeUndefined();
    expect(sheet).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(routeNames().at(-1)).toBe('/Action'));
  });
});
