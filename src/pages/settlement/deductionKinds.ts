import type { SettlementItem } from '../../model';

type DeductionAmountKey =
  | 'accountFineAmount'
  | 'financeFineAmount'
  | 'violationFineAmount'
  | 'accidentFineAmount'
  | 'damageFineAmount'
  | 'otherFineAmount';

export interface DeductionKind {
  label: string;
  amount: DeductionAmountKey & keyof SettlementItem;
  /** The kind's code in the deduction list's request. */
  settlementType: string;
}

/** The six deduction kinds of a settlement, in the order the detail shows them. */
export const deductionKinds: readonly DeductionKind[] = [
  { label: '租金扣款', amount: 'accountFineAmount', settlementType: '1' },
  { label: '违约扣款', amount: 'financeFineAmount', settlementType: '2' },
  { label: '违章扣款', amount: 'violationFineAmount', settlementType: '3' },
  { label: '事故扣款', amount: 'accidentFineAmount', settlementType: '4' },
  { label: '车损扣款', amount: 'damageFineAmount', settlementType: '5' },
  { label: '其他费用扣款', amount: 'otherFineAmount', settlementType: '6' },
];
