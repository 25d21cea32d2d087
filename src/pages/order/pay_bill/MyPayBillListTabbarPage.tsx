/*
 * Puts three pay bill lists under one tab bar, each bound to its payment state.
 */
import { useState } from 'react';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import { TopTabBar } from '../../../widget/TopTabBar';
import { MyPayBillListTab } from './MyPayBillListTab';

/**
 * The isPay values are what the server filters by, so a title must stay with its number when tabs
 * are reordered.
 */
const tabs = [
  { title: '待支付', page: <MyPayBillListTab isPay={0} /> },
  { title: '已完成', page: <MyPayBillListTab isPay={1} /> },
  { title: '已取消', page: <MyPayBillListTab isPay={2} /> },
];

/** The customer's pay bills in three fixed status tabs. */
export function MyPayBillListTabbarPage() {
  const [scaffold] = useState(() => new ScaffoldHelper('支付单'));
  return scaffold.build(<TopTabBar tabs={tabs} isFixed />, { backgroundColor: 'var(--app-page-background)' });
}
