import { type JsonNumber, numberIs } from '../../../utils/json';

/** "¥" and the amount as the server sent it (100, 100.0, 100.5); "¥0" when it sent none. */
export function sentAmountText(amount: JsonNumber | null): string {
  return `¥${amount?.text ?? '0'}`;
}

/** "取消支付" for a cancelled pay bill ("isCancel" "1"), else "完成支付". */
export function payBillStatusText(isCancel: string | null): string {
  return isCancel === '1' ? '取消支付' : '完成支付';
}

/** Only a pay bill whose "isPay" is 0 waits for payment: it can be paid or cancelled. */
export function isWaitingForPayment(isPay: JsonNumber | null): boolean {
  return numberIs(isPay, 0);
}
