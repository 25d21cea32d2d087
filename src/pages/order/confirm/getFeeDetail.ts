import { type MyOrderFeeDetailRp, type RentCarParams, RentType } from '../../../model';
import { replySucceeded } from '../../../utils/net/replyOutcome';
import type { ApiCall, CallResult } from '../../../utils/net/screenCall';
import type { ScreenCalls } from '../../../utils/net/useScreenCall';
import { requestMinuteText } from '../../../utils/rent_dates';
import * as toast from '../../../widget/toast';

/** The estimate request of a product for the rental's times, or its term for a long rental. */
export function feeDetailCall(
  contractTemplateId: string | null,
  params: RentCarParams,
): ApiCall<MyOrderFeeDetailRp> {
  const long = params.rentType === RentType.Long;
  return (api, signal) =>
    api.getOrderFeeDetail(
      contractTemplateId,
      requestMinuteText(params.beginDate),
      long ? null : requestMinuteText(params.endDate),
      long ? params.longRentTerm : null,
      signal,
    );
}

/** An estimate counts only with a plan and without a refusal of the times. */
function feeAccepted(reply: MyOrderFeeDetailRp): boolean {
  return replySucceeded(reply) && reply.data !== null && !reply.data.errorMsg;
}

/**
 * The fee estimate of the rental's times (the term for a long rental); a refusal's "errorMsg" is shown,
 * a failing code without one shows nothing.
 */
export async function getFeeDetail(
  act: ScreenCalls['act'],
  contractTemplateId: string | null,
  params: RentCarParams,
): Promise<CallResult<MyOrderFeeDetailRp>> {
  const result = await act(feeDetailCall(contractTemplateId, params), {
    accept: feeAccepted,
    failureToast: false,
  });
  const errorMsg = result.reply?.data?.errorMsg;
  if (errorMsg) void toast.show(errorMsg);
  return result;
}
