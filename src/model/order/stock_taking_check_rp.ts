import { firstKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** The result of a stocktaking check; only the abnormality's name is shown. */
export class StockTakingCheckData extends defineRecord({
  /** Code of the abnormality found. */
  abnormalClassification: t.text,
  /** Its name, shown after "异常类别：". */
  abnormalClassificationName: t.text,
  code: t.number,
  excId: t.text,
  latitude: t.text,
  longitude: t.text,
  message: t.text,
  pic: t.text,
  taskId: t.text,
  vehicleId: t.text,
  vehicleNo: t.text,
  vin: t.text,
}) {}

/**
 * Code 200: the stocktaking may be submitted; 204: the check found something, shown in a dialog titled with
 * "message" ("data" may then be null); any other code: "message" is the failure.
 */
export class StockTakingCheckRp extends defineRecord(firstKind(t.number, t.rec(StockTakingCheckData))) {}
