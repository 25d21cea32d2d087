/*
 * Turns an order's two numeric codes, status and appStatus, into the action texts the detail page
 * offers. One function picks the single main action, another builds the menu from a table per
 * appStatus and puts the complaint entry after it. The texts are also the keys under which
 * useOrderActions finds its handlers, so a new one needs a handler there too.
 */
import type { MyOrderDetail } from '../../../model';
import type { WireNumber } from '../orderLook';

/** The actions on an order, identified by their display text. */
export type OrderAction =
  | '修改订单'
  | '修改取车网点'
  | '修改还车网点'
  | '取消订单'
  | '订单支付'
  | '查看合同'
  | '车辆信息'
  | '续约'
  | '预约还车'
  | '签订合同'
  | '交车确认'
  | '还车确认'
  | '订单结算'
  | '投诉建议';

type Status = WireNumber | undefined;

/**
 * Missing codes stay null because Number(null) would be 0, a real number; null matches no case and
 * falls through to the default.
 */
const code = (value: Status): number | null => (value === null || value === undefined ? null : Number(value));

/** A long rent travels with contract type 4. */
export function isLongRent(order: Pick<MyOrderDetail, 'contractType'>): boolean {
  return code(order.contractType) === 4;
}

/** The main action under the order card, or "" for none. */
export function getActionString(status: Status, appStatus: Status): OrderAction | '' {
  switch (code(appStatus)) {
    case 10:
    case 20:
      // With appStatus 10, status 30 makes changing the order the main action, while status 10
      // offers it in the menu instead.
      return code(status) === 30 ? '修改订单' : '';
    case 30:
      return '签订合同';
    case 50:
      return '订单支付';
    case 60:
      return '交车确认';
    case 80:
      return '还车确认';
    case 100:
      return '订单结算';
    default:
      return '';
  }
}

function menuBeforeComplaint(isLong: boolean, status: Status, appStatus: Status): OrderAction[] {
  switch (code(appStatus)) {
    case 10:
      if (code(status) === 10) return ['修改订单', '修改取车网点', '取消订单'];
      return code(status) === 30 ? ['取消订单'] : [];
    case 20:
      return ['取消订单'];
    case 30:
      return ['修改还车网点', '取消订单'];
    case 40:
      return ['修改还车网点', '订单支付', '查看合同'];
    case 50:
    case 55:
      return ['修改还车网点', '查看合同'];
    case 60:
      return ['订单支付', '修改还车网点', '查看合同'];
    case 70:
      // Spreading an empty array adds nothing: a short rent gets four entries here, a long one
      // five.
      return ['订单支付', '车辆信息', ...(isLong ? ['续约' as const] : []), '修改还车网点', '查看合同'];
    case 80:
      return ['订单支付', '车辆信息', ...(isLong ? ['预约还车' as const] : []), '查看合同'];
    case 90:
    case 100:
    case 110:
      return ['查看合同'];
    default:
      return [];
  }
}

/** The operation menu in its order; "投诉建议" always comes last. */
export function getOperationMenu(isLong: boolean, status: Status, appStatus: Status): OrderAction[] {
  return [...menuBeforeComplaint(isLong, status, appStatus), '投诉建议'];
}
