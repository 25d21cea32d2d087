import { firstKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** The check of a bank-card number. */
export class BankInfo extends defineRecord({
  /** The card's bank; copied into the refund form's bank field "payeeBank". */
  bank: t.text,
  /** The card's type; copied into the form's hidden field "payeeBankAcconutType". */
  cardType: t.text,
  key: t.text,
  messages: t.list(t.any),
  stat: t.text,
  validated: t.truth,
}) {}

/** Code 200 is success. */
export class BankInfoRp extends defineRecord(firstKind(t.number, t.rec(BankInfo))) {}
