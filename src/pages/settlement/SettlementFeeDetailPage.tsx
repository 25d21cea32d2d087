/*
 * Loads the deduction items of one settlement and one type, and shows a card for each or a picture
 * when there are none. The effect asks for the items on mount and adds them to the list state,
 * from which the page renders. Failure messages are decided here and not by load, because a
 * code-200 reply without items has to stay silent.
 */
import { useEffect, useState } from 'react';
import type { SettlementFeeDetailItem } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';
import { boxShadowCss, Global } from '../../utils/global_view';
import { replyCodeSucceeded } from '../../utils/net/replyOutcome';
import { useScreenCall } from '../../utils/net/useScreenCall';
import emptyPicture from '../../widget/images/tx_empty_data.svg';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import * as toast from '../../widget/toast';
import styles from './SettlementFeeDetailPage.module.css';
import { deductionText } from './settlementAmounts';

function FeeCard({ item }: { item: SettlementFeeDetailItem }) {
  // A null value keeps its line and shows as empty text, so each card has the same three labels.
  // The labels serve as React keys and must differ.
  const lines: [string, string | null][] = [
    ['车牌号', item.vehicleNo],
    ['扣款时间', item.createTime],
    ['扣款类型', item.contractSettlementFineType],
  ];
  return (
    <article className={styles.settlementFee} style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}>
      {lines.map(([label, value]) => (
        <p key={label} className={styles.settlementFeeLine}>
          <span className={styles.settlementFeeLabel}>{label}</span>
          <span className={styles.settlementFeeValue}>{value ?? ''}</span>
        </p>
      ))}
      <p className={`${styles.settlementFeeLine} ${styles.settlementFeeAmount}`}>
        {deductionText(item.fineAmountManual)}
      </p>
    </article>
  );
}

/** The items of one deduction kind of a settlement, loaded once. */
export function SettlementFeeDetailPage({
  args,
}: PageProps<{ settlementId: string; settlementType: string }>) {
  const { settlementId, settlementType } = args;
  const [scaffold] = useState(() => new ScaffoldHelper('扣款明细'));
  const [list, setList] = useState<readonly SettlementFeeDetailItem[]>([]);
  const { load } = useScreenCall();

  // Each successful run appends to the list, so load must keep its identity between renders; a new
  // one each time would fetch again and repeat the cards.
  useEffect(() => {
    const getFeeDetail = async () => {
      const result = await load(
        (api, signal) => api.getSettlementFeeDetail(settlementId, settlementType, signal),
        { overlay: true, failureToast: false },
      );
      // Missing data adds nothing and leaves the empty picture. Code 500 with the message 结算单不存在
      // toasts that text; a refusal without a message shows none.
      if (result.ok) setList((shown) => [...shown, ...(result.reply.data ?? [])]);
      // A code-200 reply without items shows nothing; another code its message.
      else if (result.reason === 'refused' && !replyCodeSucceeded(result.reply) && result.message)
        void toast.show(result.message);
    };
    void getFeeDetail();
  }, [load, settlementId, settlementType]);

  // The list is also empty while loading and after a failure, so the picture covers those cases
  // too.
  return scaffold.build(
    list.length === 0 ? (
      <div className={styles.settlementFeeEmpty}>
        <img src={emptyPicture} alt="暂无数据" />
      </div>
    ) : (
      <ul className={styles.settlementFees}>
        {list.map((item, index) => (
          // Loaded once; the items have no identity the page relies on.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index}>
            <FeeCard item={item} />
          </li>
        ))}
      </ul>
    ),
    { backgroundColor: '#F5F6FA' },
  );
}
