import { type LatLng, mapCoordinate, type SiteInfo } from '../../../model';
import { parseRealText } from '../../../utils/ff_convert';
import type { GPSInfo } from '../../../utils/GPSInfo';

function readable(text: string | null): boolean {
  if (text === null) return false;
  try {
    return Number.isFinite(parseRealText(text));
  } catch {
    return false;
  }
}

/** The site's place when both coordinate texts are numbers; null otherwise, so nothing navigates to 0. */
export function navigableLocation(site: SiteInfo): LatLng | null {
  return readable(site.latitude) && readable(site.longitude) ? site.location : null;
}

/**
 * Where the camera goes for a searched place: latitude clamped, longitude wrapped into -180..180; null
 * when either coordinate is missing.
 */
export function placeLocation(latitude: string, longitude: string): LatLng | null {
  if (latitude === '' || longitude === '') return null;
  return mapCoordinate(latitude, longitude);
}

/** Where the customer is; null without a fix or for a fix that failed (it has no coordinates). */
export function fixLocation(fix: GPSInfo | null): LatLng | null {
  return fix && fix.latitude !== null && fix.longitude !== null ? fix.location : null;
}
