import type { BookingReturnCarItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';

export function WantReturnCarDetailPage(_props: PageProps<BookingReturnCarItem | null, boolean>) {
  return new ScaffoldHelper('预约还车').build(null);
}
