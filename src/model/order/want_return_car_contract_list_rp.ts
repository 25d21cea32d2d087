import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** A single-vehicle contract, offered as a vehicle choice by the return-booking, inspection and stocktaking forms. */
export class WantReturnCarContractListRpContractItem extends defineRecord({
  assetBuyoutApplicationId: t.text,
  companyId: t.text,
  /** The contract's id; the return booking sends it back as "id". */
  id: t.text,
  /** Sent back unchanged by the return booking. */
  modifiedTime: t.text,
  /** Contract number, filled into "合同号" when the vehicle is chosen. */
  salesContractNo: t.text,
  singleContractNo: t.text,
  /** Plate number, the text of the vehicle choice ("车牌号"). */
  vehicleNo: t.text,
  vehicleId: t.text,
  /** Frame number; the stocktaking check sends it. */
  vin: t.text,
}) {}

/** Code 0 is success; a contract that cannot be read is left out. */
export class WantReturnCarContractListRp extends defineRecord(
  secondKind(t.integer, t.guarded(WantReturnCarContractListRpContractItem)),
  { readFirst: ['data'] },
) {}
