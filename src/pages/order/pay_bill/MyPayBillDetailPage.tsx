/*
 * Loads one pay bill by its id, shows it and offers cancelling and paying while it waits for
 * payment. The loaded bill is the page's only changing data and is replaced whole by a reload, so
 * a payment becomes visible only once the server reports it. Mounting, a launch response and the
 * app's resume all go through the same reload function.
 */
import { App } from '@capacitor/app';
import { useCallback, useEffect, useState } from 'react';
import type { PayBillDetail } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { boxShadowCss, Global } from '../../../utils/global_view';
import { moneyText } from '../../../utils/money';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { UserInfo } from '../../../utils/UserInfo';
import { launchMiniProgram, listenLaunchMiniProgramResp } from '../../../utils/wechat';
import { HUD } from '../../../widget/HUD';
import { LinearGradientButton } from '../../../widget/LinearGradientButton';
import { TopAppBar } from '../../../widget/TopAppBar';
import styles from './MyPayBillPages.module.css';
import { PayBillBottom, PayBillHeader, PayBillRow } from './PayBillParts';
import payBillPartsStyles from './PayBillParts.module.css';
import { isWaitingForPayment, payBillStatusText, sentAmountText } from './payBillTexts';
import { payLaunchPath } from './WXPayParams';

/**
 * One pay bill. "去支付" hands it to the payment mini program; the pay bill is reloaded when the
 * messenger reports back and whenever the app comes back to the front, since a recreated activity hears
 * no report.
 */
export function MyPayBillDetailPage({ args: { finPayId }, close }: PageProps<{ finPayId: string }>) {
  // Null until a reply has brought a bill; until then only the app bar is drawn.
  const [detail, setDetail] = useState<PayBillDetail | null>(null);
  const { act, load, tap } = useScreenCall();

  // The effect below depends on this function, so its identity must stay stable: a new one on each
  // render would subscribe again and load again each time.
  const getOrderDetail = useCallback(async () => {
    // The newest reload's reply wins.
    const result = await load((api, signal) => api.getPayBillDetail(finPayId, signal), { overlay: true });
    // A failed reload leaves the bill already on screen in place.
    if (result.ok) setDetail(result.reply.data);
  }, [finPayId, load]);

  useEffect(() => {
    // Turned false by the cleanup, so that a response still being handled neither opens a dialog
    // nor reloads for a closed page.
    let open = true;
    const stopListening = listenLaunchMiniProgramResp(async ({ errCode, extMsg }) => {
      if (!open) return;
      // Code 0 leads to a dialog whose text depends on an exact match: "Success" or a null message
      // reads as 支付失败. Other codes show none. Awaiting the dialog holds the reload back until it
      // is dismissed.
      if (errCode === 0) await HUD.dialog(extMsg === 'success' ? '支付成功' : '支付失败');
      // Checked a second time because the page may have closed while the dialog was open.
      if (open) void getOrderDetail();
    });
    const resume = App.addListener('resume', () => void getOrderDetail());
    void getOrderDetail();
    return () => {
      open = false;
      stopListening();
      // The listener's handle arrives by promise, so removal is chained to it; this also works
      // when the page closes before the registration has finished.
      void resume.then((handle) => handle.remove());
    };
  }, [getOrderDetail]);

  const cancelPayBill = async (id: string) => {
    const result = await act((api, signal) => api.cancelPayBill(id, signal), {
      messageKey: 'msg',
      successToast: '取消成功',
    });
    // A refusal shows the server's "msg" and keeps the page open.
    if (result.ok) close();
  };

  const gotoPay = (id: string) => {
    // The amount is passed on as received, so 100.0 keeps its decimal in the path; a missing one
    // is passed as null and appears there as 0.
    const path = payLaunchPath(UserInfo.instance.currentUser?.token ?? null, id, detail?.tradeAmount ?? null);
    // The answer only says whether the messenger took it; the outcome comes as a launch response. Until
    // the messenger has answered, a second tap launches nothing.
    tap(() => launchMiniProgram(path));
  };

  return (
    <div className={styles.payBillDetail}>
      <TopAppBar title="支付单详情" />
      {detail && <PayBillDetailBody detail={detail} onCancel={cancelPayBill} onPay={gotoPay} />}
    </div>
  );
}

/**
 * Draws a loaded bill. Whether the two actions are offered depends on isPay, while the status text
 * in the bar depends on isCancel.
 */
function PayBillDetailBody({
  detail,
  onCancel,
  onPay,
}: {
  detail: PayBillDetail;
  onCancel: (id: string) => void;
  onPay: (id: string) => void;
}) {
  // This id comes from the reply, not from the route's arguments. When it is missing, the pay
  // button gets no handler and the cancel handler does nothing.
  const { id } = detail;
  const waiting = isWaitingForPayment(detail.isPay);
  return (
    <>
      <div className={styles.payBillDetailBody}>
        <article
          className={payBillPartsStyles.payBillCard}
          style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}
        >
          <PayBillHeader onCancel={waiting ? () => id && onCancel(id) : null} />
          {(detail.items ?? []).map((item, index) => (
            // The bills of a pay bill are shown as sent.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <section key={index} aria-label={item.billTypeName ?? undefined}>
              <PayBillRow
                label={item.billTypeName}
                value={moneyText(item.tradeAmount, { absentAsZero: true })}
              />
              <PayBillRow label="应收日期" value={item.accountDate} />
              <PayBillRow label="账期" value={`${item.startDate ?? ''}至${item.endDate ?? ''}`} />
              <hr className={payBillPartsStyles.payBillDivider} />
            </section>
          ))}
          <PayBillRow label="支付编号" value={detail.payChannelNo} />
          <PayBillRow label="流水号" value={detail.payNo} />
          <PayBillRow label="交易渠道" value={detail.payTunnelName} />
          <PayBillRow label="支付申请时间" value={detail.tradeTime} />
          <PayBillRow label="支付成功时间" value={detail.payTime} />
          <PayBillRow label="收款方" value={detail.companyIdName} />
          <PayBillRow label="付款方" value={detail.customerName} />
        </article>
      </div>
      <footer className={styles.payBillDetailBar}>
        <PayBillBottom
          status={payBillStatusText(detail.isCancel)}
          amount={sentAmountText(detail.tradeAmount)}
        >
          {waiting ? (
            <LinearGradientButton text="去支付" onPressed={id ? () => onPay(id) : undefined} />
          ) : null}
        </PayBillBottom>
      </footer>
    </>
  );
}
