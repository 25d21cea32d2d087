import type { SitePickerResult } from '../../place/placeRoutes';

/** The one site an order's site change sends: the other id is null and leaves the body. */
export interface SiteUpdate {
  payParkingAddressId: string | null;
  returnParkingAddressId: string | null;
}

/**
 * What a site picker's result changes: after "修改取车网点" only its pick-up site counts, after
 * "修改还车网点" only its return site; null when it carries no such site.
 */
export function siteUpdateOf(
  kind: 'pay' | 'return',
  result: SitePickerResult | null | undefined,
): SiteUpdate | null {
  const id = (kind === 'pay' ? result?.paySite : result?.returnSite)?.id;
  if (!id) return null;
  return kind === 'pay'
    ? { payParkingAddressId: id, returnParkingAddressId: null }
    : { payParkingAddressId: null, returnParkingAddressId: id };
}
