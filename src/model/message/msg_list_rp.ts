import { firstKind, recordsPage } from '../net/envelope';
import { defineRecord, t } from '../record';

/** One notice. */
export class MsgListData extends defineRecord({
  /** The order the notice is about. */
  businessId: t.text,
  businessType: t.text,
  content: t.text,
  count: t.text,
  createTime: t.text,
  /** Sent to mark the notice read and to delete it. */
  id: t.text,
  /** Where a tap leads: "personalOrderDetail", "billList", or the notice's own page. */
  page: t.text,
  /** 0 while unread. */
  readStatus: t.number,
  title: t.text,
}) {}

export class MsgListRpData extends defineRecord(recordsPage(t.list(MsgListData))) {}

/** One page of notices; code 200 is success. */
export class MsgListRp extends defineRecord(firstKind(t.number, t.rec(MsgListRpData))) {}
