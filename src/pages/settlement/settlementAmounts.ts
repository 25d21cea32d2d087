import Big from 'big.js';
import type { SettlementItem } from '../../model';
import { formatMoney, type Money, readMoney } from '../../utils/money';

/** An amount as a decimal; absent or unreadable counts as 0. */
function amountOrZero(amount: unknown): Money {
  return readMoney(amount, { absentAsZero: true }) ?? new Big(0);
}

/** An amount with two decimals, an absent one as 0.00. */
export function formateAmount(amount: unknown): string {
  return formatMoney(amountOrZero(amount));
}

/** Rent, deposit and third refund added exactly, an absent one counting as 0. */
export function refundTotalText(item: SettlementItem): string {
  const parts = [item.rentBackAmount, item.depositBackAmount, item.violateBackAmount];
  return formatMoney(parts.reduce<Money>((total, amount) => total.plus(amountOrZero(amount)), new Big(0)));
}

/** "¥" before a server's text amount; null without one, so that its row is hidden. */
export function yuanText(text: string | null): string | null {
  return text === null || text === '' ? null : `¥${text}`;
}

/** A deduction shown as a negative amount: 200 gives "¥-200.00", an absent one "¥0.00". */
export function deductionText(amount: unknown): string {
  return `¥${formatMoney(amountOrZero(amount).times(-1))}`;
}
