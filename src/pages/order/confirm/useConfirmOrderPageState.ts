import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { contractTypeOf, type RentRuleItem, RentType, type UserInfoCert } from '../../../model';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { useRoute } from '../../../navigator/RouteContext';
import { checkOrderParams } from '../../../utils/logic_utils';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { UserInfo } from '../../../utils/UserInfo';
import { entriesOf, firstFailedCheck, LOCKED_STATUS } from '../../../widget/qualification/qualification';
import { useQualificationEntries } from '../../../widget/qualification/useQualificationEntries';
import * as toast from '../../../widget/toast';
import { myOrderDetailRoute } from '../detail/detailRoutes';
import { AcceptedTimes } from './AcceptedTimes';
import { ConfirmOrderPayload } from './ConfirmOrderPayload';
import type { ConfirmOrderArgs } from './confirmRoutes';
import { editRental } from './editRental';
import { getFeeDetail } from './getFeeDetail';

/** The confirmation's state: prefill, pinned rules, fee refresh, and the guarded pre-check and save. */
export function useConfirmOrderPageState({ params, product, originalOrderId }: ConfirmOrderArgs) {
  const route = useRoute();
  const { act, load, tap } = useScreenCall();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [accepted] = useState(() => new AcceptedTimes(params));
  const qualification = useQualificationEntries();
  const { edit, setEntries } = qualification;
  const [remark, setRemark] = useState('');
  const [identityLocked, setIdentityLocked] = useState(false);
  const [rentRules, setRentRules] = useState<RentRuleItem[]>([]);
  // Set once the order exists: a later tap only opens it, it never places a second one.
  const savedOrderId = useRef<string | null>(null);

  // Without a stored phone the order goes with the signed-in customer's.
  useLayoutEffect(() => edit({ phone: UserInfo.instance.currentUser?.userPhone ?? '' }), [edit]);

  // Once, after the first frame: the callbacks are stable.
  useEffect(() => {
    const prefill = (cert: UserInfoCert) => {
      setEntries((old) => {
        const stored = entriesOf(cert);
        return { ...stored, phone: stored.phone || old.phone };
      });
      setIdentityLocked(cert.status === LOCKED_STATUS);
    };
    void load((api, signal) => api.getRentUserInfo(signal), {
      key: 'prefill',
      overlay: true,
      failureToast: false,
    }).then((result) => {
      if (result.ok && result.reply.data) prefill(result.reply.data);
    });
    void load((api, signal) => api.getRentRules(contractTypeOf(params.rentType), { topUpFlag: 1 }, signal), {
      key: 'rules',
      failureToast: false,
    }).then((result) => {
      if (result.ok && result.reply.data?.length) setRentRules(result.reply.data);
    });
  }, [load, params.rentType, setEntries]);

  /** Run by the chooser after it wrote new times into the rental. */
  const onTimeChanged = useCallback(async () => {
    const result = await getFeeDetail(act, product.contractTemplateId, params);
    editRental(params, (rental) => {
      if (result.ok) {
        product.rentTotal = result.reply.data?.rentTotal ?? null;
        product.bondPriceTotal = result.reply.data?.bondPriceTotal ?? null;
        accepted.accept(rental, rental.rentType === RentType.Short);
      } else {
        // New times with the old totals would be saved: back to the times the totals belong to.
        accepted.restore(rental);
      }
    });
    redraw();
  }, [act, accepted, params, product]);

  const getOrderDetail = async (id: string) => {
    const result = await act((api, signal) => api.getMyOrderDetail(id, signal), { messageKey: 'msg' });
    // Without the order there is nothing to open; the next tap tries again.
    if (result.ok && result.reply.data)
      navigatorKey.replace(route, myOrderDetailRoute.definition(result.reply.data));
  };

  const placeOrder = async () => {
    const { entries } = qualification;
    // The identity number is tested also while locked.
    const failed = firstFailedCheck(entries, false);
    if (failed !== null) {
      void toast.show(failed);
      return;
    }
    const payload = ConfirmOrderPayload.of({ ...entries, remark }, params, product, originalOrderId);
    if (!(await checkOrderParams(params, 2))) return;
    const saved = await act((api, signal) => api.submitRentCarOrder(payload.toJson(), signal), {
      failureToast: false,
    });
    if (!saved.ok) {
      if (saved.reason === 'refused' && saved.reply.message !== null) void toast.show(saved.reply.message);
      return;
    }
    void toast.show('下单成功');
    const id = saved.reply.data;
    if (!id) {
      // Placed, but there is no id to open: nothing is left to do here.
      route.close();
      return;
    }
    savedOrderId.current = id;
    await getOrderDetail(id);
  };

  // From the first tap until the save and the opening of the order end: one pre-check and one save.
  const submitOrder = () =>
    tap(() => (savedOrderId.current !== null ? getOrderDetail(savedOrderId.current) : placeOrder()));

  return { qualification, identityLocked, remark, setRemark, rentRules, onTimeChanged, submitOrder };
}
