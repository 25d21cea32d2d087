import { firstKind } from '../net/envelope';
import { defineRecord, t } from '../record';

export class CreatePayBillResult extends defineRecord({
  /** The new payment bill's id; its detail is opened when the id is neither null nor empty. */
  id: t.text,
}) {}

/** Code 200 is success. */
export class CreatePayBillResultRp extends defineRecord(firstKind(t.integer, t.rec(CreatePayBillResult))) {}
