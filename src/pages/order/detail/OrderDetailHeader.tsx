import type { MyOrderDetail } from '../../../model';
import icWarnning from '../images/ic_warnning.svg';
import txCancel from '../images/tx_order_detail_cancel.svg';
import txFinish from '../images/tx_order_detail_finish.svg';
import txWarning from '../images/tx_order_detail_fwarning.svg';
import txNormal from '../images/tx_order_detail_normal.svg';
import { type OrderStateGroup, orderStateGroup, type WireNumber } from '../orderLook';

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
  const rejected = Boolean(order.rejectReason);
  return (
    <div className={rejected ? 'order-detail-header order-detail-header-rejected' : 'order-detail-header'}>
      <img className="order-detail-header-picture" src={orderStatePicture(order.appStatus)} alt="" />
      <div className="order-detail-header-texts">
        <p className="order-detail-state">{order.appStatusName ?? ''}</p>
        <p className="order-detail-number">单号 {order.orderNo ?? ''}</p>
        {rejected && (
          <p className="order-detail-reject">
            <img src={icWarnning} alt="" width={14} height={14} />
            失败原因：{order.rejectReason}
          </p>
        )}
      </div>
    </div>
  );
}
