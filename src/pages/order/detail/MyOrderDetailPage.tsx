import type { MyOrderDetail } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';

/** One rental order of the customer. */
export function MyOrderDetailPage({ args }: PageProps<MyOrderDetail>) {
  return <div>{args.orderNo}</div>;
}
