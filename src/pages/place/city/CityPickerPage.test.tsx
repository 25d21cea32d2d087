/*
 * Exercises the city picker against stored history, the located city and the current city held by
 * CurrentInfoUtils. Each test starts in Hefei, plants a history or a fix before the page opens,
 * then reads the two sections or taps a city. A successful choice shows in three places: the
 * route's result, the current city with its default sites and rent term, and the history in
 * Preferences. These stores are shared, so the fix and the preferences are cleared after each
 * test.
 */
import { Preferences } from '@capacitor/preferences';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { City } from '../../../model';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { open } from '../../../navigator/navigatorTesting';
import { CityChangeEvent } from '../../../utils/app_events';
import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';
import { eventBus } from '../../../utils/event_bus_utils';
import { GPSInfo } from '../../../utils/GPSInfo';
import { stringifyJson } from '../../../utils/json';
import { LocationUtils } from '../../../utils/LocationUtils';
import { getStringList, USER_SETTING_CITY_HISTORY } from '../../../utils/preferences';
import { cityPickerRoute } from '../placeRoutes';
import { serverCity, startIn } from '../placeTesting';

const HEFEI = '340100';
const SHANGHAI = '310100';
const NANJING = '320100';

/**
 * The history is a JSON list of texts, each itself the JSON of a city, so every city is serialized
 * on its own before the list is. The first code given heads the history.
 */
async function storeHistory(...adCodes: string[]) {
  const texts = adCodes.map((adCode) => stringifyJson(serverCity(adCode)));
  await Preferences.set({ key: USER_SETTING_CITY_HISTORY, value: JSON.stringify(texts) });
}

async function storedHistory(): Promise<(string | null)[]> {
  const texts = (await getStringList(USER_SETTING_CITY_HISTORY)) ?? [];
  return texts.map((text) => City.fromJsonText(text).adCode);
}

function locateIn(cityCode: string | null) {
  LocationUtils.instance.gpsInfo =
    cityCode === null ? null : new GPSInfo({ cityCode, latitude: 31, longitude: 117 });
}

const section = (title: string) => screen.findByRole('region', { name: title });
/**
 * Reduces each cell to its text and its aria-current value, which is null when the attribute is
 * absent. This checks order and highlight together.
 */
const cells = async (title: string) =>
  within(await section(title))
    .getAllByRole('button')
    .map((cell) => [cell.textContent, cell.getAttribute('aria-current')]);

// The page loads on demand; load it once up front so that the first test does not wait for it.
beforeAll(() => import('./CityPickerPage'));
beforeEach(() => startIn(HEFEI));
afterEach(async () => {
  LocationUtils.instance.gpsInfo = null;
  await Preferences.clear();
});

describe('CityPickerPage', () => {
  it('heads the history with the located city, highlighted there only', async () => {
    await storeHistory(HEFEI, SHANGHAI);
    locateIn(SHANGHAI);
    void open(() => cityPickerRoute.push());
    // The cells are read again until they match, because the history is loaded asynchronously.
    await waitFor(async () =>
      expect(await cells('定位/历史')).toEqual([
        ['上海市', 'true'],
        ['合肥市', null],
      ]),
    );
    // The located city is marked only in the history; here it keeps its place without a mark, and
    // cities of the history are still listed.
    expect(await cells('其他城市')).toEqual([
      ['合肥市', null],
      ['上海市', null],
      ['南京市', null],
    ]);
  });

  it('shows the located city even with an empty history', async () => {
    locateIn(NANJING);
    void open(() => cityPickerRoute.push());
    await waitFor(async () => expect(await cells('定位/历史')).toEqual([['南京市', 'true']]));
  });

  it('hides the history without a fix or stored cities', async () => {
    void open(() => cityPickerRoute.push());
    // Waiting for the other section first shows that the page has rendered; before that, the
    // missing history would prove nothing.
    await section('其他城市');
    expect(screen.queryByRole('region', { name: '定位/历史' })).toBeNull();
  });

  it('makes the chosen city current with its sites, term 0, stores it first and closes with true', async () => {
    await storeHistory(HEFEI);
    locateIn(NANJING);
    const store = CurrentInfoUtils.instance;
    store.editParams((params) => {
      // A term other than 0, so that the reset to 0 after the choice can be seen.
      params.longRentTerm = 6;
    });
    const result = open(() => cityPickerRoute.push());
    await userEvent.click(within(await section('其他城市')).getByRole('button', { name: '上海市' }));
    expect(await result).toBe(true);
    expect(store.city.adCode).toBe(SHANGHAI);
    expect(store.params.defaultPayParkingInfo?.id).toBe('1101');
    expect(store.params.defaultReturnParkingInfo?.id).toBe('2101');
    expect(store.params.longRentTerm).toBe(0);
    // The chosen city leads, the located one follows although it was never stored before, then the
    // old entry. The write may finish after the page has closed, hence the wait.
    await waitFor(async () => expect(await storedHistory()).toEqual([SHANGHAI, NANJING, HEFEI]));
  });

  it('choosing the current city again stores it and sets the term, without a city change', async () => {
    await storeHistory(SHANGHAI, HEFEI);
    const changes = vi.fn();
    const cancel = eventBus.on(CityChangeEvent, changes);
    CurrentInfoUtils.instance.editParams((params) => {
      params.longRentTerm = 3;
    });
    const result = open(() => cityPickerRoute.push());
    await userEvent.click(within(await section('定位/历史')).getByRole('button', { name: '合肥市' }));
    expect(await result).toBe(true);
    expect(CurrentInfoUtils.instance.params.longRentTerm).toBe(0);
    // Hefei moves from second place to the front instead of being listed twice.
    await waitFor(async () => expect(await storedHistory()).toEqual([HEFEI, SHANGHAI]));
    // Gives a late event time to arrive; checked at once, the listener might look unused too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(changes).not.toHaveBeenCalled();
    cancel();
  });

  it('stays open and changes nothing for a city without default sites', async () => {
    await storeHistory(SHANGHAI);
    const closed = vi.fn();
    void open(() => cityPickerRoute.push()).then(closed);
    await userEvent.click(within(await section('其他城市')).getByRole('button', { name: '南京市' }));
    // Nothing visible marks a refused choice, so the test lets some time pass in which the page
    // could have closed or the city changed.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(navigatorKey.currentRouteName).toBe('/CityPickerPage');
    expect(closed).not.toHaveBeenCalled();
    expect(CurrentInfoUtils.instance.city.adCode).toBe(HEFEI);
    // The history is left alone as well: a city that could not become current is not stored.
    expect(await storedHistory()).toEqual([SHANGHAI]);
  });
});
