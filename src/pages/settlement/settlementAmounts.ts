import type { SettlementItem } from '../../model';
import { formatMoney, moneyOrZero } from '../../utils/money';

/** An amount with two decimals, an absent one as 0.00. */
export function formateAmount(amount: unknown): string {
  return formatMoney(moneyOrZero(amount));
}

/** Rent, deposit and third refund added exactly, an absent one counting as 0. */
export function refundTotalText(item: SettlementItem): string {
  return formatMoney(item.refundTotal);
}

/** "¥" before a server's text amount; null without one, so that its row is hidden. */
export function yuanText(text: string | null): string | null {
  return text === null || text === '' ? null : `¥${text}`;
}

/** A deduction shown as a negative amount: 200 gives "¥-200.00", an absent one "¥0.00". */
export function deductionText(amount: unknown): string {
  return `¥${formatMoney(moneyOrZero(amount).times(-1))}`;
}
