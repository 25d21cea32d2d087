import { firstKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** A province with its cities' names, for the refund-account form. */
export class Province extends defineRecord({
  cityNameList: t.guarded(t.text),
  provinceName: t.text,
}) {}

/** Code 200 is success; a province that cannot be read is left out. */
export class ProvinceCityListRp extends defineRecord(firstKind(t.number, t.guarded(Province))) {}
