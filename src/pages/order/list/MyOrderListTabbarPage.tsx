import type { PageProps } from '../../../navigator/defineRoute';

/** "我的订单" under its four state tabs. */
export function MyOrderListTabbarPage(_props: PageProps<number>) {
  return <div>我的订单</div>;
}
