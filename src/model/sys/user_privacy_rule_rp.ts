import { firstKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** The privacy agreement in force. */
export class UserPrivacyRule extends defineRecord({
  agreementType: t.text,
  appSystem: t.text,
  createTime: t.text,
  createUser: t.text,
  id: t.text,
  modifiedTime: t.text,
  modifiedUser: t.text,
  objId: t.text,
  publishTime: t.text,
  remark: t.text,
  status: t.integer,
  url: t.text,
  /** Compared with the accepted version kept in the preferences. */
  version: t.real,
}) {}

/** Read only when code is 200 and "data" is present. */
export class UserPrivacyRuleRp extends defineRecord(firstKind(t.integer, t.rec(UserPrivacyRule))) {}
