import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** One rental rule of the order confirmation. */
export class RentRuleItem extends defineRecord({
  /** The rent type the rule belongs to; the request sends 5 or 4. */
  contractType: t.text,
  ruleCode: t.text,
  /** The rule's text, shown under its name ("更多规则"). */
  ruleContent: t.text,
  /** The rule's name. */
  ruleName: t.text,
  ruleType: t.integer,
  /** The flag by which the request filters; the confirmation screen asks for 1. */
  topUpFlag: t.integer,
}) {}

/** Code 0 is success; one rule that cannot be read fails the reply. */
export class RentRulesRp extends defineRecord(secondKind(t.integer, t.list(RentRuleItem)), {
  readFirst: ['data'],
}) {}
