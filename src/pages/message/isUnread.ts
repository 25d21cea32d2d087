import type { MsgListData } from '../../model';

/** 0 marks an unread notice; a missing read state counts as read. */
export function isUnread(notice: MsgListData): boolean {
  return notice.readStatus !== null && Number(notice.readStatus) === 0;
}
