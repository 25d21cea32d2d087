import { firstKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** A payment bill as listed: one amount paying one or more bills through the payment mini program. */
export class PayBillItem extends defineRecord({
  batchNo: t.text,
  companyId: t.text,
  /** The payee's name. */
  companyIdName: t.text,
  customer: t.text,
  /** The payer. */
  customerName: t.text,
  customerPhone: t.text,
  delayGoldFlag: t.number,
  fnumber: t.text,
  goldCount: t.text,
  /** The payment bill's id, sent as "finPayId" to cancel it or to fetch its detail. */
  id: t.text,
  /** "1": the payment bill was cancelled. */
  isCancel: t.text,
  /** 0: not yet paid; only then do the pages offer to pay or cancel. */
  isPay: t.number,
  /** The bills that the payment bill pays, as text here (a list in `PayBillDetail`). */
  items: t.text,
  kpBankTxDate: t.text,
  kpBankTxTime: t.text,
  kpClearTime: t.text,
  kpErrMsg: t.text,
  kpTxDate: t.text,
  merchNo: t.text,
  payAmount: t.text,
  payAmountTime: t.text,
  /** Shown as the payment number. */
  payChannelNo: t.text,
  /** Shown as the serial number. */
  payNo: t.text,
  /** When the payment succeeded. */
  payTime: t.text,
  payTunnel: t.number,
  /** Payment channel. */
  payTunnelName: t.text,
  payingFlag: t.text,
  phone: t.text,
  receivableAmount: t.text,
  sendAmount: t.text,
  /** The amount of the payment bill, handed to the payment mini program as "amount". */
  tradeAmount: t.number,
  tradeStatus: t.number,
  tradeStatusName: t.text,
  /** When the payment was requested. */
  tradeTime: t.text,
  tradingTime: t.text,
}) {}

/** Code 200 is success; the list comes without paging keys, and a row that cannot be read is left out. */
export class PayBillListRp extends defineRecord(firstKind(t.number, t.guarded(PayBillItem))) {}
