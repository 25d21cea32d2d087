/*
 * Exercises LocationUtils from SDK set-up through the permission question to the arriving fix,
 * then the choice of a navigation app. A fake AmapLocation plugin shares mutable state with the
 * tests: live listeners, a client counter and two permission values, all reset before each test. A
 * location test sets the permissions, waits for a set-up instance, calls startLocation, and emits
 * a fix by hand once the start is recorded, because the fake never produces one itself. Questions,
 * sheets and toasts are looked up on the rendered screen by their text.
 */
import type { PermissionState } from '@capacitor/core';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapNavPluginPlatform, MethodChannelMapNavPlugin } from '../map_nav/MapNavPluginPlatform';
import { NavigatorView } from '../navigator/NavigatorView';
import { navigatorKey } from '../navigator/navigatorKey';
import type { LocationChangedEvent, LocationFix } from '../platform/amap_location';
import type { MapNavChannelPlugin } from '../platform/map_nav';
import { LocationUtils } from './LocationUtils';
import { getBool, LOCATION_PERMISSION_DENIED, setBool } from './preferences';

/**
 * Vitest moves the module mock above the imports, so the object its factory uses must be hoisted
 * as well.
 */
const sdk = vi.hoisted(() => {
  type Listener = (event: LocationChangedEvent) => void;
  // `permission` is what a check reports and `answer` what a request reports. Keeping them apart
  // lets a test begin at "prompt" and end at "denied".
  const state = {
    listeners: new Set<Listener>(),
    nextClient: 1,
    permission: 'granted' as PermissionState,
    answer: 'granted' as PermissionState,
  };
  const plugin = {
    setApiKey: vi.fn(async () => {}),
    updatePrivacyAgree: vi.fn(async () => {}),
    updatePrivacyShow: vi.fn(async () => {}),
    createClient: vi.fn(async () => ({ clientId: `c${state.nextClient++}` })),
    setLocationOption: vi.fn(async () => {}),
    startLocation: vi.fn(async () => {}),
    stopLocation: vi.fn(async () => {}),
    destroyClient: vi.fn(async () => {}),
    checkPermissions: vi.fn(async () => ({ location: state.permission })),
    requestPermissions: vi.fn(async () => ({ location: state.answer })),
    addListener: vi.fn(async (_event: 'locationChanged', listener: Listener) => {
      state.listeners.add(listener);
      // Removing takes the listener out of the set, so the size of the set is the number of live
      // subscriptions.
      return { remove: vi.fn(async () => void state.listeners.delete(listener)) };
    }),
  };
  /** What the SDK reports for one client. */
  const emit = (clientId: string, fix: Record<string, unknown>) => {
    // Every listener gets every client's fix, which leaves the filtering by clientId to the code
    // under test. The copy keeps listeners added during the round out of it.
    for (const listener of [...state.listeners]) listener({ clientId, fix });
  };
  return { state, plugin, emit };
});

vi.mock('../platform/amap_location', () => ({ AmapLocation: sdk.plugin }));

/**
 * Has to match the question in LocationUtils character for character: that constant is not
 * exported, and a string query matches the whole text.
 */
const QUESTION = '为了获取当前城市方便用车，应用将会向您请求定位权限。';
const beijing = { latitude: 39.9, longitude: 116.4, cityCode: '010', adCode: '110105', city: '北京市' };

/** A set-up instance: the singleton would carry state from one test to the next. */
async function initialised(): Promise<LocationUtils> {
  const utils = new LocationUtils();
  utils.init();
  // `init` returns nothing while the set-up runs on. Awaiting the client ensures that its listener
  // is registered before a test emits; a failed set-up would give null here instead of throwing.
  await utils.aMapLocation;
  return utils;
}

const started = () => sdk.plugin.startLocation.mock.calls.length;

