import { defineRoute } from '../../../navigator/defineRoute';
import type { MainBillTabArgs } from '../../main/MainBillTabPage';

/** The bill tab opened as a page; an order id narrows it to that order's bills. */
export const mainBillTabRoute = defineRoute<MainBillTabArgs>('/MainBillTabPage', () =>
  import('../../main/MainBillTabPage').then((m) => m.MainBillTabPage),
);

/** The customer's pay bills in three status tabs. */
export const myPayBillListTabbarRoute = defineRoute('/MyPayBillListTabbarPage', () =>
  import('./MyPayBillListTabbarPage').then((m) => m.MyPayBillListTabbarPage),
);

/** One pay bill, where it is paid through the payment mini program. */
export const myPayBillDetailRoute = defineRoute<{ finPayId: string }>('/MyPayBillDetailPage', () =>
  import('./MyPayBillDetailPage').then((m) => m.MyPayBillDetailPage),
);
