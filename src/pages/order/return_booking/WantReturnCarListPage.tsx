import type { PageProps } from '../../../navigator/defineRoute';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';

export function WantReturnCarListPage(_props: PageProps<void, void>) {
  return new ScaffoldHelper('预约还车').build(null);
}
