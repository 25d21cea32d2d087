import { useState } from 'react';
import type { PayCarItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { type PageLoader, usePagingRefreshHelper } from '../../../widget/PagingRefreshHelper';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import { signBadge } from '../signBadge';
import { VehicleTaskRow } from '../VehicleTaskRow';
import { payCarConfirmDetailRoute } from './handoverRoutes';

/** "交车确认": the customer's hand-overs, page by page; a signed one reloads the list. */
export function PayCarConfirmListPage(_props: PageProps) {
  const [scaffold] = useState(() => new ScaffoldHelper('交车确认'));
  const { load } = useScreenCall();
  const loadData: PageLoader<PayCarItem> = async (page, pageSize, signal) => {
    const result = await load((api, s) => api.getPayCarConfirmList(page, pageSize, {}, s), {
      signal,
      failureToast: false,
    });
    // Code 0 without a list is no page.
    return result.ok ? (result.reply.data?.list ?? null) : null;
  };
  const paging = usePagingRefreshHelper({ refresh: loadData, load: loadData });
  const open = async (item: PayCarItem) => {
    if ((await payCarConfirmDetailRoute.push(item)) === true) void paging.refresh();
  };
  return scaffold.build(
    paging.buildRefresher(
      <ul className="vehicle-task-list">
        {paging.rows.map((item, index) => (
          // Rows are replaced as a whole on every refresh.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index}>
            <VehicleTaskRow
              licensePlateNo={item.licensePlateNo}
              badge={signBadge(item.sendContractLockFlag, item.payState, item.payStateName)}
              lines={[
                ['合同号', item.contractNo],
                ['交车单', item.payCarNo],
              ]}
              onOpen={() => void open(item)}
            />
          </li>
        ))}
      </ul>,
      { length: paging.rows.length },
    ),
    { backgroundColor: 'var(--app-page-background)' },
  );
}
