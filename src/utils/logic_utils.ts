import {
  type Clock,
  contractTypeOf,
  type RentCarParams,
  RentType,
  systemClock,
} from '../model/order/rent_car_params';
import { callPhone } from '../platform/dialer';
import { HUD } from '../widget/HUD';
import { show } from '../widget/toast';
import { CurrentInfoUtils } from './CurrentInfoUtils';
import { Global } from './global_view';
import type { JsonNumber } from './json';
import { type ActOptions, type ApiCall, act, type CallResult, load } from './net/screenCall';
import { rentalDays } from './rent_dates';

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

/** How a request the customer started is sent: by default on its own, or on the calling screen's scope. */
export type Act = <R>(call: ApiCall<R>, options?: ActOptions<R>) => Promise<CallResult<R>>;

/** The calling screen's `act`, so that its requests are dropped when it closes. */
export interface ScreenAct {
  act?: Act;
}

/** Who asks the pre-check: 1 "立即选车" on the home tab, 2 the submission of an order. */
export type CheckMethodType = 1 | 2;

/** Pre-check answers: 10000 refuses; 10001 and 10002 warn about the pick-up or the return site. */
const REFUSED = 10000;
const PICK_UP_WARNING = 10001;
const RETURN_WARNING = 10002;

/** The button texts of a warning, by check method: [cancel, confirm]. */
const warningButtons: Record<CheckMethodType, { cancelText: string; confirmText: string }> = {
  1: { cancelText: '修改时间', confirmText: '继续选车' },
  2: { cancelText: '联系网点', confirmText: '确认提交' },
};

/** A dialog the caller does not wait for: the answer is already known. */
function tell(message: string): false {
  void HUD.dialog(message, { confirmText: '确定' });
  return false;
}

/**
 * Asks the server whether the prepared rental may go ahead. False stops the caller; the customer has then
 * seen why (a dialog, or the network toast). An unknown answer code lets the rental go ahead.
 */
export async function checkOrderParams(
  params: RentCarParams,
  checkMethodType: CheckMethodType,
  screen: ScreenAct = {},
): Promise<boolean> {
  const paySite = params.defaultPayParkingInfo;
  const returnSite = params.defaultReturnParkingInfo;
  if (!paySite?.id) return tell('请选择取车网点');
  if (!returnSite?.id) return tell('请选择还车网点');
  if (params.rentType === RentType.Long && params.longRentTerm === 0) return tell('请选择租期');

  const format = Global.parseDateFormat;
  // Every answer code means something here, so every reply is taken; a failure has been told already.
  const result = await (screen.act ?? act)(
    (api, signal) =>
      api.checkOrderParams(
        format.format(params.beginDate),
        format.format(params.endDate),
        paySite.id,
        returnSite.id,
        checkMethodType,
        contractTypeOf(params.rentType),
        signal,
      ),
    { accept: () => true, failureToast: false },
  );
  if (!result.ok) return false;
  const { code, message: text } = result.reply;
  const message = text ?? '';
  if (code === REFUSED) return tell(message);
  const warnsPickUp = code === PICK_UP_WARNING;
  if (!warnsPickUp && code !== RETURN_WARNING) return true;

  const choice = await HUD.dialog(message, warningButtons[checkMethodType]);
  if (checkMethodType === 2 && choice === false)
    callPhone((warnsPickUp ? paySite : returnSite).networkBusinessPhone);
  return choice === true;
}

/** A setting as the server sent it: 24 without decimals, 2.5 with them. */
function settingText(value: JsonNumber): string {
  return String(Number(value));
}

/** A limit that applies: present and above 0. */
function activeLimit(value: JsonNumber | null | undefined): JsonNumber | null {
  return value !== null && value !== undefined && Number(value) > 0 ? value : null;
}

const hourMs = 3_600_000;

export interface CheckDatesOptions {
  /** The return time; without it only the pick-up time is tested. */
  endDate?: Date | null;
  clock?: Clock;
}

/**
 * Tests the pick-up time against the booking lead limits and, for a short rental with a return time,
 * the length against the longest short rental. On false a toast has said why.
 */
export function checkDates(rentType: RentType, beginDate: Date, options: CheckDatesOptions = {}): boolean {
  const settings = CurrentInfoUtils.instance.settings;
  const clock = options.clock ?? systemClock;

  const minHours = activeLimit(settings.MinReservationHours);
  if (minHours && beginDate.getTime() < clock.now().getTime() + Math.trunc(Number(minHours)) * hourMs) {
    void show(`最早需提前${settingText(minHours)}小时预约，请修改取车时间`);
    return false;
  }
  const maxHours = activeLimit(settings.MaxAdvanceReservationHours);
  if (maxHours && beginDate.getTime() > clock.now().getTime() + Math.trunc(Number(maxHours)) * hourMs) {
    void show(`最多可提前${settingText(maxHours)}小时预约，请修改取车时间`);
    return false;
  }
  const endDate = options.endDate;
  if (rentType !== RentType.Short || !endDate) return true;
  // Without a positive limit there is nothing to compare against, as with the hour limits.
  const maxDays = activeLimit(settings.MaxRentalDays);
  if (maxDays && rentalDays(beginDate, endDate) > Number(maxDays)) {
    void show(`短租最长租期为${settingText(maxDays)}天，请修改还车时间`);
    return false;
  }
  return true;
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
  options: { companyId?: string | null } & ScreenAct = {},
): Promise<string> {
  // The caller's promise fails with the request's own error, as the request does.
  let requestError: unknown;
  const result = await (options.act ?? act)(async (api, signal) => {
    try {
      return await api.getQiYueSuoLink(businessId, businessType, options.companyId ?? null, signal);
    } catch (error) {
      requestError = error;
      throw error;
    }
  });
  // A refusal has shown its message; a failure must stop the signing.
  if (result.ok) return result.reply.data ?? '';
  if (result.reason === 'refused') return '';
  throw requestError ?? new Error(`signing token not loaded (${result.reason})`);
}
