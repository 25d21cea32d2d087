import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** One long-rent term on offer. */
export class RentTerm extends defineRecord({
  /** The city's area code. */
  adCode: t.text,
  /** The term in months, listed followed by "个月". */
  rentTermNumber: t.integer,
}) {}

/** Code 0 is success; a term that cannot be read is left out. */
export class LongRentTermRp extends defineRecord(secondKind(t.integer, t.guarded(RentTerm)), {
  readFirst: ['data'],
}) {}
