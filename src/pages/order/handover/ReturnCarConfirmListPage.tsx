/*
 * Lists return checks and opens the detail page with the tapped row's record, refreshing the
 * shared paging state after a signing. A row without a deduction reads ¥0.00 here because
 * absentAsZero is set, whereas the detail cards leave out the amount line.
 */
import { useState } from 'react';
import type { ReturnCarConfirmItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { moneyText } from '../../../utils/money';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import { signBadge } from '../signBadge';
import { useVehicleTaskPaging, VehicleTaskList } from '../VehicleTaskList';
import { returnLines } from '../VehicleTaskRow';
import { returnCarConfirmDetailRoute } from './handoverRoutes';

/** "还车确认": the customer's return checks, page by page; a signed one reloads the list. */
export function ReturnCarConfirmListPage(_props: PageProps) {
  // Created once on mount and reused by later renders.
  const [scaffold] = useState(() => new ScaffoldHelper('还车确认'));
  const paging = useVehicleTaskPaging<ReturnCarConfirmItem>((api, page, pageSize, signal) =>
    api.getReturnCarConfirmList(page, pageSize, {}, signal),
  );
  const open = async (item: ReturnCarConfirmItem) => {
    // The strict comparison matters: closing without a result must not count as signed. The
    // refresh is not awaited, so the handler ends before the rows are back.
    if ((await returnCarConfirmDetailRoute.push(item)) === true) void paging.refresh();
  };
  return scaffold.build(
    <VehicleTaskList
      paging={paging}
      row={(item) => ({
        licensePlateNo: item.licensePlateNo,
        badge: signBadge(item.sendContractLockFlag, item.recoveryState, item.recoveryStateName),
        lines: returnLines(item),
        amount: `¥${moneyText(item.namt, { absentAsZero: true })}`,
        onOpen: () => void open(item),
      })}
    />,
    { backgroundColor: 'var(--app-page-background)' },
  );
}
