/*
 * Shows the payments behind one settlement's refund as a refreshable list of cards. The paging
 * helper calls `refresh`, which fetches the payments through the screen's `load`, and each row the
 * helper then holds is drawn by `ProgressCard`. The scaffold wraps the refresher and sets the
 * page's background.
 */
import { useState } from 'react';
import type { ProgressItem } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';
import { boxShadowCss, Global } from '../../utils/global_view';
import { moneyText } from '../../utils/money';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { usePagingRefreshHelper } from '../../widget/PagingRefreshHelper';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import styles from './SettlementPages.module.css';

/** The payments by which a settlement's refund is made, with their state. */
export function SettlementReturnProgressPage({
  args: { settlementId },
}: PageProps<{ settlementId: string }>) {
  const [scaffold] = useState(() => new ScaffoldHelper('结算状态'));
  const { load } = useScreenCall();
  const paging = usePagingRefreshHelper<ProgressItem>({
    // The request carries only the settlement id, so the page number and size go unused. `signal`
    // is passed on so that the helper can abort the call.
    refresh: async (_page, _pageSize, signal) => {
      const result = await load((api, s) => api.getSettlementReturnProgress(settlementId, s), {
        signal,
        failureToast: false,
      });
      // Null marks a failed call, while a good reply without data counts as an empty list; the two
      // must stay apart.
      return result.ok ? (result.reply.data ?? []) : null;
    },
  });
  return scaffold.build(
    paging.buildRefresher(
      paging.rowList(styles.settlementProgress, (item) => <ProgressCard item={item} />),
      { length: paging.rows.length },
    ),
    { backgroundColor: '#f7faff' },
  );
}

function ProgressCard({ item }: { item: ProgressItem }) {
  // The label also serves as the React key, so the labels must differ from one another. A missing
  // value leaves its row in place with empty text.
  const rows = [
    ['款项类型', item.typeName],
    ['付款单号', item.paymentNo],
    ['结算状态', item.stateName],
  ] as const;
  return (
    <article
      className={styles.settlementProgressCard}
      style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}
    >
      {rows.map(([label, value]) => (
        <p key={label} className={styles.settlementProgressRow}>
          <span className={styles.settlementProgressLabel}>{label}</span>
          <span>{value ?? ''}</span>
        </p>
      ))}
      <p
        className={styles.settlementProgressAmount}
      >{`¥${moneyText(item.paymentAmount, { absentAsZero: true })}`}</p>
    </article>
  );
}
