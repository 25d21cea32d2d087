import { City } from '../../../model';
import { devLog, errorText } from '../../../utils/dev_log';
import type { GPSInfo } from '../../../utils/GPSInfo';
import { stringifyJson } from '../../../utils/json';
import { getStringList, setStringList, USER_SETTING_CITY_HISTORY } from '../../../utils/preferences';

/** The recently chosen cities, newest first; an entry that cannot be read is left out. */
export async function loadCityHistory(): Promise<City[]> {
  const texts = (await getStringList(USER_SETTING_CITY_HISTORY)) ?? [];
  const cities: City[] = [];
  for (const text of texts) {
    try {
      cities.push(City.fromJsonText(text));
    } catch (error) {
      devLog.write({ message: `${USER_SETTING_CITY_HISTORY} entry skipped: ${errorText(error)}` });
    }
  }
  return cities;
}

export function saveCityHistory(cities: readonly City[]): Promise<void> {
  return setStringList(
    USER_SETTING_CITY_HISTORY,
    cities.map((city) => stringifyJson(city)),
  );
}

/** The cities with `city` at their head: one entry per "adCode". */
export function withCityFirst(cities: readonly City[], city: City): City[] {
  return [city, ...cities.filter((other) => other.adCode !== city.adCode)];
}

/**
 * The business city of the fix: the first whose "adCode" equals the fix's "cityCode", as the located-city
 * offer of the main screen compares them.
 */
export function locatedCityOf(cities: readonly City[], fix: GPSInfo | null): City | null {
  if (!fix || fix.cityCode === null) return null;
  return cities.find((city) => city.adCode === fix.cityCode) ?? null;
}
