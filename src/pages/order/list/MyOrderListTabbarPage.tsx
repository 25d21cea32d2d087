import { useState } from 'react';
import type { PageProps } from '../../../navigator/defineRoute';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import { type TabBarBean, TopTabBar } from '../../../widget/TopTabBar';
import { MyOrderListTab } from './MyOrderListTab';

/** The four state tabs and the filter each sends. */
const TABS: readonly { title: string; appTopStatus: string }[] = [
  { title: '预约中', appTopStatus: '10' },
  { title: '租赁中', appTopStatus: '20' },
  { title: '已完成', appTopStatus: '30' },
  { title: '已取消', appTopStatus: '40' },
];

const tabs: readonly TabBarBean[] = TABS.map(({ title, appTopStatus }) => ({
  title,
  page: <MyOrderListTab appTopStatus={appTopStatus} mode={0} />,
}));

/** "我的订单": the customer's orders under four fixed state tabs, opened on the given one. */
export function MyOrderListTabbarPage({ args: initialIndex }: PageProps<number>) {
  const [scaffold] = useState(() => new ScaffoldHelper('我的订单'));
  return scaffold.build(<TopTabBar tabs={tabs} isFixed initialIndex={initialIndex} />, {
    backgroundColor: 'var(--app-page-background)',
  });
}
