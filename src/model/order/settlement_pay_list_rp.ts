import { billPage, firstKind } from '../net/envelope';
import { defineRecord, t } from '../record';
import { billLineFields } from './bill_line';

/** A bill that settles a settlement's debt: a bill line whose numeric keys are integers. */
export class SettlementPayBillItem extends defineRecord(billLineFields(t.integer)) {}

/** The bills of a settlement's debt (only "list" is read); a bill that cannot be read is left out. */
export class SettlementPayListRpData extends defineRecord(
  billPage(t.guarded(SettlementPayBillItem), {
    somePay: t.integer,
    allTotal: t.real,
    allToPay: t.real,
    allGather: t.real,
  }),
) {}

/** Code 200 is success. */
export class SettlementPayListRp extends defineRecord(firstKind(t.integer, t.rec(SettlementPayListRpData))) {}
