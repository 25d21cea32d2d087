import type { MyOrderListItem } from '../../../model';
import { boxShadowCss, Global, getImageWidget } from '../../../utils/global_view';
import { moneyText } from '../../../utils/money';
import icWarnning from '../images/ic_warnning.svg';
import { OrderDateBox } from '../OrderDateBox';
import { orderTypeTag } from '../orderLook';
import { orderBadgeBackground } from './orderBadge';

/** "¥" and two decimals; empty for a missing amount. */
export function totalAmountText(amount: number | null): string {
  const text = moneyText(amount);
  return text === '' ? '' : `¥${text}`;
}

/** One order of the list; the whole card is the tap target. */
export function MyOrderCard({ item, onTap }: { item: MyOrderListItem; onTap: () => void }) {
  const tag = orderTypeTag(item.contractType, item.orderNature);
  return (
    <button
      type="button"
      className="order-card"
      style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}
      onClick={onTap}
    >
      <span className="order-card-badge" style={{ background: orderBadgeBackground(item.appStatus) }}>
        {item.appStatusName ?? ''}
      </span>
      <span className="order-card-vehicle">
        <span className="order-card-picture">{getImageWidget(item.putOnPic ?? '', { alt: '' })}</span>
        <span className="order-card-vehicle-texts">
          <span className="order-card-model">{item.modelName ?? ''}</span>
          <span className="order-card-style">{item.styleName ?? ''}</span>
          <img className="order-card-type" src={tag.picture} alt={tag.name} height={26} />
        </span>
      </span>
      <OrderDateBox
        contractType={item.contractType}
        planPayTime={item.planPayTime}
        planReturnTime={item.planReturnTime}
        rentTermNumber={item.rentTermNumber}
        longTermUnit="个月"
      />
      <span className="order-card-sites">
        <span className="order-card-site">
          <span className="order-card-site-title">取车网点</span>
          <span className="order-card-site-name">{item.payNetworkName ?? ''}</span>
        </span>
        <span className="order-card-dots" aria-hidden="true">
          <i />
          <i />
          <i />
        </span>
        <span className="order-card-site order-card-site-end">
          <span className="order-card-site-title">还车网点</span>
          <span className="order-card-site-name">{item.returnNetworkName ?? ''}</span>
        </span>
      </span>
      <span className="order-card-amount">{totalAmountText(item.totalAmount)}</span>
      {item.rejectReason ? (
        <span className="order-card-reject">
          <img src={icWarnning} alt="" width={14} height={14} />
          失败原因：{item.rejectReason}
        </span>
      ) : null}
    </button>
  );
}
