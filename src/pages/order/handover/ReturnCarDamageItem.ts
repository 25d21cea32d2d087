import { defineRecord, t } from '../../../model/record';
import { PayCarDamageItem } from './PayCarDamageItem';

/** One damage item of a return check (`DamageItem` of the return sheet): a hand-over item with its deduction. */
export class ReturnCarDamageItem extends defineRecord({
  ...PayCarDamageItem.fields,
  /** The deduction, shown as the server wrote it. */
  namt: t.text,
}) {}
