import { firstKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** A bank's sub-branch in a province and city. */
export class BankSubBranch extends defineRecord({
  /** The sub-branch's name: shown in the picker, matched against the search text, and taken as the chosen sub-branch. */
  bankName: t.text,
  cityName: t.text,
  /** The sub-branch's interbank (CNAPS) number; copied into the form's field "bankCode". */
  cnapsCode: t.text,
  provinceName: t.text,
}) {}

/** Code 200 is success; a sub-branch that cannot be read is left out. */
export class BankSubBranchRp extends defineRecord(firstKind(t.integer, t.guarded(BankSubBranch))) {}
