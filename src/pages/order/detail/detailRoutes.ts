import type { MyOrderDetail } from '../../../model';
import { defineRoute } from '../../../navigator/defineRoute';

/** One order, as fetched by the page that opens it; the page gives no result. */
export const myOrderDetailRoute = defineRoute<MyOrderDetail>('/MyOrderDetailPage', () =>
  import('./MyOrderDetailPage').then((m) => m.MyOrderDetailPage),
);
