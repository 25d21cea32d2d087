import type { PayCarItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';

export function PayCarConfirmDetailPage(_props: PageProps<PayCarItem, boolean>) {
  return new ScaffoldHelper('交车验车单').build(null);
}
