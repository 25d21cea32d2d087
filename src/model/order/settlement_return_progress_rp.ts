import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** One payment made for a settlement's refund. */
export class ProgressItem extends defineRecord({
  contractLockPdf: t.text,
  /** Amount, shown with two decimals, a null counting as 0. */
  paymentAmount: t.number,
  /** Payment order number. */
  paymentNo: t.text,
  state: t.number,
  /** State, as shown. */
  stateName: t.text,
  type: t.number,
  /** Kind of payment, as shown. */
  typeName: t.text,
}) {}

/** Code 0 is success; a payment that cannot be read is left out. */
export class SettlementReturnProgressRp extends defineRecord(secondKind(t.number, t.guarded(ProgressItem))) {}
