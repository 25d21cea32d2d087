import type { PageProps } from '../../../navigator/defineRoute';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';

export function PayCarConfirmListPage(_props: PageProps<void, void>) {
  return new ScaffoldHelper('交车确认').build(null);
}
