import type { MyOrderListItem } from '../../../model';
import { defineRoute } from '../../../navigator/defineRoute';
import { firstRequest } from '../../../utils/net/firstRequest';
import { PAGE_SIZE } from '../../../widget/pageSize';
import { ORDER_TABS, orderListKey, orderListRequest } from './orderListRequests';

/** "我的订单", opened on one of its four state tabs (0 to 3), whose first page is asked for as it is pushed. */
export const myOrderListTabbarRoute = defineRoute<number>(
  '/MyOrderListTabbarPage',
  () => import('./MyOrderListTabbarPage').then((m) => m.MyOrderListTabbarPage),
  {
    prefetch: (tab) => {
      const status = ORDER_TABS[tab]?.appTopStatus;
      if (status === undefined) return {};
      const firstPage = orderListRequest(1, PAGE_SIZE, status);
      return { [orderListKey(status)]: firstRequest(firstPage) };
    },
  },
);

/** "选择订单": every order of the customer; gives back the tapped one, nothing when left without a tap. */
export const myOrderPickerRoute = defineRoute<void, MyOrderListItem>('/MyOrderListTab', () =>
  import('./MyOrderListTab').then((m) => m.MyOrderPickerPage),
);
