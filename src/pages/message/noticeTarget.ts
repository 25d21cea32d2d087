import type { MsgListData } from '../../model';
import type { ScreenCalls } from '../../utils/net/useScreenCall';
import { mainBillTabRoute } from '../main/billTabRoutes';
import { myOrderDetailRoute } from '../order/detail/detailRoutes';

/** What a notice leads to: its order, the bills, or nothing beyond the notice itself. */
export type NoticeTarget = { order: string } | 'bill' | null;

/** A notice about an order without the order's id leads nowhere rather than to an empty request. */
export function noticeTarget(notice: MsgListData): NoticeTarget {
  if (notice.page === 'personalOrderDetail') return notice.businessId ? { order: notice.businessId } : null;
  if (notice.page === 'billList') return 'bill';
  return null;
}

/**
 * Follows the notice's target until the page it opened closes. An order's detail is fetched first, behind
 * the overlay; a refusal shows the server's "msg"; a detail that comes after the customer left opens nothing.
 */
export async function openNoticeTarget(
  target: Exclude<NoticeTarget, null>,
  { act, whenOnTop }: Pick<ScreenCalls, 'act' | 'whenOnTop'>,
): Promise<void> {
  if (target === 'bill') {
    await mainBillTabRoute.push({});
    return;
  }
  const result = await act((api, signal) => api.getMyOrderDetail(target.order, signal));
  const order = result.ok ? result.reply.data : null;
  if (order) await whenOnTop(() => myOrderDetailRoute.push(order));
}
