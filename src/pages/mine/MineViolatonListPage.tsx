/*
 * Loads the customer's open violations and shows each as a card with its details and fine. The
 * paging helper calls loadData, which fetches through load of useScreenCall and answers with the
 * rows, or with null for a failure. The helper then draws one ViolationCard per row, and
 * violationRows and fineText turn the raw values into text.
 */
import { useState } from 'react';
import type { ViolationItem } from '../../model';
import { boxShadowCss, Global } from '../../utils/global_view';
import { moneyText } from '../../utils/money';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { DetailDataList, type DetailDataRow } from '../../widget/DetailDataList';
import { type PageLoader, usePagingRefreshHelper } from '../../widget/PagingRefreshHelper';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import icViolation from './images/ic_mine_violaton.svg';
import styles from './MineViolatonListPage.module.css';

/** The server lists the customer's open violations; the list comes whole, without pages. */
const PECCANCY_STATE = 0;
const SOURCE = 3;

/** The fine as the card shows it: two decimals rounded in decimal, 0.00 when the server gives none. */
function fineText(fine: number | null): string {
  // A fine of 12.5 becomes ¥12.50, and null becomes ¥0.00.
  return `¥${moneyText(fine, { absentAsZero: true })}`;
}

/**
 * The order of this array is the order on the card. Missing points count as 0, so that row shows a
 * number instead of the text null.
 */
function violationRows(item: ViolationItem): DetailDataRow[] {
  return [
    { label: '车牌号', value: item.vehicleNo },
    { label: '合同号', value: item.contractHeadNo },
    { label: '违章时间', value: item.peccancyTime },
    { label: '违章地点', value: item.address },
    { label: '扣分', value: String(item.deduction ?? 0) },
    { label: '违章描述', value: item.act },
  ];
}

function ViolationCard({ item }: { item: ViolationItem }) {
  return (
    <article className={styles.mineViolation} style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}>
      <header className={styles.mineViolationHead}>
        <img src={icViolation} alt="" width={20} height={20} />
        <h2 className={styles.mineViolationTitle}>违章通知</h2>
        {item.peccancyStateName ? (
          <span className={styles.mineViolationState}>{item.peccancyStateName}</span>
        ) : null}
      </header>
      <DetailDataList data={{ sections: [{ rows: violationRows(item) }] }} />
      <p className={styles.mineViolationFine}>
        罚款金额<span className={styles.mineViolationFineAmount}>{fineText(item.fine)}</span>
      </p>
    </article>
  );
}

/** The traffic violations of the customer's vehicles; every pull reloads the whole list. */
export function MineViolatonListPage() {
  const [scaffold] = useState(() => new ScaffoldHelper('违章'));
  const { load } = useScreenCall();
  // The page number and size are ignored because one reply holds everything. The signal is passed
  // on so that the helper can cancel a load.
  const loadData: PageLoader<ViolationItem> = async (_page, _pageSize, signal) => {
    // A refused load only ends the refresh as failed.
    const result = await load((api, s) => api.getViolationList(PECCANCY_STATE, SOURCE, s), {
      signal,
      failureToast: false,
    });
    // An empty list and null mean different things: a successful reply without data is an empty
    // result, while null reports a failed load.
    return result.ok ? (result.reply.data ?? []) : null;
  };
  // Only a refresh loader is given, as there is no next page to fetch.
  const paging = usePagingRefreshHelper({ refresh: loadData });
  return scaffold.build(
    paging.buildRefresher(
      paging.rowList(styles.mineViolations, (item) => <ViolationCard item={item} />),
      { length: paging.rows.length },
    ),
    { backgroundColor: 'var(--app-page-background)' },
  );
}
