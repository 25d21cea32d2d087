import { useState } from 'react';
import type { BookingReturnCarItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { LinearGradientButton } from '../../../widget/LinearGradientButton';
import { type PageLoader, usePagingRefreshHelper } from '../../../widget/PagingRefreshHelper';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import { signBadge } from '../signBadge';
import { returnLines, VehicleTaskRow } from '../VehicleTaskRow';
import { wantReturnCarDetailRoute } from './returnBookingRoutes';
import './WantReturnCarListPage.css';

/** "预约还车": the customer's return bookings, page by page, and the button that books one. */
export function WantReturnCarListPage(_props: PageProps) {
  const [scaffold] = useState(() => new ScaffoldHelper('预约还车'));
  const { load } = useScreenCall();
  const loadData: PageLoader<BookingReturnCarItem> = async (page, pageSize, signal) => {
    const result = await load((api, s) => api.getWantedReturnCarList(page, pageSize, s), {
      signal,
      failureToast: false,
    });
    // Code 0 without a list is no page.
    return result.ok ? (result.reply.data?.list ?? null) : null;
  };
  const paging = usePagingRefreshHelper({ refresh: loadData, load: loadData });
  const book = async () => {
    if ((await wantReturnCarDetailRoute.push(null)) === true) void paging.refresh();
  };
  return scaffold.build(
    <div className="want-return-list">
      {paging.buildRefresher(
        <ul className="vehicle-task-list">
          {paging.rows.map((item, index) => (
            // Rows are replaced as a whole on every refresh.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={index}>
              <VehicleTaskRow
                licensePlateNo={item.licensePlateNo}
                badge={signBadge(item.sendContractLockFlag, item.recoveryState, item.recoveryStateName)}
                lines={returnLines(item)}
                onOpen={() => void wantReturnCarDetailRoute.push(item)}
              />
            </li>
          ))}
        </ul>,
        { length: paging.rows.length },
      )}
      <div className="want-return-list-button">
        <LinearGradientButton text="预约还车" onPressed={() => void book()} />
      </div>
    </div>,
    { backgroundColor: 'var(--app-page-background)' },
  );
}
