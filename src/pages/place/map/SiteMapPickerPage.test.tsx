/*
 * Drives the map picker through its route, as a user would, against a mock server. The map widget
 * is replaced by plain buttons, one per marker, and its controller writes each camera move to a
 * shared list, so tests read selection from the DOM and movement from that list. Each test starts
 * with an empty camera list, fresh place data and the city 340100, which the expected ids and
 * counts rely on. Most steps wait for markers first, since they appear only after the site request
 * is answered.
 */
import { Preferences } from '@capacitor/preferences';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { secondKind } from '../../../../mocks/handlers/reply';
import { standInServer } from '../../../../mocks/node';
import { resetStandIn } from '../../../../mocks/state';
import { open } from '../../../navigator/navigatorTesting';
import { Dialer } from '../../../platform/dialer';
import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';
import { getStringList, setStringList } from '../../../utils/preferences';
import type { MapController, MapViewProps } from '../../../widget/map/MapView';
import { SitePickerType, siteMapPickerRoute } from '../placeRoutes';
import { recordBodies, SITES_PATH, serverCity, startIn } from '../placeTesting';

// Only Dialer is swapped; the module's other exports stay real. The fake resolves at once, so the
// test can check the number without a dialer on the test machine.
vi.mock('../../../platform/dialer', async (original) => ({
  ...(await original<object>()),
  Dialer: { dial: vi.fn(async () => {}) },
}));

/**
 * Hoisted because vi.mock factories are moved above ordinary declarations, and the map mock needs
 * this object. Tests replace the array inside it, so always read through camera.moves and do not
 * keep the array itself.
 */
const camera = vi.hoisted(() => ({ moves: [] as [number, number][] }));

// Leaflet is tested on its own; here the map only shows its markers and records the camera.
vi.mock('../../../widget/map/MapView', async () => {
  // Imported inside the factory, as the hoisted factory cannot count on the file's own imports
  // being ready.
  const { useEffect } = await import('react');
  return {
    MapView({ markers, onMarkerTap, onReady }: MapViewProps) {
      // The empty dependency list reports ready once per mount. A second report would make the
      // page move to its first site again and add a camera entry that no test expects.
      useEffect(() => {
        const controller: MapController = { moveTo: (lat, lng) => camera.moves.push([lat, lng]) };
        onReady?.(controller);
      }, []);
      return (
        <div>
          {markers.map((marker) => (
            <button
              key={marker.id}
              type="button"
              aria-label={marker.title}
              data-site-id={marker.id}
              data-selected={String(marker.selected)}
              onClick={() => onMarkerTap?.(marker.id)}
            />
          ))}
        </div>
      );
    },
  };
});

/**
 * Each marker as an [id, selected] pair in drawing order. Both are strings because they come from
 * data attributes, so an unselected marker reads ['1101', 'false'].
 */
const markers = () =>
  [...document.querySelectorAll<HTMLElement>('[data-site-id]')].map((m) => [
    m.dataset.siteId,
    m.dataset.selected,
  ]);
/**
 * The card is a section labelled with the site name, which gives it the region role. Strip panels
 * are regions too, so the name must tell them apart.
 */
const card = (name: string) => screen.findByRole('region', { name });
/**
 * Undefined until the camera has moved once, so it is safe to poll inside waitFor.
 */
const lastMove = () => camera.moves.at(-1);

// The page loads on demand; load it once up front so that the first test does not wait for it.
beforeAll(() => import('./SiteMapPickerPage'));
beforeEach(() => {
  // A new array rather than a cleared one: moves left from an earlier test cannot satisfy this
  // one.
  camera.moves = [];
  resetStandIn('places');
  startIn('340100');
});
// Choosing a site stores it in the history. Left in place, it would fill the recent strip of a
// later test.
afterEach(() => Preferences.clear());

