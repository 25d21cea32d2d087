import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../mocks/fixtures/account';
import { standInServer } from '../../mocks/node';
import { resetStandIn, type ScenarioName } from '../../mocks/state';
import { MapNavPluginPlatform, MethodChannelMapNavPlugin } from '../map_nav/MapNavPluginPlatform';
import { UserModel } from '../model';
import { NavigatorView } from '../navigator/NavigatorView';
import { navigatorKey } from '../navigator/navigatorKey';
import { DialerWeb } from '../platform/dialer/web';
import { WeChatWeb } from '../platform/wechat/web';
import { ChannelQiyuesuoPlugin, QiyuesuoPluginPlatform } from '../qiyuesuo/QiyuesuoPlugin';
import { LocationUtils } from '../utils/LocationUtils';
import { UserInfo } from '../utils/UserInfo';

/** The plug-ins a tap may launch, each counted by its one launching call. */
export type PlugIn = 'dialer' | 'miniProgram' | 'signing';

export interface DoubleTapRow {
  /** The screen as the test names it. */
  screen: string;
  scenario?: ScenarioName;
  /** Shows the screen: a page pushed over the main page, or a tab drawn as the main page. */
  open: { push: () => Promise<unknown> } | { main: () => ReactNode };
  /** Changes the stand-in's memory after its scenario is set. */
  arrange?: () => void;
  /** Extra stand-in handlers the screen needs. */
  handlers?: Parameters<typeof standInServer.use>;
  /** What the customer does before the tap (ticks a bill, fills a field). */
  prepare?: () => Promise<unknown>;
  /** The control, found once the screen is ready. */
  control: Control;
  /** What one tap opens: a route's name, or a plug-in. */
  opens: string | { plugIn: PlugIn };
}

export interface Control {
  name: string;
  find: () => Promise<HTMLElement>;
}

/** What one run of taps caused: the routes it added, the requests not given up, the plug-in launches. */
interface Effect {
  pages: string[];
  requests: string[];
  launches: number;
}

/** Each request is held this long, so a later tap can land while the first one's request runs. */
const HOLD_MS = 40;
const QUIET_MS = 50;

const originalSigning = QiyuesuoPluginPlatform.instance;
const originalMapNav = MapNavPluginPlatform.instance;

/** Plug-in calls stay open, as a launched app does while it is in front. */
const pending = () => new Promise<never>(() => {});

function stubPlugIns() {
  const dial = vi.spyOn(DialerWeb.prototype, 'dial').mockImplementation(pending);
  const launch = vi.spyOn(WeChatWeb.prototype, 'launchMiniProgram').mockImplementation(pending);
  // No fix comes in a test; a started location client outlives its page.
  // Start-up sets up the location client before any page may ask for a fix; the table skips start-up.
  LocationUtils.instance.init();
  const sign = vi.fn(pending);
  QiyuesuoPluginPlatform.instance = new (class extends ChannelQiyuesuoPlugin {
    override sign = sign;
  })();
  // One navigation app installed: a tap on a site's address offers it in the sheet.
  MapNavPluginPlatform.instance = new (class extends MethodChannelMapNavPlugin {
    override async hasAppleMap() {
      return false;
    }
    override async hasGaoDe() {
      return true;
    }
    override async hasBaidu() {
      return false;
    }
    override async hasTencent() {
      return false;
    }
  })();
  return { dialer: dial, miniProgram: launch, signing: sign };
}

const visibleRoutes = () => navigatorKey.routes.filter((route) => route.name !== 'LoadingDialog');

/** Requests sent from now on, and how many are still unanswered. */
function watchRequests() {
  const sent: Request[] = [];
  const open = new Set<string>();
  const onStart = ({ request, requestId }: { request: Request; requestId: string }) => {
    sent.push(request);
    open.add(requestId);
  };
  const onEnd = ({ requestId }: { requestId: string }) => open.delete(requestId);
  standInServer.events.on('request:start', onStart);
  standInServer.events.on('request:end', onEnd);
  return {
    live: () =>
      sent
        .filter((request) => !request.signal.aborted)
        .map((request) => new URL(request.url).pathname)
        .sort(),
    inFlight: () => open.size,
    stop: () => {
      standInServer.events.removeListener('request:start', onStart);
      standInServer.events.removeListener('request:end', onEnd);
    },
  };
}

