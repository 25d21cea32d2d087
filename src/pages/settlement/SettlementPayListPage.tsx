/*
 * Lists the bills behind a settlement's debt and pays them together. The paging helper fetches and
 * holds the bills, the bar shows the debt taken from the route arguments, and its button hands the
 * loaded rows to useCreatePayBill. The total shown and the sum checked thus have different sources
 * and may differ.
 */
import { useState } from 'react';
import type { SettlementItem, SettlementPayBillItem } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';
import { moneyText } from '../../utils/money';
import { useScreenCall } from '../../utils/net/useScreenCall';
import { BillCard } from '../../widget/bill/BillCard';
import { BillPayBar } from '../../widget/bill/BillPayBar';
import { usePagingRefreshHelper } from '../../widget/PagingRefreshHelper';
import { ScaffoldHelper } from '../../widget/ScaffoldHelper';
import { useCreatePayBill } from '../order/pay_bill/useCreatePayBill';
import styles from './SettlementPages.module.css';

/**
 * The bills that make up a settlement's debt, all paid at once (disabled ones too). "合计" shows the debt;
 * the pay check adds up the bills' amounts to pay.
 */
export function SettlementPayListPage({
  args: { settlementItem },
}: PageProps<{ settlementItem: SettlementItem }>) {
  const [scaffold] = useState(() => new ScaffoldHelper('账单'));
  const { load, tap } = useScreenCall();
  const paging = usePagingRefreshHelper<SettlementPayBillItem>({
    // The page number and size go unused because one reply holds the whole list, and no loader for
    // further pages is given.
    refresh: async (_page, _pageSize, signal) => {
      const { contractId, debtAmount } = settlementItem;
      const result = await load((api, s) => api.getSettlementPayList(contractId, debtAmount, s), {
        signal,
        failureToast: false,
      });
      // null marks a failed load; a reply without a list counts as empty.
      return result.ok ? (result.reply.data?.list ?? []) : null;
    },
  });
  // The callback fetches the bills again, as a payment may have changed them.
  const goToPay = useCreatePayBill(() => void paging.refresh());
  const bills = paging.rows;

  return scaffold.build(
    <div className={styles.settlementPayList}>
      <div className={styles.settlementPayListBills}>
        {paging.buildRefresher(
          paging.rowList(styles.settlementBills, (bill) => <BillCard bill={bill} />),
          { length: bills.length },
        )}
      </div>
      <BillPayBar
        total={moneyText(settlementItem.debtAmount, { absentAsZero: true })}
        onPay={() => tap(() => goToPay(bills))}
      />
    </div>,
    { backgroundColor: 'var(--app-page-background)' },
  );
}
