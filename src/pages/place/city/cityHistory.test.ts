/*
 * Checks the history helpers on plain city lists, and their storing and loading through the real
 * preferences plugin calls. Preferences are cleared after each test so that no stored list leaks
 * into the next one.
 */
import { Preferences } from '@capacitor/preferences';
import { City } from '../../../model';
import { GPSInfo } from '../../../utils/GPSInfo';
import { stringifyJson } from '../../../utils/json';
import { getStringList, USER_SETTING_CITY_HISTORY } from '../../../utils/preferences';
import { loadCityHistory, locatedCityOf, saveCityHistory, withCityFirst } from './cityHistory';

const city = (adCode: string, cityName = adCode) => new City({ adCode, cityName });
const codes = (cities: readonly City[]) => cities.map((c) => c.adCode);

describe('city history', () => {
  afterEach(() => Preferences.clear());

  // Covers an empty history, a known city moved to the head without a duplicate, and a new city
  // put before the others, whose order stays.
  it.each([
    [[], 'B', ['B']],
    [['A', 'B'], 'B', ['B', 'A']],
    [['A', 'B'], 'C', ['C', 'A', 'B']],
    [['B', 'A'], 'C', ['C', 'B', 'A']],
  ])('%j with %s first is %j', (stored, first, expected) => {
    expect(
      codes(
        withCityFirst(
          stored.map((c) => city(c)),
          city(first),
        ),
      ),
    ).toEqual(expected);
  });

  // The fix's cityCode is what counts: a fix with adCode 310115 still finds city 310100, while an
  // equal adCode alone finds nothing.
  it.each([
    ['the fix cityCode equals an adCode', { cityCode: '310100', adCode: '310115' }, '310100'],
    ['only the fix adCode matches', { cityCode: '021', adCode: '340100' }, null],
    ['the fix has no cityCode', { adCode: '340100' }, null],
  ])('locates the city when %s', (_case, fix, expected) => {
    const cities = [city('340100'), city('310100'), city('310100', 'second')];
    const located = locatedCityOf(cities, GPSInfo.fromJson(fix));
    expect(located?.adCode ?? null).toBe(expected);
    // Two cities share the code 310100, so the identity check proves that the first of them is
    // returned.
    if (located) expect(located).toBe(cities[1]);
  });

  it('locates nothing without a fix', () => {
    expect(locatedCityOf([city('340100')], null)).toBeNull();
  });

  it('skips an entry that cannot be read and keeps the others in order', async () => {
    // The second text is not valid JSON and the third is valid JSON but not an object; both must
    // be skipped.
    const texts = [stringifyJson(city('310100')), '{broken', '42', stringifyJson(city('340100'))];
    await Preferences.set({ key: USER_SETTING_CITY_HISTORY, value: JSON.stringify(texts) });
    expect(codes(await loadCityHistory())).toEqual(['310100', '340100']);
  });

  it('stores each city as its JSON text, newest first', async () => {
    await saveCityHistory([city('310100', '上海市'), city('340100', '合肥市')]);
    const stored = (await getStringList(USER_SETTING_CITY_HISTORY)) ?? [];
    expect(stored.map((text) => City.fromJsonText(text).cityName)).toEqual(['上海市', '合肥市']);
    // Pins the stored field names and their order, so a change to the model that alters the saved
    // form shows up here.
    expect(Object.keys(JSON.parse(stored[0]))).toEqual([
      'adCode',
      'cityCode',
      'cityName',
      'defaultPayParkingInfo',
      'defaultReturnParkingInfo',
      'gdLatitude',
      'gdLongitude',
      'userChoose',
    ]);
  });
});
