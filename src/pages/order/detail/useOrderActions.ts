import { useCallback, useRef } from 'react';
import { City, MyOrderDetail } from '../../../model';
import { QiyuesuoPlugin } from '../../../qiyuesuo/QiyuesuoPlugin';
import { devLog, errorText } from '../../../utils/dev_log';
import { getQiYueSuoLink } from '../../../utils/logic_utils';
import type { ScreenCalls } from '../../../utils/net/useScreenCall';
import { HUD } from '../../../widget/HUD';
import { show } from '../../../widget/toast';
import { contractDetailRoute } from '../../contract/contractRoutes';
import { mainBillTabRoute } from '../../main/billTabRoutes';
import { mineMyOrderCarDetailRoute } from '../../mine/mineRoutes';
import { SitePickerType, siteMapPickerRoute } from '../../place/placeRoutes';
import { settlementDetailRoute } from '../../settlement/settlementListRoutes';
import { suggestionAddRoute } from '../../suggestion/suggestionRoutes';
import { selectRentTerm } from '../choosers/selectRentTerm';
import { modifyOrderRoute } from '../confirm/confirmRoutes';
import { payCarConfirmDetailRoute, returnCarConfirmDetailRoute } from '../handover/handoverRoutes';
import { rerentSelectProductListRoute } from '../product/productRoutes';
import { wantReturnCarDetailRoute } from '../return_booking/returnBookingRoutes';
import type { OrderAction } from './orderActions';
import { renewalParams } from './renewalParams';
import { siteUpdateOf } from './siteUpdate';

export interface OrderActionsContext {
  /** The order as the page shows it now. */
  order: MyOrderDetail;
  /** Reloads the order; the state and its actions then follow what was signed, booked or paid. */
  reload: () => Promise<void>;
  /** Closes the detail page without a result. */
  closePage: () => void;
}

type Handler = (context: OrderActionsContext, calls: Pick<ScreenCalls, 'act'>) => Promise<void>;

const showCar: Handler = async ({ order }, { act }) => {
  const vehicleId = order.vehicleId;
  // Without the vehicle the request would list every vehicle of the customer.
  if (!vehicleId) {
    void show('没有找到车辆信息');
    return;
  }
  const result = await act((api, signal) => api.getMyCars({ vehicleId }, signal), { messageKey: 'msg' });
  if (!result.ok) return;
  const car = result.reply.data?.[0];
  if (car) await mineMyOrderCarDetailRoute.push(car);
  else void show('没有找到车辆信息');
};

const payOrder: Handler = async ({ order, reload }) => {
  // Without the order the bill page would list every bill of the customer.
  if (!order.id) return;
  await mainBillTabRoute.push({ orderId: order.id });
  // The bill page gives no result: reload whatever was paid there.
  await reload();
};

/** The first records of an order: its hand-overs, return checks and settlements come 100 at a time. */
const FIRST_RECORDS = 100;
/** The settlement list of the customer's own orders. */
const PERSONAL_FLAG = 1;

/**
 * Opens the first of the order's records (hand-overs, return checks, settlements); "暂无数据" without
 * the order's id or without records. The order reloads when the record's page reports it signed.
 */
function openFirstRecord<T>(
  records: (id: string, act: ScreenCalls['act']) => Promise<readonly T[] | null>,
  open: (first: T) => Promise<boolean | undefined>,
): Handler {
  return async ({ order, reload }, { act }) => {
    const id = order.id;
    const list = id ? await records(id, act) : [];
    if (list === null) return;
    const first = list[0];
    if (first === undefined) {
      void show('暂无数据');
      return;
    }
    if ((await open(first)) === true) await reload();
  };
}

const confirmHandOver = openFirstRecord(
  async (id, act) => {
    const result = await act(
      (api, signal) => api.getPayCarConfirmList(1, FIRST_RECORDS, { personalOrderId: id }, signal),
      { messageKey: 'msg' },
    );
    return result.ok ? (result.reply.data?.list ?? []) : null;
  },
  (first) => payCarConfirmDetailRoute.push(first),
);

const confirmReturn = openFirstRecord(
  async (id, act) => {
    const result = await act(
      (api, signal) => api.getReturnCarConfirmList(1, FIRST_RECORDS, { personalOrderId: id }, signal),
      { messageKey: 'msg' },
    );
    return result.ok ? (result.reply.data?.list ?? []) : null;
  },
  (first) => returnCarConfirmDetailRoute.push(first),
);

const settle = openFirstRecord(
  async (id, act) => {
    const result = await act(
      (api, signal) =>
        api.getSettlementList(1, FIRST_RECORDS, PERSONAL_FLAG, { personalOrderId: id }, signal),
      { messageKey: 'message' },
    );
    return result.ok ? (result.reply.data?.records ?? []) : null;
  },
  (settlementItem) => settlementDetailRoute.push({ settlementItem }),
);

const bookReturn: Handler = async ({ reload }) => {
  if ((await wantReturnCarDetailRoute.push(null)) === true) await reload();
};

