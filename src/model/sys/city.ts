import { defineRecord, t } from '../record';
import { type LatLng, mapCoordinate } from './lat_lng';
import { SiteInfo } from './site_info';

/**
 * A business city; "adCode" identifies it. Its JSON text is what the preferences keep for the current
 * and the recently chosen cities.
 */
export class City extends defineRecord({
  adCode: t.text,
  cityCode: t.text,
  cityName: t.text,
  defaultPayParkingInfo: t.rec(SiteInfo),
  defaultReturnParkingInfo: t.rec(SiteInfo),
  gdLatitude: t.text,
  gdLongitude: t.text,
  /** Set once the customer chose this city. */
  userChoose: t.truth,
}) {
  get location(): LatLng {
    return mapCoordinate(this.gdLatitude, this.gdLongitude);
  }
}
