/*
 * Draws the top of the order detail over a picture that depends on the order's state. `appStatus`
 * is reduced to a group and the group picks the picture, while the state's text comes ready-made
 * from the order. The rejection box depends on the reason alone, whatever the status.
 */
import type { MyOrderDetail } from '../../../model';
import icWarnning from '../images/ic_warnning.svg';
import txCancel from '../images/tx_order_detail_cancel.svg';
import txFinish from '../images/tx_order_detail_finish.svg';
import txWarning from '../images/tx_order_detail_fwarning.svg';
import txNormal from '../images/tx_order_detail_normal.svg';
import { type OrderStateGroup, orderStateGroup, type WireNumber } from '../orderLook';
import styles from './MyOrderDetailPage.module.css';

/**
 * The `Record` type demands a picture for each group, so a group added to `OrderStateGroup` does
 * not compile until it has one here.
 */
const STATE_PICTURES: Readonly<Record<OrderStateGroup, string>> = {
  warning: txWarning,
  normal: txNormal,
  finish: txFinish,
  cancel: txCancel,
};

export function orderStatePicture(appStatus: WireNumber): string {
  return STATE_PICTURES[orderStateGroup(appStatus)];
}

/** The state picture with the state, the order number and, for a rejected order, the reason. */
export function OrderDetailHeader({ order }: { order: MyOrderDetail }) {
  // A null or empty reason both count as not rejected, which drops the box and its extra header
  // style together.
  const rejected = Boolean(order.rejectReason);
  return (
    <div
      className={
        rejected
          ? `${styles.orderDetailHeader} ${styles.orderDetailHeaderRejected}`
          : styles.orderDetailHeader
      }
    >
      <img className={styles.orderDetailHeaderPicture} src={orderStatePicture(order.appStatus)} alt="" />
      <div className={styles.orderDetailHeaderTexts}>
        <p className={styles.orderDetailState}>{order.appStatusName ?? ''}</p>
        <p className={styles.orderDetailNumber}>单号 {order.orderNo ?? ''}</p>
        {rejected && (
          <p className={styles.orderDetailReject}>
            <img src={icWarnning} alt="" width={14} height={14} />
            失败原因：{order.rejectReason}
          </p>
        )}
      </div>
    </div>
  );
}
