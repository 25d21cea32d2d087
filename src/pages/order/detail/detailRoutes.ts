import type { MyOrderDetail } from '../../../model';
import { defineRoute } from '../../../navigator/defineRoute';
import type { OrderRuleListArgs } from './OrderRuleListPage';

/** One order, as fetched by the page that opens it; the page gives no result. */
export const myOrderDetailRoute = defineRoute<MyOrderDetail>('/MyOrderDetailPage', () =>
  import('./MyOrderDetailPage').then((m) => m.MyOrderDetailPage),
);

/** The contract's notices still to accept, as a sheet over the order detail; it gives no result. */
export const orderRuleListRoute = defineRoute<OrderRuleListArgs>(
  '/OrderRuleListPage',
  () => import('./OrderRuleListPage').then((m) => m.OrderRuleListPage),
  { kind: 'sheet', barrierDismissible: true },
);