beforeEach(() => {
  // Forgets the recorded calls but keeps the fake implementations, so call counts start at zero in
  // each test.
  vi.clearAllMocks();
  sdk.state.listeners.clear();
  // The first client of a test is therefore "c1", the id that later tests emit to literally.
  sdk.state.nextClient = 1;
  sdk.state.permission = 'granted';
  sdk.state.answer = 'granted';
  localStorage.clear();
  // One known base route: the navigation tests compare the route list with it to see that no sheet
  // is left open.
  void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => <p>首页</p> });
  render(<NavigatorView navigator={navigatorKey} />);
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('LocationUtils.init', () => {
  it('configures the SDK with the keys, the consent and the one-shot options', async () => {
    await initialised();
    expect(sdk.plugin.setApiKey).toHaveBeenCalledWith({
      androidKey: 'dev-amap-android',
      iosKey: 'dev-amap-ios',
    });
    expect(sdk.plugin.updatePrivacyAgree).toHaveBeenCalledWith({ hasAgree: true });
    expect(sdk.plugin.updatePrivacyShow).toHaveBeenCalledWith({ hasContains: true, hasShow: true });
    // Only three options are pinned down; the others can change without failing this test.
    expect(sdk.plugin.setLocationOption).toHaveBeenCalledWith({
      clientId: 'c1',
      option: expect.objectContaining({ onceLocation: true, needAddress: true, distanceFilter: -1 }),
    });
  });

  it('disposes the previous client and subscription, so a fix is taken once and by the new client', async () => {
    const utils = await initialised();
    const first = (await utils.aMapLocation)?.clientId as string;
    // The second run waits for the first client, disposes it and only then creates its own, so
    // awaiting `aMapLocation` again covers both steps.
    utils.init();
    const second = (await utils.aMapLocation)?.clientId as string;
    expect(sdk.plugin.destroyClient).toHaveBeenCalledWith({ clientId: first });
    expect(sdk.state.listeners.size).toBe(1);

    const onData = vi.fn();
    utils.startLocation({ onData });
    await waitFor(() => expect(sdk.plugin.startLocation).toHaveBeenCalledWith({ clientId: second }));
    // The remaining listener does receive this event, but drops it because the id belongs to the
    // old client.
    sdk.emit(first, beijing);
    expect(onData).not.toHaveBeenCalled();
    sdk.emit(second, beijing);
    expect(onData).toHaveBeenCalledTimes(1);
  });

  it('makes a request before any init a programming error', () => {
    // The error is thrown synchronously, before any promise exists, so the call is wrapped in a
    // function rather than awaited.
    expect(() => new LocationUtils().startLocation()).toThrow(/init/);
  });
});

describe('LocationUtils.startLocation permission flow', () => {
  // The system permission decides first, and a stored refusal counts only when it is not
  // "granted". "denied" without a stored refusal still leads to the app's own question.
  it.each<[PermissionState, boolean, 'start' | 'ask' | 'nothing']>([
    ['granted', false, 'start'],
    ['granted', true, 'start'],
    ['denied', false, 'ask'],
    ['denied', true, 'nothing'],
    ['prompt', false, 'ask'],
    ['prompt', true, 'nothing'],
    ['prompt-with-rationale', true, 'nothing'],
  ])('system permission %s with stored refusal %s: %s', async (permission, refused, outcome) => {
    sdk.state.permission = permission;
    if (refused) await setBool(LOCATION_PERMISSION_DENIED, true);
    const utils = await initialised();
    act(() => utils.startLocation());
    if (outcome === 'ask') {
      expect(await screen.findByText(QUESTION)).toBeInTheDocument();
    } else {
      await waitFor(() => expect(sdk.plugin.checkPermissions).toHaveBeenCalled());
      // An absent question proves nothing right after the check, since reading the stored refusal
      // and opening the dialog take further asynchronous steps. The pause gives them time to
      // happen.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(screen.queryByText(QUESTION)).toBeNull();
    }
    expect(started()).toBe(outcome === 'start' ? 1 : 0);
    // Holds for every row: "granted" needs no request, a stored refusal ends the flow, and an open
    // question has not been answered yet.
    expect(sdk.plugin.requestPermissions).not.toHaveBeenCalled();
  });

  // Three outcomes: "granted" starts, "denied" and "prompt-with-rationale" store a refusal, and
  // plain "prompt" does neither, because a dismissed question is no answer. Null means that
  // nothing was stored.
  it.each<[PermissionState, boolean, boolean | null]>([
    ['granted', true, null],
    ['denied', false, true],
    ['prompt-with-rationale', false, true],
    ['prompt', false, null],
  ])(
    'the system answering %s after 授予权限: started %s, stored refusal %s',
    async (answer, starts, stored) => {
      sdk.state.permission = 'prompt';
      sdk.state.answer = answer;
      const utils = await initialised();
      act(() => utils.startLocation());
      await userEvent.click(await screen.findByRole('button', { name: '授予权限' }));
      await waitFor(() => expect(sdk.plugin.requestPermissions).toHaveBeenCalled());
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(started()).toBe(starts ? 1 : 0);
      expect(await getBool(LOCATION_PERMISSION_DENIED)).toBe(stored);
    },
  );

  it('stores nothing on 取消 and asks again on the next request', async () => {
    sdk.state.permission = 'prompt';
    const utils = await initialised();
    act(() => utils.startLocation());
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(await getBool(LOCATION_PERMISSION_DENIED)).toBeNull();
    expect(sdk.plugin.requestPermissions).not.toHaveBeenCalled();

    act(() => utils.startLocation());
    expect(await screen.findByText(QUESTION)).toBeInTheDocument();
  });

  it('starts once the system permission is granted in the settings, although a refusal was stored', async () => {
    await setBool(LOCATION_PERMISSION_DENIED, true);
    sdk.state.permission = 'granted';
    const utils = await initialised();
    utils.startLocation();
    await waitFor(() => expect(started()).toBe(1));
    // Starting does not erase the stored refusal; it merely has no effect while the system
    // permission is granted.
    expect(await getBool(LOCATION_PERMISSION_DENIED)).toBe(true);
  });
});

