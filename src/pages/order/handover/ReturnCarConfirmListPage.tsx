import type { PageProps } from '../../../navigator/defineRoute';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';

export function ReturnCarConfirmListPage(_props: PageProps<void, void>) {
  return new ScaffoldHelper('还车确认').build(null);
}
