import { listPage, secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** One complaint or suggestion of a list; its picture lists stay JSON texts (the detail decodes them). */
export class Suggestion extends defineRecord({
  companyId: t.text,
  companyName: t.text,
  contractNo: t.text,
  createTime: t.text,
  createUser: t.text,
  customerCode: t.text,
  customerId: t.text,
  customerName: t.text,
  customerPhone: t.text,
  evaluateAttachments: t.text,
  evaluateDesc: t.text,
  evaluateTime: t.text,
  /** The reply's pictures, JSON text. */
  handleAttachments: t.text,
  handleDesc: t.text,
  handleTime: t.text,
  handleUserId: t.text,
  handleUserName: t.text,
  id: t.text,
  mainType: t.text,
  mainTypeName: t.text,
  manageChannelInfoName: t.text,
  modifiedTime: t.text,
  modifiedUser: t.text,
  objId: t.text,
  orderNo: t.text,
  personalRentalOrderId: t.text,
  /** The customer's pictures, JSON text. */
  problemAttachments: t.text,
  problemContent: t.text,
  recruitChannelInfoName: t.text,
  salesLeadName: t.text,
  source: t.integer,
  sourceName: t.text,
  /** 1 to 5. */
  starCount: t.text,
  starCountName: t.text,
  /** 1 awaiting a reply ("待回复"), 2 awaiting the evaluation ("待评价"), 3 closed ("已完结"). */
  status: t.integer,
  statusName: t.text,
  subType: t.text,
  subTypeName: t.text,
}) {}

export class SuggestionList extends defineRecord(listPage(t.list(Suggestion), t.integer)) {}

/** Code 0 or 200 is success. */
export class SuggestionListRp extends defineRecord(secondKind(t.integer, t.rec(SuggestionList))) {}
