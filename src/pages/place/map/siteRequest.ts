import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';
import type { RetrofitApi } from '../../../utils/net/RetrofitApi';
import type { ApiCall } from '../../../utils/net/screenCall';
import type { SitePickerArgs } from '../placeRoutes';
import { SitePickerType } from '../SitePickerType';

/** The coordinates of the last address searched, sent with every site request ("" until one is chosen). */
export interface SearchPoint {
  latitude: string;
  longitude: string;
}

export const NO_SEARCH: SearchPoint = { latitude: '', longitude: '' };

type SitesReply = Awaited<ReturnType<RetrofitApi['getSitesInCity']>>;

/** The city whose sites the picker opens on: the one passed in, else the current one. */
export function openingAdCode({ city = null }: SitePickerArgs): string | null {
  return city?.adCode ?? CurrentInfoUtils.instance.city.adCode;
}

/** The site request of the map picker: pick-up sites of the city, or the company's return sites. */
export function siteRequest(
  { type, companyId = null }: SitePickerArgs,
  adCode: string | null,
  { latitude, longitude: longitsude }: SearchPoint,
): ApiCall<SitesReply> {
  return type === SitePickerType.PaySite
    ? (api, signal) => api.getSitesInCity(adCode, 1, { latitude, longitsude }, signal)
    : (api, signal) => api.getSitesInCity(adCode, 2, { companyId, latitude, longitsude }, signal);
}
