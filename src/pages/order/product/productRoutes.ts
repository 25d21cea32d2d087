import type { RentCarParams } from '../../../model';
import { defineRoute } from '../../../navigator/defineRoute';

/** The products for a prepared rental; opened with the shared record itself, which it edits in place. */
export const selectProductListRoute = defineRoute<RentCarParams>('/SelectProductListPage', () =>
  import('./SelectProductListPage').then((m) => m.SelectProductListPage),
);

export interface RerentSelectProductListArgs {
  /** The renewal's own rental: long, the order's sites and company, the chosen term and the renewal's begin. */
  params: RentCarParams;
  /** The order being renewed. */
  originalOrderId: string;
}

/** "确认续约车型": the long-rent products for renewing an order. */
export const rerentSelectProductListRoute = defineRoute<RerentSelectProductListArgs>(
  '/RerentSelectProductListPage',
  () => import('./RerentSelectProductListPage').then((m) => m.RerentSelectProductListPage),
);
