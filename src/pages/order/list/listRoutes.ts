import type { MyOrderListItem } from '../../../model';
import { defineRoute } from '../../../navigator/defineRoute';

/** "我的订单", opened on one of its four state tabs (0 to 3). */
export const myOrderListTabbarRoute = defineRoute<number>('/MyOrderListTabbarPage', () =>
  import('./MyOrderListTabbarPage').then((m) => m.MyOrderListTabbarPage),
);

/** "选择订单": every order of the customer; gives back the tapped one, nothing when left without a tap. */
export const myOrderPickerRoute = defineRoute<void, MyOrderListItem>('/MyOrderListTab', () =>
  import('./MyOrderListTab').then((m) => m.MyOrderPickerPage),
);
