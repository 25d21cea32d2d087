import { useState } from 'react';
import type { PageProps } from '../../navigator/defineRoute';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';

/** The payments of a settlement's refund. */
export function SettlementReturnProgressPage(_props: PageProps<{ settlementId: string }>) {
  const [scaffold] = useState(() => new ScaffoldHelper('结算状态'));
  return scaffold.build(null);
}
