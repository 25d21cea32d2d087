import Big from 'big.js';
import { PayItem } from '../model';
import { JsonNumber } from './json';
import { type Money, readMoney, sumMoney } from './money';

/** What the pay step reads of a bill: the bill tab's bills and a settlement's bills alike. */
export interface PayableBill {
  id: string | null;
  type: JsonNumber | number | null;
  toPayAmount: string | null;
}

export const NO_BILL_CHOSEN = '请选择支付账单';
export const NOTHING_TO_PAY = '待支付金额必须大于0';

export type PayPlan = { ok: true; items: PayItem[] } | { ok: false; refusal: string };

/** A bill's amount to pay: absent counts "0"; null when it is there but unreadable. */
function toPay(bill: PayableBill): Money | null {
  return readMoney(bill.toPayAmount, { absentAsZero: true });
}

/**
 * The pay items of the bills to pay, in their order, or why they cannot be paid: no bill, or a sum that is
 * not above 0. An unreadable amount makes the sum unreadable, which is no amount to pay either.
 */
export function payPlan(bills: readonly PayableBill[]): PayPlan {
  if (bills.length === 0) return { ok: false, refusal: NO_BILL_CHOSEN };
  const sum = sumMoney(...bills.map(toPay));
  if (sum === null || !sum.gt(0)) return { ok: false, refusal: NOTHING_TO_PAY };
  return {
    ok: true,
    items: bills.map(
      (bill) =>
        new PayItem({
          id: bill.id,
          type: typeof bill.type === 'number' ? JsonNumber.from(bill.type) : bill.type,
        }),
    ),
  };
}

/** The total shown for the chosen bills; an unreadable amount counts 0 here. */
export function chosenTotal(bills: readonly PayableBill[]): Money {
  return bills.reduce((total, bill) => total.plus(toPay(bill) ?? 0), new Big(0));
}
