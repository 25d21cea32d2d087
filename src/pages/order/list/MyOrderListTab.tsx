import { useState } from 'react';
import type { MyOrderListItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { type PageLoader, usePagingRefreshHelper } from '../../../widget/PagingRefreshHelper';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import { myOrderDetailRoute } from '../detail/detailRoutes';
import { MyOrderCard } from './MyOrderCard';
import styles from './MyOrderListTab.module.css';
import { orderListKey, orderListRequest } from './orderListRequests';

export interface MyOrderListTabProps {
  /** The state filter sent to the server; "" lists every order. */
  appTopStatus: string;
  /** 0: a tab of 我的订单, a tap opens the order; 1: the order picker, a tap gives the row to `onPick`. */
  mode: 0 | 1;
  onPick?: (item: MyOrderListItem) => void;
}

/** The customer's orders, ten a page, pulled down to reload from page 1. */
export function MyOrderListTab({ appTopStatus, mode, onPick }: MyOrderListTabProps) {
  const { act, load, tap } = useScreenCall();
  const loadData: PageLoader<MyOrderListItem> = async (page, pageSize, signal) => {
    const result = await load(orderListRequest(page, pageSize, appTopStatus), {
      signal,
      key: orderListKey(appTopStatus),
      failureToast: false,
    });
    // Code 0 without a list is an empty page, not a failure.
    return result.ok ? (result.reply.data?.list ?? []) : null;
  };
  const paging = usePagingRefreshHelper({ refresh: loadData, load: loadData });

  const getOrderDetail = async (id: string) => {
    // The detail's code loads while its order is fetched.
    void myOrderDetailRoute.preload();
    const result = await act((api, signal) => api.getMyOrderDetail(id, signal), { messageKey: 'msg' });
    const order = result.ok ? result.reply.data : null;
    if (!order) return;
    await myOrderDetailRoute.push(order);
    void paging.refresh();
  };

  const onTap = (item: MyOrderListItem) => {
    if (mode === 1) onPick?.(item);
    // From the tap until the order it opened closes: one order page.
    else tap(() => getOrderDetail(item.id ?? ''));
  };

  return paging.buildRefresher(
    paging.rowList(styles.orderList, (item) => <MyOrderCard item={item} onTap={() => onTap(item)} />),
    { length: paging.rows.length },
  );
}

/** "选择订单": every order of the customer; a tap goes back with it. */
export function MyOrderPickerPage({ close }: PageProps<void, MyOrderListItem>) {
  const [scaffold] = useState(() => new ScaffoldHelper('选择订单'));
  return scaffold.build(<MyOrderListTab appTopStatus="" mode={1} onPick={close} />, {
    backgroundColor: 'var(--app-page-background)',
  });
}
