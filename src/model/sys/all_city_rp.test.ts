/*
 * Checks how place-list responses turn into records and back. JSON text is parsed, the envelope
 * converts its code, and the elements of "data" become typed records, with unreadable ones dropped
 * instead of failing the response. The conversion log is shared state, emptied before each test.
 */
import { devLog } from '../../utils/dev_log';
import { type JsonObject, parseJson } from '../../utils/json';
import { readRecord } from '../record';
import { AllCityRp } from './all_city_rp';
import { City } from './city';
import { CitySiteRp } from './city_site_rp';
import { type PlaceItem, SearchPlaceRp } from './search_place_rp';
import { SiteInfo } from './site_info';

beforeEach(() => devLog.clear());

describe('place lists', () => {
  it('a city list keeps the readable city and logs the text that is no JSON', () => {
    // Of the three elements only the object survives; null and the bare text are dropped. The code
    // arrives as the text "0" and still reads as the number 0.
    const rp = AllCityRp.fromJson(
      parseJson('{"code":"0","data":[{"adCode":"330100","cityName":"杭州"},null,"杭州市"]}'),
    );
    expect(rp.code).toBe(0);
    expect(rp.data).toHaveLength(1);
    expect(rp.data?.[0]).toBeInstanceOf(City);
    expect(devLog.entries().map((entry) => entry.message)[0]).toBe('asT<object>');
  });

  it.each([
    ['AllCityRp', AllCityRp],
    ['CitySiteRp', CitySiteRp],
    ['SearchPlaceRp', SearchPlaceRp],
  ] as const)('%s: a list sent as the JSON text of an array is no list', (_name, Rp) => {
    // After parsing, "data" is one string, not an array. The result must be null rather than an
    // empty list.
    expect(readRecord(Rp, parseJson('{"code":0,"data":"[{\\"id\\":\\"1\\"}]"}')).data).toBeNull();
  });

  it('a site list reads its sites and writes them back through their own writer', () => {
    const rp = CitySiteRp.fromJson(
      parseJson('{"code":0,"data":[{"id":7,"networkName":"西站"},[1]],"msg":null}'),
    );
    expect(rp.data?.map((site) => site.id)).toEqual(['7']);
    expect(rp.data?.[0]).toBeInstanceOf(SiteInfo);
    const written = rp.toJson();
    expect(Object.keys(written)).toEqual(['code', 'data', 'msg', 'stackTrace', 'time']);
    // The input site had just two keys, yet its written form carries the full key set in declared
    // order.
    expect(Object.keys((written.data as JsonObject[])[0] as JsonObject)).toEqual(SiteInfo.keys);
  });

  it('a place reads numeric coordinates as their texts and keeps the misspelt province keys', () => {
    const rp = SearchPlaceRp.fromJson(
      parseJson(
        '{"code":0.0,"data":[{"name":"西湖","gdLatitude":30.25,"gdLongitude":120,"proviceId":33,"proviceName":"浙江"}]}',
      ),
    );
    const place = rp.data?.[0] as PlaceItem;
    expect([place.gdLatitude, place.gdLongitude, place.proviceId, place.proviceName]).toEqual([
      '30.25',
      '120',
      '33',
      '浙江',
    ]);
    // The code was sent as 0.0, so it goes through Number before the comparison.
    expect(Number(rp.code)).toBe(0);
    expect(Object.keys(place.toJson())).toEqual([
      'address',
      'gdLatitude',
      'gdLongitude',
      'name',
      'cityId',
      'cityName',
      'proviceId',
      'proviceName',
    ]);
  });
});
