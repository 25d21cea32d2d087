/*
 * Asks for the fee estimate of one product and rental when the page opens, then draws the rows
 * that `feeDetailRows` derives from the reply. The page body stays empty until a reply with data
 * arrives, and also when the request fails.
 */
import { useEffect, useState } from 'react';
import type { MyOrderFeeDetail } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import { feeDetailRows } from './feeDetailRows';
import type { MyOrderFeeDetailArgs } from './feeRuleRoutes';
import { feeDetailCall } from './getFeeDetail';
import styles from './MyOrderFeeDetailPage.module.css';

/** "费用明细": the estimate of the product for the rental's times or term, by price stage. */
export function MyOrderFeeDetailPage({ args }: PageProps<MyOrderFeeDetailArgs>) {
  const [scaffold] = useState(() => new ScaffoldHelper('费用明细'));
  const { load } = useScreenCall();
  const [feeDetail, setFeeDetail] = useState<MyOrderFeeDetail | null>(null);
  // The arguments of the first render are kept, so a redraw with a new args object does not run
  // the effect again and send a second request.
  const [opened] = useState(args);

  useEffect(() => {
    const { params, product } = opened;
    void load(feeDetailCall(product.contractTemplateId, params), { overlay: true }).then((result) => {
      if (result.ok) setFeeDetail(result.reply.data ?? null);
    });
  }, [load, opened]);

  return scaffold.build(
    feeDetail ? (
      <div className={styles.myOrderFeeDetail}>
        {feeDetailRows(feeDetail).map((row, index) => {
          // The index is enough to keep keys apart, since the rows are always rebuilt in order
          // from one loaded estimate.
          const key = `${row.kind}-${index}`;
          // Dividers leave first because they carry neither label nor promotion; what remains
          // after the headings are the label and value rows.
          if (row.kind === 'divider') return <hr key={key} className={styles.myOrderFeeDetailDivider} />;
          const promotion = row.promotion ? ` ${styles.myOrderFeeDetailPromotion}` : '';
          if (row.kind === 'heading')
            return (
              <h2 key={key} className={`${styles.myOrderFeeDetailHeading}${promotion}`}>
                {row.label}
              </h2>
            );
          return (
            <div
              key={key}
              className={`${styles.myOrderFeeDetailRow}${promotion}${row.total ? ` ${styles.myOrderFeeDetailTotal}` : ''}`}
            >
              <span className={styles.myOrderFeeDetailLabel}>{row.label}</span>
              <span className={styles.myOrderFeeDetailValue}>{row.value}</span>
            </div>
          );
        })}
      </div>
    ) : null,
  );
}
