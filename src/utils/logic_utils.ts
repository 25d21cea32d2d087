import { codeEquals } from '../model/net/envelope';
import { HUD } from '../widget/HUD';
import { CurrentInfoUtils } from './CurrentInfoUtils';
import { RetrofitApi } from './net/RetrofitApi';

/** Pick-up sites, as `getSitesInCity` calls them. */
const PICK_UP_SITES = 1;

/** Calls back only when the area has pick-up sites; any other answer or a failure ends silently. */
export function checkCity(adCode: string, callback: (hasSites: boolean) => void): void {
  RetrofitApi.getInstance()
    .getSitesInCity(adCode, PICK_UP_SITES)
    .then(
      (answer) => {
        if (codeEquals(answer.code, 0) && (answer.data?.length ?? 0) > 0) callback(true);
      },
      () => {},
    );
}

/** Loads the city of the area code and makes it the current one (marked as the customer's choice). */
export function switchCity(adCode: string): void {
  HUD.loading();
  RetrofitApi.getInstance()
    .getCityInfo(adCode)
    .then(
      (answer) => {
        HUD.dismiss();
        const city = answer.data?.defaultCityVO;
        if (codeEquals(answer.code, 0) && city) CurrentInfoUtils.instance.city = city;
      },
      () => HUD.dismiss(),
    );
}
