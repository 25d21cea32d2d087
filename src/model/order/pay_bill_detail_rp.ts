import { firstKind } from '../net/envelope';
import { defineRecord, t } from '../record';
import { PayBillItem } from './pay_bill_list_rp';

/** One bill within a payment bill. */
export class Items extends defineRecord({
  /** Receivable date. */
  accountDate: t.text,
  accountItemId: t.text,
  accountNo: t.text,
  advanceId: t.text,
  billType: t.text,
  /** The line's title, next to its "tradeAmount". */
  billTypeName: t.text,
  businessId: t.text,
  contractNo: t.text,
  depositId: t.text,
  /** End of the account period. */
  endDate: t.text,
  /** The payment bill it belongs to. */
  finPayId: t.text,
  id: t.text,
  licensePlateNo: t.text,
  receivedAmount: t.number,
  sendAmount: t.text,
  /** Start of the account period. */
  startDate: t.text,
  startReason: t.number,
  toPay: t.number,
  /** The line's amount, shown with two decimals. */
  tradeAmount: t.number,
  type: t.number,
}) {}

/** A payment bill in full: the keys of a listed payment bill, with its bills read as records. */
export class PayBillDetail extends defineRecord({
  ...PayBillItem.fields,
  /** The bills that the payment bill pays; a bill that cannot be read is left out. */
  items: t.guarded(Items),
}) {}

/** Code 200 is success. */
export class PayBillDetailRp extends defineRecord(firstKind(t.number, t.rec(PayBillDetail))) {}
