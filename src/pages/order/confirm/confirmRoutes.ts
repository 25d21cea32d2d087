import type { CarProduct, MyOrderDetail, RentCarParams } from '../../../model';
import { defineRoute } from '../../../navigator/defineRoute';

export interface ConfirmOrderArgs {
  /** The rental being prepared; the page edits this very instance (changed and restored times). */
  params: RentCarParams;
  /** The chosen product, carrying the estimate; accepted fee refreshes overwrite its totals. */
  product: CarProduct;
  /** The order being renewed; null or empty for a new rental. */
  originalOrderId?: string | null;
}

/** The last step of placing an order; after a save it replaces itself with the new order's detail. */
export const confirmOrderRoute = defineRoute<ConfirmOrderArgs>('/ConfirmOrderPage', () =>
  import('./ConfirmOrderPage').then((m) => m.ConfirmOrderPage),
);

/**
 * Changes a placed order, given as its detail page holds it (accepted fee refreshes write their totals
 * into it); closes with true after a successful save.
 */
export const modifyOrderRoute = defineRoute<MyOrderDetail, boolean>('/ModifyOrderPage', () =>
  import('./ModifyOrderPage').then((m) => m.ModifyOrderPage),
);
