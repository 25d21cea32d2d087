import { parseRealText } from '../../utils/ff_convert';

/** A map coordinate in degrees: latitude in [-90, 90], longitude in [-180, 180). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A coordinate text as a real; missing, unparsable and non-finite texts count as 0, silently. */
function degrees(text: string | null | undefined): number {
  try {
    const value = parseRealText(text ?? '0');
    return Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

/**
 * The map coordinate of a latitude and a longitude text, as the map's coordinate type normalises it:
 * latitude clamped, longitude wrapped. Never fails and never gives NaN, so markers always land somewhere.
 */
export function mapCoordinate(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): LatLng {
  const lat = Math.min(90, Math.max(-90, degrees(latitude)));
  let lng = degrees(longitude);
  // Only out-of-range values are wrapped: the round trip through +180 would shift in-range ones by an ulp.
  if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}
