import { listPage, secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** One vehicle hand-over ("交车单") of an order. */
export class PayCarItem extends defineRecord({
  companyId: t.text,
  companyName: t.text,
  /** The signed document; the detail offers "查看签字" only when the value is longer than 2 characters. */
  contractLockPdf: t.text,
  /** Contract number ("合同号"). */
  contractNo: t.text,
  /** Plate number, the card's title. */
  licensePlateNo: t.text,
  /** The hand-over's id; the signing request sends it with the business type "payCar". */
  payCarId: t.text,
  /** Hand-over form number ("交车单"). */
  payCarNo: t.text,
  /** Time of hand-over. */
  payCarTime: t.text,
  /** The hand-over's state. */
  payState: t.number,
  /** Its name, shown on the card. */
  payStateName: t.text,
  /** 1: a signature of the customer is requested; the detail then offers "确认签字". */
  sendContractLockFlag: t.number,
}) {}

/** One page of hand-overs; a hand-over that cannot be read is left out. */
export class PayCarConfirmListRpData extends defineRecord(listPage(t.guarded(PayCarItem), t.number)) {}

/** Code 0 is success. */
export class PayCarConfirmListRp extends defineRecord(secondKind(t.number, t.rec(PayCarConfirmListRpData))) {}