describe('SiteMapPickerPage', () => {
  it('asks for the pick-up sites without a search point and moves to the first', async () => {
    const bodies = recordBodies(SITES_PATH);
    void open(() => siteMapPickerRoute.push({ type: SitePickerType.PaySite, canSwitchCity: true }));
    await waitFor(() => expect(markers()).toHaveLength(7));
    // Comparing the whole list also proves that opening sends exactly one request; a second load
    // would make it fail.
    expect(bodies).toEqual([{ adCode: '340100', networkType: 1, latitude: '', longitsude: '' }]);
    // The camera moves once the map reports ready, in its effect after the markers are drawn.
    await waitFor(() => expect(lastMove()).toEqual([31.798643, 117.289537]));
  });

  it('selects a tapped marker, draws it selected and shows its card', async () => {
    void open(() => siteMapPickerRoute.push({ type: SitePickerType.PaySite }));
    await waitFor(() => expect(markers()).toHaveLength(7));
    await userEvent.click(screen.getByRole('button', { name: '政务区网点' }));
    // Filtering on 'true' before comparing shows that no other marker is drawn selected along with
    // 1002.
    expect(markers().filter(([, selected]) => selected === 'true')).toEqual([['1002', 'true']]);
    const shown = await card('政务区网点');
    expect(within(shown).getByText('营业时间 08:00-20:00')).toBeInTheDocument();
    // The opening move to the first site is already in the list, so the last entry is the one that
    // belongs to this tap.
    expect(lastMove()).toEqual([31.81742, 117.22183]);
    await userEvent.click(within(shown).getByRole('button', { name: '拨打电话' }));
    expect(Dialer.dial).toHaveBeenCalledWith({ number: '0551-62800000' });
  });

  // Columns are site name, phone icon and navigation icon. The two rows are opposites, so a card
  // that tied both icons to one condition would fail at least one of them.
  it.each([
    ['高新区网点', false, true],
    ['庐阳区网点', true, false],
  ])('the card of %s has a phone icon: %s, a navigation icon: %s', async (name, phone, navigation) => {
    void open(() => siteMapPickerRoute.push({ type: SitePickerType.PaySite }));
    await userEvent.click(await screen.findByRole('button', { name }));
    const shown = await card(name);
    expect(within(shown).queryByRole('button', { name: '拨打电话' }) !== null).toBe(phone);
    expect(within(shown).queryByRole('button', { name: '导航' }) !== null).toBe(navigation);
  });

  it('opens one strip panel at a time, two rows from six sites', async () => {
    // Seeds the recent strip before the page opens. The key joins the request's type number 1 and
    // the city code, so pick-up history is kept per city.
    await setStringList('USER_SETTING_SITE_1_340100_ID', ['1002']);
    void open(() => siteMapPickerRoute.push({ type: SitePickerType.PaySite }));
    await waitFor(() => expect(markers()).toHaveLength(7));
    const strip = (name: string) => screen.getByRole('button', { name });
    await userEvent.click(strip('热门网点'));
    const hot = await screen.findByRole('region', { name: '热门网点' });
    expect(within(hot).getAllByRole('button')).toHaveLength(6);
    // Six sites take two rows and give 100px; the two station sites below fit one row and give
    // 50px.
    expect(hot.querySelector<HTMLElement>('[style]')?.style.height).toBe('100px');
    expect(strip('热门网点')).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(strip('机场/车站'));
    const stations = await screen.findByRole('region', { name: '机场/车站' });
    expect(
      within(stations)
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['合肥南站网点', '合肥站网点']);
    expect(stations.querySelector<HTMLElement>('[style]')?.style.height).toBe('50px');
    // Opening the station strip must have closed the hot one, as the page keeps a single open
    // panel number.
    expect(strip('热门网点')).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(strip('最近选择'));
    const recent = await screen.findByRole('region', { name: '最近选择' });
    await userEvent.click(within(recent).getByRole('button', { name: '政务区网点' }));
    expect(await card('政务区网点')).toBeInTheDocument();
    // The panel stays open after a chip; a second tap on its strip closes it.
    expect(screen.getByRole('region', { name: '最近选择' })).toBeInTheDocument();
    await userEvent.click(strip('最近选择'));
    expect(screen.queryByRole('region', { name: '最近选择' })).toBeNull();
  });

  it('returns only the pick-up site and saves it to the pick-up history', async () => {
    // The promise is kept, not awaited, because it settles only when the page closes with a
    // choice.
    const result = open(() => siteMapPickerRoute.push({ type: SitePickerType.PaySite }));
    await userEvent.click(await screen.findByRole('button', { name: '政务区网点' }));
    await userEvent.click(within(await card('政务区网点')).getByRole('button', { name: '选择网点' }));
    const chosen = await result;
    // Just one side of the result is filled: a pick-up choice leaves returnSite null, so a caller
    // can tell which kind was chosen.
    expect([chosen?.paySite?.networkName, chosen?.returnSite]).toEqual(['政务区网点', null]);
    // Polled because the page closes without waiting for the history to be stored.
    await waitFor(async () => expect(await getStringList('USER_SETTING_SITE_1_340100_ID')).toEqual(['1002']));
  });

  it('asks for the return sites of the company and ignores an empty reply', async () => {
    const bodies = recordBodies(SITES_PATH);
    const result = open(() => siteMapPickerRoute.push({ type: SitePickerType.ReturnSite, companyId: '88' }));
    await waitFor(() => expect(markers()).toHaveLength(2));
    // Return sites send type 2 and add the company id, which the pick-up request leaves out.
    expect(bodies).toEqual([
      { adCode: '340100', networkType: 2, companyId: '88', latitude: '', longitsude: '' },
    ]);
    await userEvent.click(screen.getByRole('button', { name: '政务区还车点' }));
    await userEvent.click(within(await card('政务区还车点')).getByRole('button', { name: '选择网点' }));
    expect((await result)?.returnSite?.id).toBe('2002');
    // Return history is filed under the company, not the city: type 2 and company 88 give
    // SITE_2_88.
    await waitFor(async () => expect(await getStringList('USER_SETTING_SITE_2_88_ID')).toEqual(['2002']));
  });

  it('follows a city change: clears the card, moves to the city and reloads its sites', async () => {
    const bodies = recordBodies(SITES_PATH);
    void open(() => siteMapPickerRoute.push({ type: SitePickerType.PaySite, canSwitchCity: true }));
    await userEvent.click(await screen.findByRole('button', { name: '政务区网点' }));
    await card('政务区网点');
    // The page must react to this assignment alone; act lets the resulting state updates finish
    // before the checks go on.
    act(() => {
      CurrentInfoUtils.instance.city = serverCity('310100');
    });
    await waitFor(() => expect(markers()).toEqual([['1101', 'false']]));
    expect(screen.queryByRole('region', { name: '政务区网点' })).toBeNull();
    // Checked with toContainEqual, not as the last move: the camera goes to the city first and
    // then on to its first site once the reply arrives.
    expect(camera.moves).toContainEqual([31.231706, 121.472644]);
    expect(bodies.at(-1)).toEqual({ adCode: '310100', networkType: 1, latitude: '', longitsude: '' });
  });

  it('searches near a chosen address, and forgets it for a new city', async () => {
    const bodies = recordBodies(SITES_PATH);
    void open(() => siteMapPickerRoute.push({ type: SitePickerType.PaySite, canSwitchCity: true }));
    await waitFor(() => expect(markers()).toHaveLength(7));
    await userEvent.click(screen.getByRole('button', { name: '请输入地址寻找附近网点' }));
    const input = await screen.findByRole('searchbox', { name: '请输入地址寻找附近网点' });
    await userEvent.type(input, '合肥南站{Enter}');
    await userEvent.click(await screen.findByRole('button', { name: '合肥南站' }));
    // The first request is the opening load and the second is the search, so bodies[1] is the one
    // with coordinates.
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toEqual({
      adCode: '340100',
      networkType: 1,
      latitude: '31.7987',
      longitsude: '117.2895',
    });
    // The request carries the coordinates as strings, while the camera gets them as numbers. The
    // move to the first site found may follow, so this need not be the last one.
    expect(camera.moves).toContainEqual([31.7987, 117.2895]);
    act(() => {
      CurrentInfoUtils.instance.city = serverCity('310100');
    });
    await waitFor(() => expect(bodies).toHaveLength(3));
    expect(bodies[2]).toEqual({ adCode: '310100', networkType: 1, latitude: '', longitsude: '' });
  });

  it('keeps the map and its sites for an address without both coordinates', async () => {
    // Serves one place with a latitude but no longitude, so no point can be made from it.
    standInServer.use(
      http.post('*/eplatform/cm/parking/getPlaceText', () =>
        secondKind('0', JSON.stringify([{ name: '无坐标地点', address: '某处', gdLatitude: '31.8' }])),
      ),
    );
    const bodies = recordBodies(SITES_PATH);
    void open(() => siteMapPickerRoute.push({ type: SitePickerType.PaySite }));
    await waitFor(() => expect(markers()).toHaveLength(7));
    // A baseline taken after the opening load; the check at the end compares with it, so it does
    // not depend on how many moves opening takes.
    const moves = camera.moves.length;
    await userEvent.click(screen.getByRole('button', { name: '请输入地址寻找附近网点' }));
    await userEvent.type(
      await screen.findByRole('searchbox', { name: '请输入地址寻找附近网点' }),
      '某{Enter}',
    );
    await userEvent.click(await screen.findByRole('button', { name: '无坐标地点' }));
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // reload or move time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(bodies).toHaveLength(1);
    expect(camera.moves).toHaveLength(moves);
  });

  it('keeps to the city it was given when the current city changes', async () => {
    void open(() =>
      siteMapPickerRoute.push({
        type: SitePickerType.PaySite,
        canSwitchCity: false,
        city: serverCity('340100'),
      }),
    );
    await waitFor(() => expect(markers()).toHaveLength(7));
    // The pattern matches any button with the switch-city label, so this holds whatever city name
    // goes with it.
    expect(screen.queryByRole('button', { name: /切换城市/ })).toBeNull();
    act(() => {
      CurrentInfoUtils.instance.city = serverCity('310100');
    });
    // Time for a wrong reload to replace the markers; the other city would leave one instead of
    // seven.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(markers()).toHaveLength(7);
  });

  // The last column is the only site id expected for 310100. Both kinds are run because return
  // sites load with an overlay and treat empty replies differently.
  it.each([
    ['pick-up', SitePickerType.PaySite, '1101'],
    ['return', SitePickerType.ReturnSite, '2101'],
  ])('applies only the newest %s reply', async (_kind, type, newest) => {
    let openingAsked = false;
    standInServer.use(
      http.post(`*${SITES_PATH}`, async ({ request }) => {
        // A body can be read only once. Reading a clone leaves the request intact for the usual
        // handler, which answers after this one returns nothing.
        const { adCode } = (await request.clone().json()) as { adCode: string };
        if (adCode !== '340100') return;
        openingAsked = true;
        // The opening load answers late, with the old city's sites.
        await delay(200);
      }),
    );
    void open(() => siteMapPickerRoute.push({ type, companyId: '88', canSwitchCity: true }));
    // Without this wait the city could change before the first request was under way, and the two
    // replies would never compete.
    await waitFor(() => expect(openingAsked).toBe(true));
    act(() => {
      CurrentInfoUtils.instance.city = serverCity('310100');
    });
    await waitFor(() => expect(markers()).toEqual([[newest, 'false']]));
    // Longer than the 200 ms delay, so the old city's reply has had time to arrive and would have
    // replaced the marker if it were applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(markers()).toEqual([[newest, 'false']]);
  });
});
