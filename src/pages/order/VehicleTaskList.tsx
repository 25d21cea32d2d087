import type { RetrofitApi } from '../../utils/net/RetrofitApi';
import { useScreenCall } from '../../utils/net/useScreenCall';
import {
  type PageLoader,
  type PagingRefreshHelper,
  usePagingRefreshHelper,
} from '../../widget/PagingRefreshHelper';
import { VehicleTaskRow, type VehicleTaskRowProps } from './VehicleTaskRow';
import styles from './VehicleTaskRow.module.css';

/** One page of a vehicle-task list from the server. */
export type VehicleTaskPageCall<T> = (
  api: RetrofitApi,
  page: number,
  pageSize: number,
  signal: AbortSignal,
) => Promise<{ readonly data: { readonly list: readonly T[] | null } | null }>;

/** The paging of a hand-over, return check or booking list, page by page, failures without a toast. */
export function useVehicleTaskPaging<T>(call: VehicleTaskPageCall<T>): PagingRefreshHelper<T> {
  const { load } = useScreenCall();
  const loadData: PageLoader<T> = async (page, pageSize, signal) => {
    const result = await load((api, s) => call(api, page, pageSize, s), { signal, failureToast: false });
    // Code 0 without a list is no page.
    return result.ok ? (result.reply.data?.list ?? null) : null;
  };
  return usePagingRefreshHelper({ refresh: loadData, load: loadData });
}

/** The rows of a vehicle-task list under pull-to-refresh and load-more. */
export function VehicleTaskList<T>({
  paging,
  row,
}: {
  paging: PagingRefreshHelper<T>;
  row: (item: T) => VehicleTaskRowProps;
}) {
  return paging.buildRefresher(
    paging.rowList(styles.vehicleTaskList, (item) => <VehicleTaskRow {...row(item)} />),
    { length: paging.rows.length },
  );
}
