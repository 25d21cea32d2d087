/*
 * Shows the customer's settlements as cards, loaded page by page, and opens the detail of the one
 * tapped. The paging helper owns the rows and calls loadData both to refresh and to load further
 * pages. Opening goes through tap and lasts until the detail closes, after which the list is
 * fetched anew.
 */
import { useState } from 'react';
import type { SettlementItem } from '../../model';
import { boxShadowCss, Global } from '../../utils/global_view';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { type PageLoader, usePagingRefreshHelper } from '../../widget/PagingRefreshHelper';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import icContract from './images/ic_contract.svg';
import icRightArrow from './images/ic_right_arrow.svg';
import styles from './SettlementListPage.module.css';
import { settlementDetailRoute } from './settlementListRoutes';

/** The customer's own settlements, not those of a company account. */
const PERSONAL_FLAG = 1;

function SettlementCard({ item, onOpen }: { item: SettlementItem; onOpen: () => void }) {
  // An unsigned settlement has no date, and its card then leaves the whole 签字日期 row out.
  const signDate = item.customerSignDate;
  return (
    <button
      type="button"
      className={styles.settlementCard}
      style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}
      onClick={onOpen}
    >
      <span className={styles.settlementCardTop}>
        <img src={icContract} alt="" width={24} height={24} />
        <span className={styles.settlementCardNo}>合同号 {item.contractNo ?? ''}</span>
        <img src={icRightArrow} alt="" width={16} height={16} />
        <span className={styles.settlementCardState}>{item.stateName ?? ''}</span>
      </span>
      {signDate ? (
        <span className={styles.settlementCardSign}>
          <span>签字日期</span>
          <span>{signDate}</span>
        </span>
      ) : null}
    </button>
  );
}

/** The customer's settlements page by page; refreshed whenever a detail it opened closes. */
export function SettlementListPage() {
  const [scaffold] = useState(() => new ScaffoldHelper('结算单'));
  const { load, tap } = useScreenCall();
  const loadData: PageLoader<SettlementItem> = async (page, size, signal) => {
    const result = await load((api, s) => api.getSettlementList(page, size, PERSONAL_FLAG, {}, s), {
      signal,
      key: 'page',
      // A refused load only ends the refresh as failed.
      failureToast: false,
    });
    // A success without records is an empty page, while null reports a failure. Returning [] for
    // both would make a failed load look like a list without settlements.
    return result.ok ? (result.reply.data?.records ?? []) : null;
  };
  const refreshHelper = usePagingRefreshHelper({ refresh: loadData, load: loadData });

  const open = async (item: SettlementItem) => {
    // push settles when the detail closes. Its result is ignored, since the settlement may have
    // been signed or paid in the meantime whatever the detail returns.
    await settlementDetailRoute.push({ settlementItem: item });
    // Not awaited, so the tap ends with the closing of the detail and not with the reload.
    void refreshHelper.refresh();
  };

  return scaffold.build(
    refreshHelper.buildRefresher(
      refreshHelper.rowList(styles.settlementList, (item) => (
        <SettlementCard item={item} onOpen={() => tap(() => open(item))} />
      )),
      { length: refreshHelper.rows.length },
    ),
    { backgroundColor: '#F7FAFF' },
  );
}
