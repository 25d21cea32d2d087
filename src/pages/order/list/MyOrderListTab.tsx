import type { MyOrderListItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';

/** "选择订单": every order, a tap gives it back. */
export function MyOrderPickerPage(_props: PageProps<void, MyOrderListItem>) {
  return <div>选择订单</div>;
}
