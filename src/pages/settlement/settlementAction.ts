import type { SettlementItem } from '../../model';
import { numberIs } from '../../utils/json';
import { readMoney } from '../../utils/money';

/** The detail page's one action, by the title its button shows (spaces are part of the title). */
export enum SettlementAction {
  ConfirmAndSignDebt = '确认无误，去签字',
  SignBySms = '去签字',
  Pay = '支付',
  FillRefundAccount = '确认无误，填写收款卡号',
  ConfirmAndSignRefund = ' 确认无误，去签字 ',
  RefundProgress = '查看退款进度',
}

/** The state in which the customer confirms and signs. */
const SIGNING_STATE = 6;
/** The signing request has already gone out by text message. */
const LOCK_SENT = 1;
/** The refund goes to an account the customer names. */
const MODE_TO_ACCOUNT = '1';
const MODE_NO_PROGRESS = '2';

/** `debtFlag` 1; an absent flag counts as a refund. */
export function isDebt(item: SettlementItem): boolean {
  return numberIs(item.debtFlag, 1);
}

/** The action a settlement offers, or null for none: the first matching row of the table wins. */
export function settlementActionOf(item: SettlementItem): SettlementAction | null {
  const signing = numberIs(item.state, SIGNING_STATE);
  if (isDebt(item)) {
    if (signing && numberIs(item.sendContractLockFlag, 0)) return SettlementAction.ConfirmAndSignDebt;
    if (signing && numberIs(item.sendContractLockFlag, LOCK_SENT)) return SettlementAction.SignBySms;
    const debt = readMoney(item.debtAmount, { absentAsZero: true });
    return debt?.gt(0) ? SettlementAction.Pay : null;
  }
  if (signing) {
    return numberIs(item.sendContractLockFlag, 0) && item.settlementMode === MODE_TO_ACCOUNT
      ? SettlementAction.FillRefundAccount
      : SettlementAction.ConfirmAndSignRefund;
  }
  return item.settlementMode === MODE_NO_PROGRESS ? null : SettlementAction.RefundProgress;
}
