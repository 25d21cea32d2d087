import type { ReturnCarConfirmItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';

export function ReturnCarConfirmDetailPage(_props: PageProps<ReturnCarConfirmItem, boolean>) {
  return new ScaffoldHelper('车损扣款明细').build(null);
}
