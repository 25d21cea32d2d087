import type { CarProduct, MyOrderDetail, RentCarParams } from '../../../model';
import { defineRoute } from '../../../navigator/defineRoute';
import { firstRequest } from '../../../utils/net/firstRequest';
import { personInfoRequest, rentRulesRequest } from './confirmRequests';

export interface ConfirmOrderArgs {
  /** The rental being prepared; the page edits this very instance (changed and restored times). */
  params: RentCarParams;
  /** The chosen product, carrying the estimate; accepted fee refreshes overwrite its totals. */
  product: CarProduct;
  /** The order being renewed; null or empty for a new rental. */
  originalOrderId?: string | null;
}

/**
 * The last step of placing an order; after a save it replaces itself with the new order's detail. The
 * prefill and the pinned rules are asked for as it is pushed.
 */
export const confirmOrderRoute = defineRoute<ConfirmOrderArgs>(
  '/ConfirmOrderPage',
  () => import('./ConfirmOrderPage').then((m) => m.ConfirmOrderPage),
  {
    prefetch: ({ params }) => ({
      person: firstRequest(personInfoRequest),
      rules: firstRequest(rentRulesRequest(params.rentType)),
    }),
  },
);

/**
 * Changes a placed order, given as its detail page holds it (accepted fee refreshes write their totals
 * into it); closes with true after a successful save.
 */
export const modifyOrderRoute = defineRoute<MyOrderDetail, boolean>('/ModifyOrderPage', () =>
  import('./ModifyOrderPage').then((m) => m.ModifyOrderPage),
);
