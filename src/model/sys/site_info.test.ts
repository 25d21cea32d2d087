/*
 * Checks that a site's coordinate texts become a map position in range, with unusable texts
 * counting as 0 and nothing logged.
 */
import { devLog } from '../../utils/dev_log';
import { parseJson } from '../../utils/json';
import { SiteInfo } from './site_info';

describe('SiteInfo.location', () => {
  beforeEach(() => devLog.clear());

  // Longitude 180 wraps to -180 because the upper bound is exclusive: (180 + 180) % 360 = 0, minus
  // 180.
  it.each([
    ['"95"', '"190"', 90, -170],
    ['"30.5"', '"180"', 30.5, -180],
    ['"-30"', '"-190"', -30, 170],
    ['"0"', '"-180"', 0, -180],
    ['"-91"', '"540"', -90, -180],
    ['"  22.5 "', '"113.9"', 22.5, 113.9],
    ['null', '"abc"', 0, 0],
    ['"NaN"', '"-Infinity"', 0, 0],
    ['31', '121', 31, 121],
  ])('latitude %s, longitude %s → (%s, %s)', (latitude, longitude, lat, lng) => {
    const site = SiteInfo.fromJson(parseJson(`{"latitude":${latitude},"longitude":${longitude}}`));
    expect(site.location).toEqual({ latitude: lat, longitude: lng });
    expect(devLog.entries()).toEqual([]);
  });

  // The location is worked out on each read, so a cached position would fail here.
  it('follows changes of the fields', () => {
    const site = new SiteInfo({ latitude: '10', longitude: '20' });
    site.latitude = '11';
    expect(site.location.latitude).toBe(11);
  });
});
