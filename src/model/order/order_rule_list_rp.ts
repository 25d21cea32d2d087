import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** A notice of an order that awaits the customer's consent ("告知单"). */
export class RuleItem extends defineRecord({
  /** Vehicle-use code. */
  carUses: t.integer,
  carUsesName: t.text,
  changeName: t.text,
  /** The notice template's code. */
  code: t.text,
  companyId: t.text,
  companyName: t.text,
  createTime: t.text,
  createUser: t.text,
  /** Customer-type code. */
  customerType: t.integer,
  customerTypeName: t.text,
  /** Address of the notice's page, opened when its row is tapped. */
  htmlUrl: t.text,
  id: t.text,
  isChangeable: t.integer,
  mainCompanyId: t.text,
  mainNoticeTemplateCode: t.text,
  mainNoticeTemplateId: t.text,
  modifiedTime: t.text,
  modifiedUser: t.text,
  /** The notice's name code. */
  name: t.integer,
  /** The notice's name, shown as "《", the name, "》" above "点击查看详情"; also the title of the opened page. */
  nameDisplay: t.text,
  objId: t.text,
  orgId: t.text,
  releaseChannel: t.integer,
  releaseChannelName: t.text,
  remark: t.text,
  seq: t.text,
  startTime: t.text,
  status: t.integer,
  statusName: t.text,
  stopTime: t.text,
  /** The notice's text. */
  text: t.text,
}) {}

/** Code 0 is success; one notice that cannot be read fails the reply. */
export class OrderRuleListRp extends defineRecord(secondKind(t.integer, t.list(RuleItem)), {
  readFirst: ['data'],
}) {}
