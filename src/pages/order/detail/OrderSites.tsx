import type { MyOrderDetail } from '../../../model';
import { LocationUtils } from '../../../utils/LocationUtils';
import type { ScreenCalls } from '../../../utils/net/useScreenCall';
import { HUD } from '../../../widget/HUD';
import { dialSitePhone } from '../../place/dialSitePhone';
import icNav from '../images/ic_order_site_nav.svg';
import icTel from '../images/ic_order_site_tel.svg';
import styles from './MyOrderDetailPage.module.css';
import { siteCoordinate } from './orderDetailData';

interface Site {
  name: string | null;
  phone: string | null;
  address: string | null;
  longitude: string | null;
  latitude: string | null;
}

function paySite(order: MyOrderDetail): Site {
  return {
    name: order.payNetworkName,
    phone: order.payNetworkPhone,
    address: order.payNetworkAddress,
    longitude: order.payLongitude,
    latitude: order.payLatitude,
  };
}

function returnSite(order: MyOrderDetail): Site {
  return {
    name: order.returnNetworkName,
    phone: order.returnNetworkPhone,
    address: order.returnNetworkAddress,
    longitude: order.returnLongitude,
    latitude: order.returnLatitude,
  };
}

/** Asks before handing the site to a navigation app; a site without a name offers nothing. */
async function offerNavigation(site: Site): Promise<void> {
  if (!site.name) return;
  const go = await HUD.dialog(`网点地址:${site.address ?? ''}`, {
    confirmText: '跳转导航',
    cancelText: '取消',
  });
  if (go !== true) return;
  await LocationUtils.instance.openNavigationApps(
    site.name,
    siteCoordinate(site.longitude),
    siteCoordinate(site.latitude),
  );
}

function SiteLink({ text, icon, onTap }: { text: string | null; icon: string; onTap: () => void }) {
  // Nothing to tap without a text: no dialog for a nameless site, no dialling of an empty number.
  if (!text) return <span className={styles.orderSiteLink} />;
  return (
    <button type="button" className={styles.orderSiteLink} onClick={onTap}>
      <span className={styles.orderSiteText}>{text}</span>
      <img src={icon} alt="" width={14} height={14} />
    </button>
  );
}

interface SiteColumnProps {
  title: string;
  site: Site;
  end?: boolean;
  tap: ScreenCalls['tap'];
}

function SiteColumn({ title, site, end, tap }: SiteColumnProps) {
  return (
    <div className={end ? `${styles.orderSite} ${styles.orderSiteEnd}` : styles.orderSite}>
      <span className={styles.orderSiteTitle}>{title}</span>
      <SiteLink text={site.name} icon={icNav} onTap={() => tap(() => offerNavigation(site))} />
      <SiteLink text={site.phone} icon={icTel} onTap={() => tap(() => dialSitePhone(site.phone))} />
    </div>
  );
}

/**
 * The pick-up and the return site: a name leads to the navigation apps, a phone to the dialer, each as
 * one tap of the detail page (`tap`).
 */
export function OrderSites({ order, tap }: { order: MyOrderDetail; tap: ScreenCalls['tap'] }) {
  return (
    <div className={styles.orderSites}>
      <SiteColumn title="取车网点" site={paySite(order)} tap={tap} />
      <span className={styles.orderSitesDots} aria-hidden="true">
        <i />
        <i />
        <i />
      </span>
      <SiteColumn title="还车网点" site={returnSite(order)} end tap={tap} />
    </div>
  );
}
