/*
 * Lists hand-overs and opens the detail page with the tapped row's whole record, so the detail
 * needs no request for the record itself. The paging state is shared between the list widget and
 * the open handler, which refreshes it after a signing.
 */
import { useState } from 'react';
import type { PayCarItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import { signBadge } from '../signBadge';
import { useVehicleTaskPaging, VehicleTaskList } from '../VehicleTaskList';
import { payCarConfirmDetailRoute } from './handoverRoutes';

/** "交车确认": the customer's hand-overs, page by page; a signed one reloads the list. */
export function PayCarConfirmListPage(_props: PageProps) {
  // The initialiser runs on mount only, so later renders reuse the same helper.
  const [scaffold] = useState(() => new ScaffoldHelper('交车确认'));
  const paging = useVehicleTaskPaging<PayCarItem>((api, page, pageSize, signal) =>
    api.getPayCarConfirmList(page, pageSize, {}, signal),
  );
  const open = async (item: PayCarItem) => {
    // The push settles when the detail closes; leaving with the back button does not give true, so
    // the rows stay as they are.
    if ((await payCarConfirmDetailRoute.push(item)) === true) void paging.refresh();
  };
  return scaffold.build(
    <VehicleTaskList
      paging={paging}
      row={(item) => ({
        licensePlateNo: item.licensePlateNo,
        badge: signBadge(item.sendContractLockFlag, item.payState, item.payStateName),
        lines: [
          ['合同号', item.contractNo],
          ['交车单', item.payCarNo],
        ],
        onOpen: () => void open(item),
      })}
    />,
    { backgroundColor: 'var(--app-page-background)' },
  );
}
