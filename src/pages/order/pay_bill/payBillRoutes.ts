import { defineRoute } from '../../../navigator/defineRoute';

/** The customer's pay bills in three status tabs. */
export const myPayBillListTabbarRoute = defineRoute('/MyPayBillListTabbarPage', () =>
  import('./MyPayBillListTabbarPage').then((m) => m.MyPayBillListTabbarPage),
);

/** One pay bill, where it is paid through the payment mini program. */
export const myPayBillDetailRoute = defineRoute<{ finPayId: string }>('/MyPayBillDetailPage', () =>
  import('./MyPayBillDetailPage').then((m) => m.MyPayBillDetailPage),
);
