import { useCallback, useState } from 'react';
import type { MyOrderDetail } from '../../../model';
import type { ScreenCalls } from '../../../utils/net/useScreenCall';

export interface MyOrderDetailPageState {
  /** The order shown: the one the page was opened with, then the newest reload. */
  orderDetail: MyOrderDetail;
  /** Reloads the order under the loading overlay; a failing code shows the reply's "msg". */
  getOrderDetail(id: string): Promise<void>;
}

/** `calls`: the detail page's own screen calls. */
export function useMyOrderDetailPageState(
  opened: MyOrderDetail,
  { load }: Pick<ScreenCalls, 'load'>,
): MyOrderDetailPageState {
  const [orderDetail, setOrderDetail] = useState(opened);
  const getOrderDetail = useCallback(
    async (id: string) => {
      // A newer reload replaces this one: the order shown is the newest reply's.
      const result = await load((api, signal) => api.getMyOrderDetail(id, signal), {
        key: 'order',
        overlay: true,
        messageKey: 'msg',
      });
      const reloaded = result.ok ? result.reply.data : null;
      if (reloaded) setOrderDetail(reloaded);
    },
    [load],
  );
  return { orderDetail, getOrderDetail };
}
