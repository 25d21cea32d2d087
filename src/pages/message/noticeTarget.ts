import type { MsgListData } from '../../model';
import type { useScreenCall } from '../../utils/net/useScreenCall';

/** What a notice leads to: its order, the bills, or nothing beyond the notice itself. */
export type NoticeTarget = { order: string } | 'bill' | null;

/** A notice about an order without the order's id leads nowhere rather than to an empty request. */
export function noticeTarget(notice: MsgListData): NoticeTarget {
  if (notice.page === 'personalOrderDetail') return notice.businessId ? { order: notice.businessId } : null;
  if (notice.page === 'billList') return 'bill';
  return null;
}

type Act = ReturnType<typeof useScreenCall>['act'];

/** Opens the notice's target: the bill tab as a page, or the order once its detail has loaded. */
export async function openNoticeTarget(target: Exclude<NoticeTarget, null>, act: Act): Promise<void> {
  if (target === 'bill') return;
  await act((api, signal) => api.getMyOrderDetail(target.order, signal));
}
