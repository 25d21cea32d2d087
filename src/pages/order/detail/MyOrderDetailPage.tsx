/*
 * Shows one order and lets the customer act on it. The order passed as `args` starts the state
 * hook; the header, the card, the action button and the menu are drawn from its current
 * `orderDetail`, so a reload changes them together. One `useScreenCall` serves the loading, the
 * notices, the actions and the card's taps. Scrolling the body only recolours the bar lying over
 * it.
 */
import { type UIEvent, useEffect, useState } from 'react';
import type { MyOrderDetail } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { type ScreenCalls, useScreenCall } from '../../../utils/net/useScreenCall';
import backIcon from '../../../widget/images/ic_back.svg';
import backWhiteIcon from '../../../widget/images/ic_back_white.svg';
import { LinearGradientButton } from '../../../widget/LinearGradientButton';
import { TopAppBar } from '../../../widget/TopAppBar';
import menuIcon from '../images/ic_order_detail_menu.svg';
import menuWhiteIcon from '../images/ic_order_detail_menu_white.svg';
import { orderRuleListRoute } from './detailRoutes';
import { myOrderDetailOperationRoute } from './MyOrderDetailOperationPage';
import styles from './MyOrderDetailPage.module.css';
import { OrderDetailCard } from './OrderDetailCard';
import { OrderDetailHeader } from './OrderDetailHeader';
import { getActionString, getOperationMenu, isLongRent } from './orderActions';
import { SOLID_BAR_FRACTION, scrollFraction } from './scrollFraction';
import { useLightStatusBar } from './useLightStatusBar';
import { useMyOrderDetailPageState } from './useMyOrderDetailPageState';
import { useOrderActions } from './useOrderActions';

/**
 * The contract's notices still to accept, as a sheet: once per opening, for the order the page was opened
 * with (its arguments never change), never on a reload; a late reply opens no sheet over a page the
 * customer went on to.
 */
function useNoticeSheet(order: MyOrderDetail, { load, whenOnTop }: Pick<ScreenCalls, 'load' | 'whenOnTop'>) {
  // Asks again whenever a dependency changes identity, so `load` and `whenOnTop` must stay the
  // same functions from draw to draw, and `order` must be the page's argument, not the reloaded
  // order.
  useEffect(() => {
    const { id, contractId } = order;
    if (!id || !contractId) return;
    void (async () => {
      const result = await load((api, signal) => api.getOrderRuleList(id, signal), {
        key: 'notices',
        failureToast: false,
      });
      // A failed request is treated like an empty list: no sheet opens and the page stays usable.
      const rules = result.ok ? (result.reply.data ?? []) : [];
      // The notices are fetched by the order's `id` but accepted by `contractId`, so the sheet
      // needs the latter.
      if (rules.length > 0) await whenOnTop(() => orderRuleListRoute.push({ rules, contractId }));
    })();
  }, [order, load, whenOnTop]);
}

/** One rental order of the customer, from the list, the confirmation or a notice; it gives no result. */
export function MyOrderDetailPage({ args, close }: PageProps<MyOrderDetail>) {
  const calls = useScreenCall();
  const { orderDetail, getOrderDetail } = useMyOrderDetailPageState(args, calls);
  const { dealWithAction, runExclusive } = useOrderActions(
    {
      order: orderDetail,
      // An order without an id cannot be fetched again; the resolved promise lets callers await
      // either case alike.
      reload: () => (orderDetail.id ? getOrderDetail(orderDetail.id) : Promise.resolve()),
      closePage: () => close(),
    },
    calls,
  );
  const [fraction, setFraction] = useState(0);
  useLightStatusBar();
  useNoticeSheet(args, calls);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const body = event.currentTarget;
    // The second argument is the distance the body can scroll: content 1500 high in a body 800
    // high gives 700.
    setFraction(scrollFraction(body.scrollTop, body.scrollHeight - body.clientHeight));
  };
  // The background fades in step with the fraction, while title and icons switch at once past the
  // threshold, from white over the picture to dark over the filled bar.
  const solid = fraction > SOLID_BAR_FRACTION;
  // Both follow the current order on every draw, so a reload changes them.
  const action = getActionString(orderDetail.status, orderDetail.appStatus);
  // Worked out on each draw, but an open menu keeps the list it was pushed with.
  const operations = getOperationMenu(isLongRent(orderDetail), orderDetail.status, orderDetail.appStatus);
  // The push's promise goes back to `runExclusive`, so the tapped operation ends up in the actions
  // hook and this page never looks at it.
  const openMenu = () => runExclusive(() => navigatorKey.push(myOrderDetailOperationRoute(operations)));
  return (
    <div className={styles.orderDetailPage}>
      <div className={styles.orderDetailBody} onScroll={onScroll}>
        <OrderDetailHeader order={orderDetail} />
        <OrderDetailCard order={orderDetail} tap={calls.tap} />
        {action && (
          <div className={styles.orderDetailAction}>
            <LinearGradientButton text={action} onPressed={() => dealWithAction(action)} />
          </div>
        )}
      </div>
      <div className={styles.orderDetailBar}>
        <TopAppBar
          title="订单详情"
          backgroundColor={`rgba(255, 255, 255, ${fraction})`}
          titleColor={solid ? 'var(--app-text)' : '#ffffff'}
          leftIcon={solid ? backIcon : backWhiteIcon}
          rightIcon={solid ? menuIcon : menuWhiteIcon}
          rightIconLabel="更多操作"
          rightCallback={openMenu}
        />
      </div>
    </div>
  );
}
