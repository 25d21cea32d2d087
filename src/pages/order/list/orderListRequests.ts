import type { RetrofitApi } from '../../../utils/net/RetrofitApi';

/** The four state tabs of 我的订单 and the filter each sends. */
export const ORDER_TABS: readonly { title: string; appTopStatus: string }[] = [
  { title: '预约中', appTopStatus: '10' },
  { title: '租赁中', appTopStatus: '20' },
  { title: '已完成', appTopStatus: '30' },
  { title: '已取消', appTopStatus: '40' },
];

/** One tab's loads share a key of their own, so that a started first page serves only its tab. */
export const orderListKey = (appTopStatus: string) => `orders${appTopStatus}`;

export const orderListRequest =
  (page: number, pageSize: number, appTopStatus: string) => (api: RetrofitApi, signal: AbortSignal) =>
    api.getMyOrderList(page, pageSize, appTopStatus, signal);
