import type { MyOrderDetail } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';

export function ModifyOrderPage(_props: PageProps<MyOrderDetail, boolean>) {
  return null;
}
