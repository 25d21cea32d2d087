import type { PageProps } from '../../../navigator/defineRoute';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';

export function MineStocktakingPage(_props: PageProps<void, void>) {
  return new ScaffoldHelper('盘点').build(null);
}
