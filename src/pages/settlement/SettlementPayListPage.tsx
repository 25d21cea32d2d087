import type { SettlementItem } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';
import { TopAppBar } from '../../widget/TopAppBar';

/** The bills of a settlement's debt. */
export function SettlementPayListPage(_props: PageProps<{ settlementItem: SettlementItem }>) {
  return <TopAppBar title="账单" />;
}
