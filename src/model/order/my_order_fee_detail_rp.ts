import { parseRealText } from '../../utils/ff_convert';
import { type Money, readMoney, sumMoney } from '../../utils/money';
import { firstKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** One price stage of a fee plan. */
export class FeeStageItem extends defineRecord({
  /** The stage's price, shown as the row's value. */
  priceStr: t.text,
  /** The stage's span of the term, shown as the row's label. */
  rentNumberStr: t.text,
}) {}

/** A number written as text, 0 when missing or unreadable (never NaN). */
function countOf(text: string | null): number {
  try {
    const value = parseRealText(text ?? '');
    return Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

/** The fee estimate of an order or a product, shown before an order is placed or changed. */
export class MyOrderFeeDetail extends defineRecord({
  /** Extra rental days granted by a promotion ("赠租期天数"), a number written as text; the promotion block is shown only when it is not empty. */
  activityDays: t.text,
  /** Deposit total ("押金总计"). */
  bondPriceTotal: t.number,
  /** 5 short rent, 4 long rent. */
  contractType: t.number,
  itemFinancialId: t.text,
  itemId: t.text,
  /** Length of the term in units of "rentTermUnit". */
  rentTermNumber: t.number,
  /** Unit code of the term. */
  rentTermUnit: t.number,
  /** Unit name, shown after the unit price and after the term. */
  rentTermUnitName: t.text,
  /** Rent total ("租金总计"). */
  rentTotal: t.number,
  /** The price stages. */
  stageVOList: t.guarded(FeeStageItem),
  /** When not empty, the estimate is refused: the callers show it as a toast and restore their previous dates. */
  errorMsg: t.text,
  /** Unit price per "rentTermUnitName" ("单价"), shown when "stageVOList" is empty. */
  unitPrice: t.number,
}) {
  /** The order amount ("订单金额"): deposit total plus rent total, exactly, a missing one counting as 0. */
  get orderAmount(): Money | null {
    const zero = { absentAsZero: true } as const;
    // Summed in decimal: 2000.1 + 350.2 must not show 2350.2999999999997. Null for an unreadable amount.
    return sumMoney(readMoney(this.bondPriceTotal, zero), readMoney(this.rentTotal, zero));
  }

  /** The term including the promotion's free days ("租期（含赠租期）"). */
  get termWithFreeDays(): number {
    return Number(this.rentTermNumber ?? 0) + countOf(this.activityDays);
  }
}

/** A first-kind reply, but code 0 is success (not 200). */
export class MyOrderFeeDetailRp extends defineRecord(firstKind(t.number, t.rec(MyOrderFeeDetail))) {}
