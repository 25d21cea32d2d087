/*
 * Draws the account tab: a customer row that leads to the settings, and groups of buttons built
 * from link tables. Each table entry pairs a label and an icon with a callback that pushes a
 * route, and LinkButton draws them all, with only the class differing by place. The tab keeps its
 * own copy of the current customer, read on mount, on each PersonInfoRefresh and after the
 * settings are left. A change to UserInfo.instance without one of these does not show.
 */
import { useEffect, useState } from 'react';
import { PersonInfoRefresh } from '../../utils/app_events';
import { eventBus } from '../../utils/event_bus_utils';
import { boxShadowCss, Global } from '../../utils/global_view';
import { UserInfo } from '../../utils/UserInfo';
import { contractListRoute } from '../contract/contractRoutes';
import { customerName } from '../mine/customerName';
import { mineIcons } from '../mine/mineIcons';
import { mineMyOrderCarsRoute, mineSettingsRoute, mineViolatonListRoute } from '../mine/mineRoutes';
import { payCarConfirmListRoute, returnCarConfirmListRoute } from '../order/handover/handoverRoutes';
import { myOrderListTabbarRoute } from '../order/list/listRoutes';
import { wantReturnCarListRoute } from '../order/return_booking/returnBookingRoutes';
import { mineAnnualInspectionRoute, mineStocktakingRoute } from '../order/vehicle_task/vehicleTaskRoutes';
import { settlementListRoute } from '../settlement/settlementListRoutes';
import { suggestionListRoute } from '../suggestion/suggestionRoutes';
import { mainBillTabRoute } from './billTabRoutes';
import styles from './MainMineTabPage.module.css';

/**
 * The label is also the React key, so it must be unique among the links drawn side by side.
 */
interface Link {
  label: string;
  icon: string;
  /** What a tap opens. */
  open: () => void;
}

/**
 * The void drops the promise of each push, so these taps do not wait for the opened page to close.
 * The order here is the order on screen.
 */
const HEAD_LINKS: readonly Link[] = [
  { label: '账单支付', icon: mineIcons.bill, open: () => void mainBillTabRoute.push({}) },
  { label: '车辆信息', icon: mineIcons.car, open: () => void mineMyOrderCarsRoute.push() },
  { label: '我的合同', icon: mineIcons.contract, open: () => void contractListRoute.push() },
];

/** Each opens 我的订单 on its own tab. */
const ORDER_LINKS: readonly Link[] = [
  { label: '预约中', icon: mineIcons.orderBooking },
  { label: '租赁中', icon: mineIcons.orderUsing },
  { label: '已完成', icon: mineIcons.orderComplete },
  { label: '已取消', icon: mineIcons.orderCancel },
].map((link, tab) => ({ ...link, open: () => void myOrderListTabbarRoute.push(tab) }));

/**
 * Each inner array is one drawn row. A row must not be empty, because its first label is read as
 * the row's key.
 */
const SERVICE_ROWS: readonly (readonly Link[])[] = [
  [
    { label: '结算单', icon: mineIcons.settle, open: () => void settlementListRoute.push() },
    { label: '预约还车', icon: mineIcons.bookReturn, open: () => void wantReturnCarListRoute.push() },
    { label: '交车确认', icon: mineIcons.returnCar, open: () => void payCarConfirmListRoute.push() },
    { label: '还车确认', icon: mineIcons.payCar, open: () => void returnCarConfirmListRoute.push() },
  ],
  [
    { label: '车辆盘点', icon: mineIcons.stockTaking, open: () => void mineStocktakingRoute.push() },
    {
      label: '违章查询',
      icon: mineIcons.violation,
      open: () => void mineViolatonListRoute.push(),
    },
    {
      label: '车辆年检',
      icon: mineIcons.annualInspection,
      open: () => void mineAnnualInspectionRoute.push(),
    },
    { label: '投诉建议', icon: mineIcons.suggestion, open: () => void suggestionListRoute.push() },
  ],
];

/**
 * The callback goes straight to onClick; it takes no parameters, so the click event is ignored.
 * The icon's empty alt leaves the label as the button's whole accessible name.
 */
function LinkButton({ label, icon, open, className }: Link & { className: string }) {
  return (
    <button type="button" className={className} onClick={open}>
      <img src={icon} alt="" />
      <span>{label}</span>
    </button>
  );
}

/** The account tab: the customer, the head buttons, the order states and the services. */
export function MainMineTabPage() {
  // The initializer runs on mount only; later values arrive through setUser below.
  const [user, setUser] = useState(() => UserInfo.instance.currentUser);
  const cardStyle = { boxShadow: boxShadowCss(Global.defaultShadow) };

  // The arrow returns what eventBus.on gives back, so React unsubscribes with it on unmount. The
  // empty dependency list is enough because the handler reads UserInfo.instance when the event
  // arrives, not a captured customer.
  useEffect(() => eventBus.on(PersonInfoRefresh, () => setUser(UserInfo.instance.currentUser)), []);

  const openSettings = async () => {
    // Resolves when the settings page is left, so the next line picks up a customer changed there.
    // That value can be null, which customerName must accept.
    await mineSettingsRoute.push();
    setUser(UserInfo.instance.currentUser);
  };

  // A divider precedes every head link except the first, so the three links get two dividers.
  return (
    <div className={styles.mineTab}>
      <header
        className={styles.mineTabHeader}
        style={{ backgroundImage: `url("${mineIcons.headerBackground}")` }}
      >
        <button type="button" className={styles.mineTabCustomer} onClick={() => void openSettings()}>
          <img src={mineIcons.avatar} alt="" width={62} height={62} />
          <span className={styles.mineTabCustomerText}>
            <span className={styles.mineTabName}>{customerName(user)}</span>
            <span className={styles.mineTabMember}>
              普通会员
              <img src={mineIcons.vip} alt="" />
            </span>
          </span>
        </button>
        <div className={styles.mineTabHeadLinks}>
          {HEAD_LINKS.map((link, index) => (
            <div key={link.label} className={styles.mineTabHeadSlot}>
              {index > 0 ? <span className={styles.mineTabHeadDivider} /> : null}
              <LinkButton {...link} className={styles.mineTabHeadLink} />
            </div>
          ))}
        </div>
      </header>
      <section className={styles.mineTabCard} style={cardStyle} aria-label="我的订单">
        <h2 className={styles.mineTabCardTitle}>我的订单</h2>
        <div className={styles.mineTabCardRow}>
          {ORDER_LINKS.map((link) => (
            <LinkButton key={link.label} {...link} className={styles.mineTabLink} />
          ))}
        </div>
      </section>
      <section className={styles.mineTabCard} style={cardStyle} aria-label="禾岚租车服务">
        <h2 className={styles.mineTabCardTitle}>禾岚租车服务</h2>
        {SERVICE_ROWS.map((row) => (
          <div key={row[0].label} className={styles.mineTabCardRow}>
            {row.map((link) => (
              <LinkButton key={link.label} {...link} className={styles.mineTabLink} />
            ))}
          </div>
        ))}
      </section>
    </div>
  );
}
