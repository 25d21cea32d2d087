import { firstKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** One line of one deduction group of a settlement. */
export class SettlementFeeDetailItem extends defineRecord({
  amountTypeName: t.text,
  attachment: t.text,
  beforeReturnProportion: t.text,
  confirmLogId: t.text,
  contractSettlementFineItem: t.number,
  /** Deduction type, as shown. */
  contractSettlementFineType: t.text,
  contractSettlementFineTypeId: t.text,
  createSource: t.number,
  createSourceName: t.text,
  /** When the deduction was made. */
  createTime: t.text,
  createUser: t.text,
  createUserName: t.text,
  damageState: t.text,
  damageType: t.text,
  fineAmount: t.number,
  fineAmountAuto: t.number,
  /** The amount of the line; the deduction page shows it negated, with two decimals, a null counting as 0. */
  fineAmountManual: t.number,
  id: t.text,
  itemCount: t.number,
  itemCountIds: t.text,
  itemPic: t.text,
  modifiedTime: t.text,
  modifiedUser: t.text,
  modifiedUserName: t.text,
  newItemId: t.text,
  objId: t.text,
  overdueReturnDayRent: t.text,
  remarks: t.text,
  seq: t.text,
  settlementId: t.text,
  singleContractId: t.text,
  singleContractNo: t.text,
  startTime: t.text,
  stopTime: t.text,
  /** Plate number. */
  vehicleNo: t.text,
}) {}

/** Code 200 is success; one line that cannot be read fails the reply. */
export class SettlementFeeDetailRp extends defineRecord(
  firstKind(t.number, t.list(SettlementFeeDetailItem)),
) {}