const cancelOrder: Handler = async ({ order, closePage }, { act }) => {
  const id = order.id;
  if (!id) return;
  const result = await act((api, signal) => api.cancelMyOrder(id, signal), {
    messageKey: 'message',
    successToast: '取消订单成功',
  });
  if (result.ok) closePage();
};

const modifyOrder: Handler = async ({ order, reload }, { act }) => {
  const id = order.id;
  if (!id) return;
  const result = await act((api, signal) => api.checkOrderCouldBeModified(id, signal), {
    messageKey: 'message',
    failureToast: false,
  });
  if (!result.ok) {
    if (result.reason === 'refused' && result.message)
      await HUD.dialog(result.message, { confirmText: '确定' });
    return;
  }
  // A copy: leaving the modification unsaved must not leave its fee totals on the detail.
  const saved = await modifyOrderRoute.push(MyOrderDetail.fromJson(order.toJson()));
  if (saved === true) await reload();
};

const renew: Handler = async ({ order }) => {
  const id = order.id;
  if (!id) return;
  const months = await selectRentTerm({
    currentTerm: Number(order.rentTermNumber ?? 0),
    adCode: order.adCode,
    companyId: order.companyId,
    originalOrderId: id,
    sitePhone: order.payNetworkPhone,
  });
  if (months === undefined) return;
  const params = renewalParams(order, months);
  if (params) await rerentSelectProductListRoute.push({ params, originalOrderId: id });
};

function changeSite(kind: 'pay' | 'return'): Handler {
  return async ({ order, reload }, { act }) => {
    const id = order.id;
    if (!id) return;
    const picked = await siteMapPickerRoute.push({
      type: kind === 'pay' ? SitePickerType.PaySite : SitePickerType.ReturnSite,
      companyId: kind === 'return' ? order.companyId : null,
      canSwitchCity: false,
      city: new City({ adCode: order.adCode, cityName: order.cityName }),
    });
    const update = siteUpdateOf(kind, picked);
    if (!update) return;
    const result = await act(
      (api, signal) =>
        api.modifyOrderSite(id, update.payParkingAddressId, update.returnParkingAddressId, signal),
      { messageKey: 'message', successToast: '修改成功' },
    );
    if (result.ok) await reload();
  };
}

const showContract: Handler = async ({ order }, { act }) => {
  const contractId = order.contractId;
  if (!contractId) {
    void show('没有合同信息');
    return;
  }
  const result = await act((api, signal) => api.getContractDetail(contractId, signal), {
    failureToast: false,
  });
  const contract = result.ok ? result.reply.data : null;
  if (contract) await contractDetailRoute.push(contract);
};

const signContract: Handler = async ({ order, reload }, { act }) => {
  const contractNo = order.contractNo;
  if (!contractNo) return;
  let token: string;
  try {
    token = await getQiYueSuoLink(contractNo, 'contract', { companyId: order.companyId, act });
  } catch (error) {
    devLog.write({ message: `contract not signed: ${errorText(error)}` });
    return;
  }
  if (token) await new QiyuesuoPlugin().signThen(token, reload);
};

const complain: Handler = async ({ order }) => {
  await suggestionAddRoute.push({ orderId: order.id ?? '', orderNo: order.orderNo ?? '' });
};

const HANDLERS: Record<OrderAction, Handler> = {
  车辆信息: showCar,
  订单支付: payOrder,
  交车确认: confirmHandOver,
  还车确认: confirmReturn,
  订单结算: settle,
  预约还车: bookReturn,
  取消订单: cancelOrder,
  修改订单: modifyOrder,
  续约: renew,
  修改取车网点: changeSite('pay'),
  修改还车网点: changeSite('return'),
  查看合同: showContract,
  签订合同: signContract,
  投诉建议: complain,
};

/**
 * `dealWithAction`: runs the handler of an action's text as one tap of the page (`calls`, the page's own
 * screen calls): until the handler has finished, its page's result included, further taps do nothing.
 */
export function useOrderActions(
  context: OrderActionsContext,
  { act, tap }: Pick<ScreenCalls, 'act' | 'tap'>,
): {
  dealWithAction: (text: string) => void;
  /** Runs `open` (the menu) as the same one tap, then the action it gave. */
  runExclusive: (open: () => Promise<string | undefined>) => void;
} {
  const latest = useRef(context);
  latest.current = context;

  const run = useCallback(
    async (text: string) => {
      // A text without a handler (nor one of the object's own inherited names) does nothing.
      if (!Object.hasOwn(HANDLERS, text)) return;
      await HANDLERS[text as OrderAction](latest.current, { act });
    },
    [act],
  );

  const dealWithAction = useCallback((text: string) => tap(() => run(text)), [tap, run]);
  const runExclusive = useCallback(
    (open: () => Promise<string | undefined>) =>
      tap(async () => {
        const text = await open();
        if (text) await run(text);
      }),
    [tap, run],
  );
  return { dealWithAction, runExclusive };
}
