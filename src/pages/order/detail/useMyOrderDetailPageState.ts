import { useCallback, useState } from 'react';
import type { MyOrderDetail } from '../../../model';
import { useScreenCall } from '../../../utils/net/useScreenCall';

export interface MyOrderDetailPageState {
  /** The order shown: the one the page was opened with, then the newest reload. */
  orderDetail: MyOrderDetail;
  /** Reloads the order under the loading overlay; a failing code shows the reply's "msg". */
  getOrderDetail(id: string): Promise<void>;
}

export function useMyOrderDetailPageState(opened: MyOrderDetail): MyOrderDetailPageState {
  const [orderDetail, setOrderDetail] = useState(opened);
  const { act } = useScreenCall();
  const getOrderDetail = useCallback(
    async (id: string) => {
      const result = await act((api, signal) => api.getMyOrderDetail(id, signal), { messageKey: 'msg' });
      const reloaded = result.ok ? result.reply.data : null;
      if (reloaded) setOrderDetail(reloaded);
    },
    [act],
  );
  return { orderDetail, getOrderDetail };
}
