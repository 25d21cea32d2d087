import type { MsgListData } from '../../model';
import { numberIs } from '../../utils/json';

/** 0 marks an unread notice; a missing read state counts as read. */
export function isUnread(notice: MsgListData): boolean {
  return numberIs(notice.readStatus, 0);
}
