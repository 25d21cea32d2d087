/*
 * Pins how coordinate texts and GPS fixes become map points, and when they become null instead.
 * The tables cover out-of-range numbers, empty or non-numeric texts and half-filled fixes.
 */
import { SiteInfo } from '../../../model';
import { GPSInfo } from '../../../utils/GPSInfo';
import { fixLocation, navigableLocation, placeLocation } from './siteCoordinates';

describe('coordinates', () => {
  // Longitude wraps by whole turns into a range that holds -180 but not 180: 190 - 360 gives -170,
  // and both 180 and 540 end at -180. Latitude stops at the pole instead, so 95 becomes 90.
  it.each([
    ['31.7987', '117.2895', { latitude: 31.7987, longitude: 117.2895 }],
    ['95', '190', { latitude: 90, longitude: -170 }],
    ['-91', '-190', { latitude: -90, longitude: 170 }],
    ['10', '180', { latitude: 10, longitude: -180 }],
    ['10', '540', { latitude: 10, longitude: -180 }],
    ['', '117.2895', null],
    ['31.7987', '', null],
  ])('a place at %s, %s moves the camera to %j', (latitude, longitude, expected) => {
    expect(placeLocation(latitude, longitude)).toEqual(expected);
  });

  it.each([
    [{ latitude: '31.8', longitude: '117.2' }, true],
    [{ latitude: '', longitude: '117.2' }, false],
    [{ latitude: null, longitude: null }, false],
    [{ latitude: '31.8', longitude: 'east' }, false],
  ])('a site at %j can be navigated to: %s', (coordinates, expected) => {
    // Compares only null against not null, since the point itself comes from the site's own
    // location.
    expect(navigableLocation(new SiteInfo(coordinates)) !== null).toBe(expected);
  });
});

describe('fixLocation', () => {
  it.each([
    [null, null],
    [new GPSInfo({ latitude: null, longitude: null }), null],
    [new GPSInfo({ latitude: 31.8, longitude: null }), null],
    [new GPSInfo({ latitude: 31.8, longitude: 117.2 }), { latitude: 31.8, longitude: 117.2 }],
  ])('a fix %j is at %j', (fix, expected) => {
    expect(fixLocation(fix)).toEqual(expected);
  });
});
