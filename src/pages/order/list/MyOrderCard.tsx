/*
 * Draws one order as a single button, from its status badge through vehicle, dates and sites to
 * the total. Null texts become empty strings, so the layout keeps its elements, while the
 * rejection line is drawn only for a non-empty reason. The tap is passed up to the caller, and the
 * card holds no state.
 */
import type { MyOrderListItem } from '../../../model';
import { boxShadowCss, Global, getImageWidget } from '../../../utils/global_view';
import { moneyText } from '../../../utils/money';
import icWarnning from '../images/ic_warnning.svg';
import { OrderDateBox } from '../OrderDateBox';
import { orderTypeTag } from '../orderLook';
import styles from './MyOrderListTab.module.css';
import { orderBadgeBackground } from './orderBadge';

/** "¥" and two decimals; empty for a missing amount. */
export function totalAmountText(amount: number | null): string {
  // Called without absentAsZero, so a missing amount comes back as an empty text and must not get
  // a lone "¥" in front. An amount of 120 gives "¥120.00".
  const text = moneyText(amount);
  return text === '' ? '' : `¥${text}`;
}

/** One order of the list; the whole card is the tap target. */
export function MyOrderCard({ item, onTap }: { item: MyOrderListItem; onTap: () => void }) {
  // The tag's name becomes the picture's alt text, the only place the order type is written out;
  // the vehicle picture and warning icon have empty alts as decoration.
  const tag = orderTypeTag(item.contractType, item.orderNature);
  // The layout is built from spans because a button may contain only phrasing content; a div or a
  // nested button would be invalid markup here.
  return (
    <button
      type="button"
      className={styles.orderCard}
      style={{ boxShadow: boxShadowCss(Global.defaultShadow) }}
      onClick={onTap}
    >
      <span className={styles.orderCardBadge} style={{ background: orderBadgeBackground(item.appStatus) }}>
        {item.appStatusName ?? ''}
      </span>
      <span className={styles.orderCardVehicle}>
        <span className={styles.orderCardPicture}>{getImageWidget(item.putOnPic ?? '', { alt: '' })}</span>
        <span className={styles.orderCardVehicleTexts}>
          <span className={styles.orderCardModel}>{item.modelName ?? ''}</span>
          <span className={styles.orderCardStyle}>{item.styleName ?? ''}</span>
          <img className={styles.orderCardType} src={tag.picture} alt={tag.name} height={26} />
        </span>
      </span>
      <OrderDateBox
        contractType={item.contractType}
        planPayTime={item.planPayTime}
        planReturnTime={item.planReturnTime}
        rentTermNumber={item.rentTermNumber}
        longTermUnit="个月"
      />
      <span className={styles.orderCardSites}>
        <span className={styles.orderCardSite}>
          <span className={styles.orderCardSiteTitle}>取车网点</span>
          <span className={styles.orderCardSiteName}>{item.payNetworkName ?? ''}</span>
        </span>
        <span className={styles.orderCardDots} aria-hidden="true">
          <i />
          <i />
          <i />
        </span>
        <span className={`${styles.orderCardSite} ${styles.orderCardSiteEnd}`}>
          <span className={styles.orderCardSiteTitle}>还车网点</span>
          <span className={styles.orderCardSiteName}>{item.returnNetworkName ?? ''}</span>
        </span>
      </span>
      <span className={styles.orderCardAmount}>{totalAmountText(item.totalAmount)}</span>
      {item.rejectReason ? (
        <span className={styles.orderCardReject}>
          <img src={icWarnning} alt="" width={14} height={14} />
          失败原因：{item.rejectReason}
        </span>
      ) : null}
    </button>
  );
}