/** Waits until nothing has been sent, answered, pushed or drawn for a while (a page loads its code first). */
async function settle(requests: ReturnType<typeof watchRequests>) {
  const state = () =>
    `${requests.live().length}|${requests.inFlight()}|${navigatorKey.routes.map((r) => r.id)}|${document.body.innerHTML.length}`;
  let last = '';
  let quiet = 0;
  while (quiet < 2) {
    const now = state();
    quiet = now === last && requests.inFlight() === 0 ? quiet + 1 : 0;
    last = now;
    await act(() => delay(QUIET_MS));
  }
}

function show(row: DoubleTapRow) {
  resetStandIn(row.scenario);
  row.arrange?.();
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  standInServer.use(
    http.all('*', async () => {
      await delay(HOLD_MS);
    }),
    ...(row.handlers ?? []),
  );
  const main = 'main' in row.open ? row.open.main : () => <p>首页</p>;
  act(() => void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: main }));
  render(<NavigatorView navigator={navigatorKey} />);
  if ('push' in row.open) {
    const { push } = row.open;
    act(() => void push());
  }
}

async function run(row: DoubleTapRow, taps: 1 | 2): Promise<Effect> {
  const plugIns = stubPlugIns();
  show(row);
  await row.prepare?.();
  await row.control.find();
  const watching = watchRequests();
  await settle(watching);
  watching.stop();
  const requests = watchRequests();
  const before = new Set(navigatorKey.routes.map((route) => route.id));
  const target = await row.control.find();
  act(() => {
    fireEvent.click(target);
    if (taps === 2) fireEvent.click(target);
  });
  if (taps === 2) {
    // A third tap while the first one's request is still held.
    await act(() => delay(HOLD_MS / 2));
    act(() => void fireEvent.click(target));
  }
  const opened = () => {
    if (typeof row.opens === 'string') return visibleRoutes().some((r) => r.name === row.opens);
    return plugIns[row.opens.plugIn].mock.calls.length > 0;
  };
  await waitFor(() => expect(opened()).toBe(true));
  await settle(requests);
  requests.stop();
  const effect = {
    // A tap may also close a layer (a menu gives its entry's page): only the routes it added count.
    pages: visibleRoutes()
      .filter((route) => !before.has(route.id))
      .map((route) => route.name ?? route.kind),
    requests: requests.live(),
    launches: typeof row.opens === 'string' ? 0 : plugIns[row.opens.plugIn].mock.calls.length,
  };
  return effect;
}

async function tearDown() {
  // Lets a render the last tap started finish before the views are unmounted.
  await act(() => delay(0));
  cleanup();
  void navigatorKey.replaceAll({ name: '/Blank', render: () => null });
  standInServer.resetHandlers();
  vi.restoreAllMocks();
  QiyuesuoPluginPlatform.instance = originalSigning;
  MapNavPluginPlatform.instance = originalMapNav;
  UserInfo.instance.currentUser = null;
}

/**
 * A double tap (two clicks in one go, and a third while the first tap's request is held) has exactly
 * the effect of one tap: the same pages, the same requests, the plug-in launched once.
 */
export async function expectDoubleTapActsOnce(row: DoubleTapRow): Promise<void> {
  try {
    let one = await run(row, 1);
    await tearDown();
    const two = await run(row, 2);
    await tearDown();
    // The first run also loaded the pages' code, which can put a page's load past its quiet wait.
    if (JSON.stringify(two) !== JSON.stringify(one)) one = await run(row, 1);
    if (typeof row.opens === 'string') expect(one.pages).toContain(row.opens);
    else expect(one.launches).toBe(1);
    expect(two).toEqual(one);
  } finally {
    await tearDown();
  }
}

/** The first button named `name` (a string matches the whole name). */
export const button = (name: string | RegExp): Control => ({
  name: String(name),
  find: async () => (await screen.findAllByRole('button', { name }))[0],
});

/** The first element showing `value`. */
export const text = (value: string | RegExp): Control => ({
  name: String(value),
  find: async () => (await screen.findAllByText(value))[0],
});

/** The table's test name of a row. */
export const rowName = (row: DoubleTapRow) =>
  `${row.screen}: ${row.control.name} -> ${typeof row.opens === 'string' ? row.opens : row.opens.plugIn}`;