describe('LocationUtils fixes', () => {
  async function fixOf(fix: Record<string, unknown>, onData?: (fix: LocationFix) => void) {
    const utils = await initialised();
    utils.startLocation({ onData });
    await waitFor(() => expect(started()).toBe(1));
    // Emitting is synchronous, so the callback has run and `gpsInfo` is set by the time the helper
    // returns.
    sdk.emit('c1', fix);
    return utils;
  }

  it('calls the callback once with the map, stops the client and keeps the fix', async () => {
    const onData = vi.fn();
    const utils = await fixOf(beijing, onData);
    // The callback was cleared by the first fix, so this one only replaces `gpsInfo`, whose city
    // becomes 天津市.
    sdk.emit('c1', { ...beijing, city: '天津市' });
    expect(onData).toHaveBeenCalledTimes(1);
    expect(onData).toHaveBeenCalledWith(beijing);
    expect(sdk.plugin.stopLocation).toHaveBeenCalledWith({ clientId: 'c1' });
    expect(utils.gpsInfo?.city).toBe('天津市');
    expect(utils.onData).toBeNull();
  });

  it('keeps the fix of a request without a callback', async () => {
    const utils = await fixOf(beijing);
    expect(utils.gpsInfo?.cityCode).toBe('010');
    expect(utils.gpsInfo?.latitude).toBe(39.9);
  });

  it('calls only the newest request back when two wait for one fix', async () => {
    const utils = await initialised();
    const first = vi.fn();
    const second = vi.fn();
    utils.startLocation({ onData: first });
    utils.startLocation({ onData: second });
    // Both requests reach the SDK, yet they share one `onData` field, in which the second callback
    // has already replaced the first.
    await waitFor(() => expect(started()).toBe(2));
    sdk.emit('c1', beijing);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Latitude is clamped and longitude wraps: 95 becomes 90, while 190 becomes 190 - 360 = -170.
  // Exactly -180 stays, numeric text is parsed, and unreadable or missing values give 0.
  it.each([
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: -91.5, longitude: -180 },
      { latitude: -90, longitude: -180 },
    ],
    [
      { latitude: '31.2', longitude: 'east' },
      { latitude: 31.2, longitude: 0 },
    ],
    [{}, { latitude: 0, longitude: 0 }],
  ])('reads the fix %o as the map coordinate %o', async (fix, location) => {
    const utils = await fixOf(fix);
    expect(utils.gpsInfo?.location).toEqual(location);
  });

  it('keeps a failed fix without coordinates and hands it to the callback', async () => {
    const onData = vi.fn();
    const utils = await fixOf({ callbackTime: '2024-05-01 10:00:00' }, onData);
    expect(onData).toHaveBeenCalledTimes(1);
    // The raw field stays null, which tells a failed fix from a real one at 0, 0; `location` alone
    // would not.
    expect(utils.gpsInfo?.latitude).toBeNull();
    expect(utils.gpsInfo?.callbackTime).toBe('2024-05-01 10:00:00');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with a release build %s writes the fix to the console %i times', async (release, times) => {
    // The flag is read at each fix, so stubbing it after the module has loaded still takes effect.
    vi.stubEnv('PROD', release);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await fixOf(beijing);
    // `includes` compares by identity, so only calls that were handed this very object count and
    // other debug output is ignored.
    expect(debug.mock.calls.filter((call) => call.includes(beijing))).toHaveLength(times);
  });
});

