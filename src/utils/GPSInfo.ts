import { defineRecord, t } from '../model/record';
import { type LatLng, mapCoordinate } from '../model/sys/lat_lng';

/** One location fix as the location SDK reports it; a failed fix has no coordinates. */
export class GPSInfo extends defineRecord({
  callbackTime: t.text,
  locationTime: t.text,
  locationType: t.number,
  latitude: t.real,
  longitude: t.real,
  accuracy: t.real,
  altitude: t.real,
  bearing: t.real,
  speed: t.real,
  country: t.text,
  province: t.text,
  city: t.text,
  district: t.text,
  street: t.text,
  streetNumber: t.text,
  cityCode: t.text,
  adCode: t.text,
  address: t.text,
  description: t.text,
}) {
  /** The fix on the map: missing or non-finite coordinates count as 0, as for cities and sites. */
  get location(): LatLng {
    return mapCoordinate(this.latitude?.toString(), this.longitude?.toString());
  }
}
