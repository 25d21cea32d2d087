import { useCallback, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { contractTypeOf, type MyOrderDetail, type RentRuleItem } from '../../../model';
import { numberIs } from '../../../utils/json';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { entriesOf, firstFailedCheck, LOCKED_STATUS } from '../../../widget/qualification/qualification';
import { useQualificationEntries } from '../../../widget/qualification/useQualificationEntries';
import * as toast from '../../../widget/toast';
import { AcceptedTimes } from './AcceptedTimes';
import { getFeeDetail } from './getFeeDetail';
import { ModifyOrderPayload } from './ModifyOrderPayload';
import { type OrderRental, shortRentalOf } from './orderRental';

/** The modification's state, filled from the order alone: fee refresh of short orders, guarded save. */
export function useModifyOrderPageState(
  order: MyOrderDetail,
  rental: OrderRental,
  close: (saved: boolean) => void,
) {
  const { act, load, tap } = useScreenCall();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [params, setParams] = useState(rental.params);
  const [accepted] = useState(() => new AcceptedTimes(rental.params));
  const qualification = useQualificationEntries();
  const { setEntries } = qualification;
  const [remark, setRemark] = useState(order.remark ?? '');
  // Filled from the order before the first frame.
  useLayoutEffect(() => setEntries(entriesOf(order)), [order, setEntries]);
  const identityLocked = numberIs(order.userStatus, LOCKED_STATUS);
  const [rentRules, setRentRules] = useState<RentRuleItem[]>([]);

  useEffect(() => {
    void load(
      (api, signal) => api.getRentRules(contractTypeOf(rental.params.rentType), { topUpFlag: 1 }, signal),
      { key: 'rules', failureToast: false },
    ).then((result) => {
      if (result.ok && result.reply.data?.length) setRentRules(result.reply.data);
    });
  }, [load, rental]);

  /** Run by the short-rental chooser after it wrote new times into `params`. */
  const onTimeChanged = useCallback(async () => {
    const result = await getFeeDetail(act, order.contractTemplateId, params);
    if (result.ok) {
      order.rentTotal = result.reply.data?.rentTotal ?? null;
      order.bondPriceTotal = result.reply.data?.bondPriceTotal ?? null;
      accepted.accept(params, true);
    } else if (result.reason === 'refused') {
      // A refusal returns to the order's own times; the totals stay those last accepted.
      setParams(shortRentalOf(rental.oldParams));
    } else {
      // No verdict: back to the times the totals shown belong to.
      accepted.restore(params);
    }
    redraw();
  }, [act, accepted, order, params, rental]);

  // From the first tap until the save ends.
  const submitOrder = () =>
    tap(async () => {
      const { entries } = qualification;
      // The identity number is tested also while locked.
      const failed = firstFailedCheck(entries, false);
      if (failed !== null) {
        void toast.show(failed);
        return;
      }
      const payload = ModifyOrderPayload.of({ ...entries, remark }, params, order);
      const saved = await act((api, signal) => api.submitRentCarOrder(payload.toJson(), signal), {
        messageKey: 'message',
      });
      if (!saved.ok) return;
      void toast.show('修改成功');
      close(true);
    });

  return { qualification, identityLocked, remark, setRemark, params, rentRules, onTimeChanged, submitOrder };
}
