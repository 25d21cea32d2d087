import { listPage, secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** One booked return. A return check (`ReturnCarConfirmItem`) has the same keys. */
export class BookingReturnCarItem extends defineRecord({
  /** The return check's id; the signing request sends it with the business type "checkCar". */
  checkCarId: t.text,
  /** Return check number. */
  checkCarNo: t.text,
  companyId: t.text,
  contractId: t.text,
  /** The signed document; "查看签字" is offered only when the value is longer than 2 characters. */
  contractLockPdf: t.text,
  /** Contract number ("合同号"). */
  contractNo: t.text,
  createTime: t.text,
  /** 1: the vehicle has a fault; the booking form shows "是" for 1 and "否" otherwise ("车辆是否故障"). */
  faultFlag: t.number,
  /** Plate number, the card's title. */
  licensePlateNo: t.text,
  /** Amount, shown large after "¥" with 2 decimals, 0 when null. */
  namt: t.real,
  /** The return's state. */
  recoveryState: t.number,
  /** Its name, shown on the card. */
  recoveryStateName: t.text,
  replaceLicensePlateNo: t.text,
  /** Return date ("还车日期"), shown only when not empty. */
  returnCarTime: t.text,
  /** "1": a signature of the customer is requested. A booking holds it as the text the server sent. */
  sendContractLockFlag: t.text,
  singleContractId: t.text,
  type: t.number,
  /** Code of the reason for the booked return. */
  wantRecoveryReason: t.text,
  wantRecoveryReasonName: t.text,
  wantRecoveryReasonOtherRemark: t.text,
  /** The booked return date, shown as "预约日期". */
  wantRecoveryTime: t.text,
}) {}

/** One page of booked returns; a return that cannot be read is left out. */
export class BookingReturnCarListRpData extends defineRecord(
  listPage(t.guarded(BookingReturnCarItem), t.number),
) {}

/** Code 0 is success. */
export class BookingReturnCarListRp extends defineRecord(
  secondKind(t.number, t.rec(BookingReturnCarListRpData)),
) {}