describe('LocationUtils.openNavigationApps', () => {
  // The platform instance is static and shared, so it is put back after each test.
  const original = MapNavPluginPlatform.instance;
  const answer = (value: boolean | null) => vi.fn(async () => ({ value }));
  let channel: MapNavChannelPlugin;

  // Apple's map answers false and Baidu null in every test. Only true counts as installed, so the
  // two parameters alone decide the list.
  function installApps(gaode: boolean | null, tencent: boolean | null) {
    channel = {
      hasAppleMap: answer(false),
      hasGaoDe: answer(gaode),
      hasBaidu: answer(null),
      hasTencent: answer(tencent),
      openAppleMap: answer(true),
      openGaodeMap: answer(true),
      openBaiduMap: answer(true),
      openTentcentMap: answer(true),
    };
    MapNavPluginPlatform.instance = new MethodChannelMapNavPlugin(channel);
  }

  afterEach(() => {
    MapNavPluginPlatform.instance = original;
  });

  it('lists the installed apps in order and opens the chosen one with [name, latitude, longitude]', async () => {
    installApps(true, true);
    let done: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // choice that nobody can make yet.
    act(() => {
      done = LocationUtils.instance.openNavigationApps('西湖网点', 120.15, 30.25);
    });
    expect(await screen.findByText('选择导航应用')).toBeInTheDocument();
    const choices = screen.getAllByRole('option').map((option) => option.textContent);
    expect(choices).toEqual(['高德地图', '腾讯地图', '取消']);
    // The choice indexes the filtered list: with only 高德地图 and 腾讯地图 installed, 腾讯地图 is entry 1,
    // although it is last of the four known apps.
    await userEvent.click(screen.getByText('腾讯地图'));
    await done;
    // The caller passes longitude before latitude (120.15, 30.25), while the channel expects
    // latitude first (30.25, 120.15).
    expect(channel.openTentcentMap).toHaveBeenCalledWith({ arguments: ['西湖网点', 30.25, 120.15] });
    expect(channel.openGaodeMap).not.toHaveBeenCalled();
    expect(navigatorKey.routes.map((route) => route.name)).toEqual(['/MainTabBarPage']);
  });

  it('only closes the sheet on 取消', async () => {
    installApps(true, false);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = LocationUtils.instance.openNavigationApps('西湖网点', 120.15, 30.25);
    });
    await screen.findByText('选择导航应用');
    await userEvent.click(screen.getByText('取消'));
    // Cancelling resolves the call too: the sheet yields undefined and nothing is opened.
    await done;
    expect(channel.openGaodeMap).not.toHaveBeenCalled();
    expect(navigatorKey.routes.map((route) => route.name)).toEqual(['/MainTabBarPage']);
  });

  it('shows a toast and no sheet when no app answers true', async () => {
    installApps(null, false);
    // Without a sheet there is no choice to wait for, so the whole call can be awaited inside
    // `act`.
    await act(() => LocationUtils.instance.openNavigationApps('西湖网点', 120.15, 30.25));
    expect(await screen.findByText('没有找到可用的导航应用')).toBeInTheDocument();
    expect(navigatorKey.routes.map((route) => route.name)).toEqual(['/MainTabBarPage']);
  });
});
