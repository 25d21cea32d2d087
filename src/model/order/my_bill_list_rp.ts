import { billPage, firstKind } from '../net/envelope';
import { defineRecord, t } from '../record';
import { billLineFields } from './bill_line';

/** One of the customer's open bills, as the bill tab lists it. */
export class MyBillListItem extends defineRecord(billLineFields(t.number)) {
  /** Whether the customer ticked the bill on the bill tab; never read from or written to JSON. */
  selected = false;
}

/** The open bills with the totals of the listed bills; a bill that cannot be read is left out. */
export class MyBillListRpData extends defineRecord(
  billPage(t.guarded(MyBillListItem), {
    somePay: t.number,
    allTotal: t.number,
    allToPay: t.number,
    allGather: t.number,
  }),
) {}

/** Code 200 is success. */
export class MyBillListRp extends defineRecord(firstKind(t.number, t.rec(MyBillListRpData))) {}
