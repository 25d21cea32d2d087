import { defineRecord, t } from '../record';
import { type LatLng, mapCoordinate } from './lat_lng';

/** A rental site (network point) for pick-up or return. */
export class SiteInfo extends defineRecord({
  companyId: t.text,
  id: t.text,
  latitude: t.text,
  longitude: t.text,
  networkAddress: t.text,
  networkBusinessCycle: t.text,
  networkBusinessCycleName: t.text,
  networkBusinessDateTimeEnd: t.text,
  networkBusinessDateTimeStart: t.text,
  /** Business hours as one text, shown after "营业时间 ". */
  networkBusinessDateTimeStr: t.text,
  networkBusinessPhone: t.text,
  /** "1" hot site, "2" airport or railway-station site. */
  networkLabel: t.text,
  networkName: t.text,
  networkType: t.text,
}) {
  /** Where the site map picker puts the site's marker. */
  get location(): LatLng {
    return mapCoordinate(this.latitude, this.longitude);
  }
}
