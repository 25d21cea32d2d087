import type { PageProps } from '../../../navigator/defineRoute';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';

export function MineAnnualInspectionPage(_props: PageProps<void, void>) {
  return new ScaffoldHelper('车辆年检').build(null);
}
