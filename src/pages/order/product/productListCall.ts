import { contractTypeOf, type OrderProductListRp, type RentCarParams, RentType } from '../../../model';
import type { ApiCall } from '../../../utils/net/screenCall';
import { requestMinuteText } from '../../../utils/rent_dates';

/**
 * The products for a prepared rental: a short one by its times, a long one by its begin and term; a
 * renewal also names the renewed order. Without a pick-up company the key is left out.
 */
export function productListCall(
  params: RentCarParams,
  originalOrderId?: string | null,
): ApiCall<OrderProductListRp> {
  const companyId = params.defaultPayParkingInfo?.companyId ?? null;
  const planPayTime = requestMinuteText(params.beginDate);
  const named =
    params.rentType === RentType.Short
      ? { planPayTime, planReturnTime: requestMinuteText(params.endDate) }
      : { planPayTime, rentTermNumber: params.longRentTerm };
  return (api, signal) =>
    api.getRentProductLsit(
      companyId,
      contractTypeOf(params.rentType),
      { ...named, originalOrderId: originalOrderId ?? null },
      signal,
    );
}
