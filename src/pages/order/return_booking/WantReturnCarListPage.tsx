/*
 * Shows the return bookings as a paged list with a booking button below it. The paging object
 * fetches the pages and feeds the list, and the button's handler uses the same object to reload
 * after a successful booking. A tap on a row opens that booking in the form page, which shows it
 * read-only.
 */
import { useState } from 'react';
import type { BookingReturnCarItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { LinearGradientButton } from '../../../widget/LinearGradientButton';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import { signBadge } from '../signBadge';
import { useVehicleTaskPaging, VehicleTaskList } from '../VehicleTaskList';
import { returnLines } from '../VehicleTaskRow';
import { wantReturnCarDetailRoute } from './returnBookingRoutes';
import styles from './WantReturnCarListPage.module.css';

/** "预约还车": the customer's return bookings, page by page, and the button that books one. */
export function WantReturnCarListPage(_props: PageProps) {
  const [scaffold] = useState(() => new ScaffoldHelper('预约还车'));
  const paging = useVehicleTaskPaging<BookingReturnCarItem>((api, page, pageSize, signal) =>
    api.getWantedReturnCarList(page, pageSize, signal),
  );
  // The form closes with true only after a save. Leaving it any other way gives no true, so the
  // list keeps its loaded pages and asks for nothing.
  const book = async () => {
    if ((await wantReturnCarDetailRoute.push(null)) === true) void paging.refresh();
  };
  return scaffold.build(
    <div className={styles.wantReturnList}>
      <VehicleTaskList
        paging={paging}
        row={(item) => ({
          licensePlateNo: item.licensePlateNo,
          badge: signBadge(item.sendContractLockFlag, item.recoveryState, item.recoveryStateName),
          lines: returnLines(item),
          // The result is ignored because a booking opened from a row cannot be saved, so the list
          // has nothing to reload.
          onOpen: () => void wantReturnCarDetailRoute.push(item),
        })}
      />
      <div className={styles.wantReturnListButton}>
        <LinearGradientButton text="预约还车" onPressed={() => void book()} />
      </div>
    </div>,
    { backgroundColor: 'var(--app-page-background)' },
  );
}
