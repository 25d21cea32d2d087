/*
 * Checks how a city is read from JSON, written back and placed on the map. Reading converts loose
 * values, such as a number for a text or "1" for true, and builds the nested default sites; a
 * malformed site fails the whole city. The location is computed from the two coordinate texts and
 * must leave the shared log empty.
 */
import { devLog } from '../../utils/dev_log';
import { parseJson, stringifyJson } from '../../utils/json';
import { City } from './city';
import { SiteInfo } from './site_info';

const read = (text: string) => City.fromJson(parseJson(text));

describe('City', () => {
  beforeEach(() => devLog.clear());

  it('reads its default sites from objects or from JSON text, and writes them back as objects', () => {
    const city = read(
      '{"adCode":110000,"cityName":"北京","defaultPayParkingInfo":{"id":"7","networkName":"西站"},' +
        '"defaultReturnParkingInfo":"{\\"id\\":8}","userChoose":"1"}',
    );
    expect(city).toBeInstanceOf(City);
    expect(city.adCode).toBe('110000');
    expect(city.defaultPayParkingInfo).toBeInstanceOf(SiteInfo);
    expect(city.defaultPayParkingInfo?.networkName).toBe('西站');
    expect(city.defaultReturnParkingInfo?.id).toBe('8');
    expect(city.userChoose).toBe(true);
    expect(parseJson(stringifyJson(city))).toEqual(city.toJson());
    expect(stringifyJson(city)).toContain('"defaultReturnParkingInfo":{"companyId":null,"id":"8",');
  });

  it.each(['5', '"null"', '"abc"', '[]', 'true'])('fails when a default site is %s', (value) => {
    // The pattern makes sure the error names the field that failed.
    expect(() => read(`{"defaultPayParkingInfo":${value}}`)).toThrow(/defaultPayParkingInfo/);
  });

  it('made directly, holds only the given fields and writes all eight keys', () => {
    const city = new City({ adCode: '310000', cityName: '上海' });
    expect(stringifyJson(city)).toBe(
      '{"adCode":"310000","cityCode":null,"cityName":"上海","defaultPayParkingInfo":null,' +
        '"defaultReturnParkingInfo":null,"gdLatitude":null,"gdLongitude":null,"userChoose":null}',
    );
  });

  // Longitude -190 wraps: -190 + 180 = -10, the double remainder makes that 350, and 350 - 180 =
  // 170. Latitude -95 is clamped to -90 instead.
  it.each([
    ['31.2', '121.5', 31.2, 121.5],
    [null, null, 0, 0],
    ['abc', '', 0, 0],
    ['NaN', 'Infinity', 0, 0],
    ['-95', '-190', -90, 170],
  ])('is placed at (%s, %s) → (%s, %s) without log entries', (lat, lng, latitude, longitude) => {
    const city = new City({ gdLatitude: lat, gdLongitude: lng });
    expect(city.location).toEqual({ latitude, longitude });
    expect(devLog.entries()).toEqual([]);
  });
});
