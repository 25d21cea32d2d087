import type { PageProps } from '../../../navigator/defineRoute';
import { TopAppBar } from '../../../widget/TopAppBar';

/** One pay bill. */
export function MyPayBillDetailPage(_props: PageProps<{ finPayId: string }>) {
  return <TopAppBar title="支付单详情" />;
}
