/*
 * Lists the pay bills of one payment state as cards that can be cancelled in place or opened. The
 * cards only report an id; the tab sends the request or pushes the detail route. After a
 * cancellation the list is fetched again instead of being edited locally, so the rows shown are
 * those the server returned.
 */
import type { PayBillItem } from '../../../model';
import { boxShadowCss, Global } from '../../../utils/global_view';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { BordedButton } from '../../../widget/BordedButton';
import { LinearGradientButton } from '../../../widget/LinearGradientButton';
import { type PageLoader, usePagingRefreshHelper } from '../../../widget/PagingRefreshHelper';
import myPayBillPagesStyles from './MyPayBillPages.module.css';
import { PayBillBottom, PayBillHeader, PayBillRow } from './PayBillParts';
import styles from './PayBillParts.module.css';
import { myPayBillDetailRoute } from './payBillRoutes';
import { isWaitingForPayment, payBillStatusText, sentAmountText } from './payBillTexts';

/** 0 waiting for payment, 1 paid, 2 cancelled. */
export type PayBillState = 0 | 1 | 2;

/** The pay bills in one payment state, page by page. */
export function MyPayBillListTab({ isPay }: { isPay: PayBillState }) {
  const { act, load, tap } = useScreenCall();
  // Serves both as refresh and as load-more; the page number is the only difference between the
  // two.
  const loadData: PageLoader<PayBillItem> = async (page, pageSize, signal) => {
    const result = await load((api, s) => api.getPayBillList(page, pageSize, isPay, s), {
      signal,
      failureToast: false,
    });
    // Null tells the paging helper that the page could not be loaded. The failure toast is
    // switched off for these loads.
    return result.ok ? result.reply.data : null;
  };
  const paging = usePagingRefreshHelper<PayBillItem>({ refresh: loadData, load: loadData });

  const cancelPayBill = async (id: string) => {
    const result = await act((api, signal) => api.cancelPayBill(id, signal), {
      messageKey: 'msg',
      successToast: '取消成功',
    });
    // The cancelled bill no longer belongs to the waiting state, and the reload takes it out of
    // this tab. A refused cancellation leaves the rows as they are.
    if (result.ok) void paging.refresh();
  };

  return paging.buildRefresher(
    paging.rowList(myPayBillPagesStyles.payBillList, (item) => (
      <PayBillCard
        item={item}
        onCancel={(id) => void cancelPayBill(id)}
        // Until the pay bill closes, no second one opens.
        onOpen={(finPayId) => tap(() => myPayBillDetailRoute.push({ finPayId }))}
      />
    )),
    { length: paging.rows.length },
  );
}

/**
 * Both callbacks receive a non-empty id, because the card checks it before calling them.
 */
interface PayBillCardProps {
  item: PayBillItem;
  onCancel: (id: string) => void;
  onOpen: (id: string) => void;
}

/**
 * Both buttons open the same detail page: 去支付 does not pay from the card but leads to the page
 * where payment is launched.
 */
function PayBillCard({ item, onCancel, onOpen }: PayBillCardProps) {
  const { id } = item;
  const waiting = isWaitingForPayment(item.isPay);
  // A pay bill without an id cannot be named to the server: its controls do nothing.
  const open = id ? () => onOpen(id) : undefined;
  return (
    <article className={styles.payBillCard} style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}>
      <PayBillHeader onCancel={waiting ? () => id && onCancel(id) : null} />
      <PayBillRow label="支付编号" value={item.payChannelNo} />
      {item.payNo ? <PayBillRow label="流水号" value={item.payNo} /> : null}
      <PayBillRow label="支付申请时间" value={item.tradeTime} />
      <hr className={styles.payBillDivider} />
      <PayBillBottom status={payBillStatusText(item.isCancel)} amount={sentAmountText(item.tradeAmount)}>
        {waiting ? (
          <LinearGradientButton text="去支付" onPressed={open} />
        ) : (
          <BordedButton text="查询明细" onPressed={open} />
        )}
      </PayBillBottom>
    </article>
  );
}
