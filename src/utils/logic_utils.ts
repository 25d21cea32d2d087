import { CurrentInfoUtils } from './CurrentInfoUtils';
import { act, load } from './net/screenCall';

/** Pick-up sites, as `getSitesInCity` calls them. */
const PICK_UP_SITES = 1;

/** Calls back only when the area has pick-up sites; any other answer or a failure ends silently. */
export function checkCity(adCode: string, callback: (hasSites: boolean) => void): void {
  void load((api, signal) => api.getSitesInCity(adCode, PICK_UP_SITES, {}, signal), {
    failureToast: false,
  }).then((result) => {
    if (result.ok && (result.reply.data?.length ?? 0) > 0) callback(true);
  });
}

/** Loads the city of the area code and makes it the current one (marked as the customer's choice). */
export function switchCity(adCode: string): void {
  void act((api, signal) => api.getCityInfo(adCode, signal), { failureToast: false }).then((result) => {
    const city = result.ok ? result.reply.data?.defaultCityVO : undefined;
    if (city) CurrentInfoUtils.instance.city = city;
  });
}
