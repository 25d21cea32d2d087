import { codeEquals } from '../model';
import { HUD } from '../widget/HUD';
import { show } from '../widget/toast';
import { CurrentInfoUtils } from './CurrentInfoUtils';
import { devLog, errorText } from './dev_log';
import { RetrofitApi } from './net/RetrofitApi';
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

/** What a signing token is asked for. */
export type QiYueSuoBusinessType = 'contract' | 'payCar' | 'checkCar' | 'contractSettlement';

/**
 * The e-signing token of a business record, or "" when there is none (a refusal has shown its message).
 * A failed request fails the returned promise, so that nothing is signed.
 */
export async function getQiYueSuoLink(
  businessId: string,
  businessType: QiYueSuoBusinessType,
  options: { companyId?: string | null } = {},
): Promise<string> {
  HUD.loading();
  try {
    const answer = await RetrofitApi.getInstance().getQiYueSuoLink(
      businessId,
      businessType,
      options.companyId ?? null,
    );
    if (codeEquals(answer.code, 0)) return answer.data ?? '';
    if (answer.message) void show(answer.message);
    return '';
  } catch (error) {
    devLog.write({ message: `signing token not loaded: ${errorText(error)}` });
    throw error;
  } finally {
    HUD.dismiss();
  }
}
