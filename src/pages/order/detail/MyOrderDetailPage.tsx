import { type UIEvent, useEffect, useState } from 'react';
import type { MyOrderDetail } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import backIcon from '../../../widget/images/ic_back.svg';
import backWhiteIcon from '../../../widget/images/ic_back_white.svg';
import { TopAppBar } from '../../../widget/TopAppBar';
import { OrderDetailCard } from './OrderDetailCard';
import { OrderDetailHeader } from './OrderDetailHeader';
import { orderRuleListRoute } from './OrderRuleListPage';
import { SOLID_BAR_FRACTION, scrollFraction } from './scrollFraction';
import { useLightStatusBar } from './useLightStatusBar';
import { useMyOrderDetailPageState } from './useMyOrderDetailPageState';
import './MyOrderDetailPage.css';

/**
 * The contract's notices still to accept, as a sheet: once per opening, for the order the page was opened
 * with (its arguments never change), never on a reload.
 */
function useNoticeSheet(order: MyOrderDetail): void {
  const { load } = useScreenCall();
  useEffect(() => {
    const { id, contractId } = order;
    if (!id || !contractId) return;
    const opening = new AbortController();
    void (async () => {
      const result = await load((api, signal) => api.getOrderRuleList(id, signal), {
        signal: opening.signal,
        key: 'notices',
        failureToast: false,
      });
      const rules = result.ok ? (result.reply.data ?? []) : [];
      if (rules.length > 0) void navigatorKey.push(orderRuleListRoute(rules, contractId));
    })();
    return () => opening.abort();
  }, [order, load]);
}

/** One rental order of the customer, from the list, the confirmation or a notice; it gives no result. */
export function MyOrderDetailPage({ args }: PageProps<MyOrderDetail>) {
  const { orderDetail } = useMyOrderDetailPageState(args);
  const [fraction, setFraction] = useState(0);
  useLightStatusBar();
  useNoticeSheet(args);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const body = event.currentTarget;
    setFraction(scrollFraction(body.scrollTop, body.scrollHeight - body.clientHeight));
  };
  const solid = fraction > SOLID_BAR_FRACTION;
  return (
    <div className="order-detail-page">
      <div className="order-detail-body" onScroll={onScroll}>
        <OrderDetailHeader order={orderDetail} />
        <OrderDetailCard order={orderDetail} />
      </div>
      <div className="order-detail-bar">
        <TopAppBar
          title="订单详情"
          backgroundColor={`rgba(255, 255, 255, ${fraction})`}
          titleColor={solid ? 'var(--app-text)' : '#ffffff'}
          leftIcon={solid ? backIcon : backWhiteIcon}
        />
      </div>
    </div>
  );
}
