import type { CarProduct, RentCarParams, RentType } from '../../../model';
import { defineRoute } from '../../../navigator/defineRoute';

export interface MyOrderFeeDetailArgs {
  /** The rental whose times or term are priced; only read. */
  params: RentCarParams;
  /** Only its "contractTemplateId" is used. */
  product: CarProduct;
}

/** "费用明细": the fee estimate of a product for a rental. */
export const myOrderFeeDetailRoute = defineRoute<MyOrderFeeDetailArgs>('/MyOrderFeeDetailPage', () =>
  import('./MyOrderFeeDetailPage').then((m) => m.MyOrderFeeDetailPage),
);

/** "更多规则": every rental rule of a rent type. */
export const orderMoreRuleListRoute = defineRoute<RentType>('/OrderMoreRuleListPage', () =>
  import('./OrderMoreRuleListPage').then((m) => m.OrderMoreRuleListPage),
);
