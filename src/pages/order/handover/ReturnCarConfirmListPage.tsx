import { useState } from 'react';
import type { ReturnCarConfirmItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { moneyText } from '../../../utils/money';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { type PageLoader, usePagingRefreshHelper } from '../../../widget/PagingRefreshHelper';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import { signBadge } from '../signBadge';
import { returnLines, VehicleTaskRow } from '../VehicleTaskRow';
import { returnCarConfirmDetailRoute } from './handoverRoutes';

/** "还车确认": the customer's return checks, page by page; a signed one reloads the list. */
export function ReturnCarConfirmListPage(_props: PageProps) {
  const [scaffold] = useState(() => new ScaffoldHelper('还车确认'));
  const { load } = useScreenCall();
  const loadData: PageLoader<ReturnCarConfirmItem> = async (page, pageSize, signal) => {
    const result = await load((api, s) => api.getReturnCarConfirmList(page, pageSize, {}, s), {
      signal,
      failureToast: false,
    });
    // Code 0 without a list is no page.
    return result.ok ? (result.reply.data?.list ?? null) : null;
  };
  const paging = usePagingRefreshHelper({ refresh: loadData, load: loadData });
  const open = async (item: ReturnCarConfirmItem) => {
    if ((await returnCarConfirmDetailRoute.push(item)) === true) void paging.refresh();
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
              badge={signBadge(item.sendContractLockFlag, item.recoveryState, item.recoveryStateName)}
              lines={returnLines(item)}
              amount={`¥${moneyText(item.namt, { absentAsZero: true })}`}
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
