/*
 * Shows one order list per state filter, all under a single tab bar.
 */
import { useState } from 'react';
import type { PageProps } from '../../../navigator/defineRoute';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import { type TabBarBean, TopTabBar } from '../../../widget/TopTabBar';
import { MyOrderListTab } from './MyOrderListTab';
import { ORDER_TABS } from './orderListRequests';

/**
 * Built once from ORDER_TABS, in its order, so an index means the same tab here as in the route's
 * prefetch: 2 is 已完成 with filter "30".
 */
const tabs: readonly TabBarBean[] = ORDER_TABS.map(({ title, appTopStatus }) => ({
  title,
  page: <MyOrderListTab appTopStatus={appTopStatus} mode={0} />,
}));

/** "我的订单": the customer's orders under four fixed state tabs, opened on the given one. */
export function MyOrderListTabbarPage({ args: initialIndex }: PageProps<number>) {
  // The lazy initialiser keeps one helper across renders.
  const [scaffold] = useState(() => new ScaffoldHelper('我的订单'));
  return scaffold.build(<TopTabBar tabs={tabs} isFixed initialIndex={initialIndex} />, {
    backgroundColor: 'var(--app-page-background)',
  });
}
