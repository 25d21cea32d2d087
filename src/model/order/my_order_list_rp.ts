import { listPage, secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** One order as listed; its money keys are reals, unlike the order detail's. */
export class MyOrderListItem extends defineRecord({
  /** The order's state; the card's colour follows it. */
  appStatus: t.number,
  /** State name, shown on the card. */
  appStatusName: t.text,
  /** Deposit. */
  bondPriceTotal: t.real,
  /** 5 short rent, 4 long rent. */
  contractType: t.number,
  contractTypeName: t.text,
  /** The order's id; a tap loads the order detail by it; the complaint form keeps it as the picked order's value. */
  id: t.text,
  /** Vehicle model, shown. */
  modelName: t.text,
  /** 1 new order, 2 renewal. */
  orderNature: t.number,
  orderNatureName: t.text,
  /** Order number; the complaint form shows it for the picked order. */
  orderNo: t.text,
  /** Pick-up site ("取车网点"). */
  payNetworkName: t.text,
  personalRentalUserId: t.text,
  /** Planned pick-up time, "yyyy-MM-dd HH:mm:ss" ("取车时间"). */
  planPayTime: t.text,
  /** Planned return time. */
  planReturnTime: t.text,
  /** Vehicle picture address. */
  putOnPic: t.text,
  /** Reason of failure, shown after "失败原因：" when present. */
  rejectReason: t.text,
  /** Term length, shown followed by "天" for a short rent and "个月" for a long rent. */
  rentTermNumber: t.number,
  rentTermUnit: t.number,
  rentTermUnitName: t.text,
  /** Rental fee. */
  rentTotal: t.real,
  /** Return site ("还车网点"). */
  returnNetworkName: t.text,
  /** Vehicle style, shown. */
  styleName: t.text,
  /** The order's amount, shown after "¥" with 2 decimals. */
  totalAmount: t.real,
}) {}

/** One page of orders; an order that cannot be read is left out. */
export class MyOrderListRpData extends defineRecord(listPage(t.guarded(MyOrderListItem), t.number)) {}

/** Code 0 is success. */
export class MyOrderListRp extends defineRecord(secondKind(t.number, t.rec(MyOrderListRpData))) {}
