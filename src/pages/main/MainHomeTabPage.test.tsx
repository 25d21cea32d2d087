/*
 * Drives the home tab through a rendered navigator, with msw answering its requests for
 * advertisements and the unread count. A city is set before each test and the customer is signed
 * out unless the test sets a user. Recorders, replies and the user are put in place before the
 * page opens, since it loads on its own; later reloads are prompted by posting events on the event
 * bus. Checks that something did not happen wait 50 ms first, because there is nothing to wait
 * for.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_PHONE, SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { cities, cityJson } from '../../../mocks/fixtures/places';
import { standInServer } from '../../../mocks/node';
import { City, Settings, UserModel } from '../../model';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { CityChangeEvent, HomeTabRefresh } from '../../utils/app_events';
import { CurrentInfoUtils } from '../../utils/CurrentInfoUtils';
import { eventBus } from '../../utils/event_bus_utils';
import { UserInfo } from '../../utils/UserInfo';
import { MainHomeTabPage } from './MainHomeTabPage';
import styles from './MainHomeTabPage.module.css';

const UNREAD = '*/eplatform/notice/sysNoticeUserMessage/unReadCount';
const ADS = '*/eplatform/cm/cmAdvertisement/getPersonalRentalAd';

/**
 * Returns a live array that fills as requests start. Bodies are parsed asynchronously, so read it
 * after a wait; the clone leaves the request's own body for the handler.
 */
function requestsTo(pathEnd: string): unknown[] {
  const bodies: unknown[] = [];
  standInServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(pathEnd)) {
      void request
        .clone()
        .json()
        .then((body) => bodies.push(body));
    }
  });
  return bodies;
}

function openHome() {
  // The route is set before the navigator is rendered and nothing is awaited, so tests go on with
  // findBy or waitFor.
  void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => <MainHomeTabPage /> });
  render(<NavigatorView navigator={navigatorKey} />);
}

/**
 * A string must match the whole name, so "通知" does not match a bell named "通知，有未读通知".
 */
const bell = (name: string | RegExp) => screen.findByRole('button', { name });

beforeEach(() => {
  CurrentInfoUtils.instance.init(City.fromJsonText(cityJson(cities[0])), new Settings());
});

afterEach(() => {
  // Recorders are never removed by the tests themselves; left in place they would go on listening
  // during later tests.
  standInServer.events.removeAllListeners();
  UserInfo.instance.currentUser = null;
});

describe('MainHomeTabPage', () => {
  it('signed out: banners and the tile from the pick-up site company, no unread request', async () => {
    const unread = requestsTo('/unReadCount');
    const ads = requestsTo('/getPersonalRentalAd');
    openHome();
    expect(await screen.findByRole('button', { name: '广告1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '广告位1' })).toBeInTheDocument();
    // One advertisement of position 2: the built-in picture on the right, not tappable.
    expect(screen.queryByRole('button', { name: '广告位2' })).toBeNull();
    // Each position has its own request, and their order is left open.
    expect(ads).toEqual(
      expect.arrayContaining([
        { companyId: '88', adPosition: 1 },
        { companyId: '88', adPosition: 2 },
      ]),
    );
    // Even an explicit refresh must not ask for the unread count while nobody is signed in.
    act(() => eventBus.post(new HomeTabRefresh()));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(unread).toEqual([]);
    expect(await bell('通知')).toBeInTheDocument();
  });

  it.each([
    ['"3"', '通知，有未读通知'],
    ['"0"', '通知'],
    ['" 12 "', '通知，有未读通知'],
  ])('an unread count of %s gives the bell %s', async (data, name) => {
    UserInfo.instance.currentUser = new UserModel({ userPhone: CUSTOMER_PHONE, token: SIGNED_IN_TOKEN });
    // The table holds JSON text, so '"3"' is parsed to the string "3": the count arrives as a
    // string, in the last row with spaces around it.
    standInServer.use(
      http.post(UNREAD, () =>
        HttpResponse.json({ code: 200, data: JSON.parse(data), message: '', success: true }),
      ),
    );
    openHome();
    expect(await bell(name)).toBeInTheDocument();
  });

  it('keeps the bell on a count that is no whole integer', async () => {
    UserInfo.instance.currentUser = new UserModel({ userPhone: CUSTOMER_PHONE, token: SIGNED_IN_TOKEN });
    // Handed out one per request: "2" lights the bell, then "12abc" must be rejected as a whole,
    // not read as 12 or as none.
    const counts = ['2', '12abc'];
    const unread = requestsTo('/unReadCount');
    standInServer.use(
      http.post(UNREAD, () =>
        HttpResponse.json({ code: 200, data: counts.shift(), message: '', success: true }),
      ),
    );
    openHome();
    expect(await bell('通知，有未读通知')).toBeInTheDocument();
    act(() => eventBus.post(new HomeTabRefresh()));
    await waitFor(() => expect(unread).toHaveLength(2));
    // The second request has only been recorded so far; this lets its reply reach the page.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('button', { name: '通知，有未读通知' })).toBeInTheDocument();
    expect(unread[0]).toEqual({ platform: 'personalRental', phone: CUSTOMER_PHONE });
  });

  it('applies only the newest advertisement reply of a position', async () => {
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    standInServer.use(
      http.post(ADS, async ({ request }) => {
        const body = (await request.json()) as { adPosition: number };
        // Position 2 is answered at once with nothing, so calls counts position 1 alone.
        if (body.adPosition !== 1) return HttpResponse.json({ code: 0, data: [] });
        calls++;
        // Must be noted before the wait: by the time the held call goes on, calls is already 2 and
        // it would answer as NEW.
        const first = calls === 1;
        if (first) await slow;
        const id = first ? 'OLD' : 'NEW';
        return HttpResponse.json({
          code: 0,
          data: [{ id, bannerPicUrl: `/${id}.png`, htmlUrl: `https://ads.test/${id}`, groupName: id }],
        });
      }),
    );
    openHome();
    // The first request has to be held at the server before the city change starts the second one.
    await waitFor(() => expect(calls).toBe(1));
    act(() => eventBus.post(new CityChangeEvent()));
    await waitFor(() => expect(calls).toBe(2));
    // OLD may now arrive before or after NEW, and in either case it must not stay on screen.
    release();
    const banner = await screen.findByRole('button', { name: '广告1' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(within(banner).getByRole('img').getAttribute('src')).toContain('NEW');
  });

  it('shows an advertisement without a page as a picture only', async () => {
    standInServer.use(
      http.post(ADS, () =>
        HttpResponse.json({ code: 0, data: [{ id: 'X', bannerPicUrl: '/X.png', htmlUrl: null }] }),
      ),
    );
    openHome();
    // Waits until the banner area is drawn; before the reply there are no buttons either, and the
    // next check would pass for nothing.
    await waitFor(() => expect(document.querySelector(`.${styles.homeTabSwiper}`)).not.toBeNull());
    expect(screen.queryByRole('button', { name: /广告/ })).toBeNull();
  });

  it('asks for sign-in at the bell while signed out', async () => {
    openHome();
    // The exact name also confirms that the bell shows no unread notices while signed out.
    await userEvent.click(await bell('通知'));
    await waitFor(() => expect(navigatorKey.currentRouteName).toBe('/LoginPage'));
  });
});
