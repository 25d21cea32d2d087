/*
 * Checks when a located city is offered and what each answer to the dialog does. Each test sets
 * the current city and the location fix directly on their singletons, then calls offerLocatedCity,
 * which reads both at that moment. The dialog appears in a real navigator view above an empty tab
 * page.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { City, Settings } from '../../model';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { CurrentInfoUtils } from '../../utils/CurrentInfoUtils';
import { GPSInfo } from '../../utils/GPSInfo';
import { LocationUtils } from '../../utils/LocationUtils';
import { offerLocatedCity } from './offerLocatedCity';

const HEFEI = '340100';
const SHANGHAI = '310100';

/**
 * A null userChoose leaves the offer open; offerLocatedCity holds back on true alone.
 */
function startIn(adCode: string, userChoose: boolean | null): void {
  CurrentInfoUtils.instance.init(new City({ adCode, cityName: '合肥市', userChoose }), new Settings());
}

/**
 * The code decides whether an offer is made; the city name just fills the dialog's text, so the
 * default name can stay for other codes.
 */
function locate(cityCode: string | null, city = '上海市'): void {
  LocationUtils.instance.gpsInfo = new GPSInfo({ cityCode, city, latitude: 31.23, longitude: 121.47 });
}

/** Lets the site lookup reach the stand-in and its answer come back. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => null });
  render(<NavigatorView navigator={navigatorKey} />);
});

describe('offerLocatedCity', () => {
  it('offers a located city with pick-up sites and switches to it, marked as chosen', async () => {
    startIn(HEFEI, null);
    locate(SHANGHAI);
    act(() => offerLocatedCity());
    expect(await screen.findByText('发现您的位置在上海市,是否切换至当前定位城市?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '切换城市' }));
    // offerLocatedCity returns before the dialog is answered, so the switch has to be waited for.
    await waitFor(() => expect(CurrentInfoUtils.instance.city.adCode).toBe(SHANGHAI));
    expect(CurrentInfoUtils.instance.city.userChoose).toBe(true);
  });

  it('cancelling keeps the current city', async () => {
    startIn(HEFEI, null);
    locate(SHANGHAI);
    act(() => offerLocatedCity());
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Gives a mistaken switch time to happen; checked at once, the old city would prove nothing.
    await settle();
    expect(CurrentInfoUtils.instance.city.adCode).toBe(HEFEI);
  });

  it.each([
    ['the fix is in the current city', HEFEI, null],
    ['the customer chose the current city', SHANGHAI, true],
    ['the located area has no pick-up sites', '999999', null],
    ['the fix names no area', null, null],
  ])('offers nothing when %s', async (_case, cityCode, userChoose) => {
    // The first two rows return before the site lookup. The last two, '999999' and null, differ
    // from the current code and reach checkCity, which must not call back for them.
    startIn(HEFEI, userChoose);
    locate(cityCode);
    act(() => offerLocatedCity());
    await settle();
    // The tab page must still be the sole route after the wait, so no dialog or other page was
    // opened.
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/MainTabBarPage']);
  });
});
