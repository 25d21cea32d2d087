/*
 * Shows one site's details and turns taps into actions. The phone and navigation buttons appear
 * only when the site has the data for them, and both run through tap, while choosing goes straight
 * to onChoose. The card holds no state: the page decides which site is shown and what choosing it
 * means.
 */
import type { SiteInfo } from '../../../model';
import { LocationUtils } from '../../../utils/LocationUtils';
import type { ScreenCalls } from '../../../utils/net/useScreenCall';
import { LinearGradientButton } from '../../../widget/LinearGradientButton';
import { dialSitePhone } from '../dialSitePhone';
import locationIcon from '../images/ic_site_location.svg';
import navIcon from '../images/ic_site_nav.svg';
import placeIcon from '../images/ic_site_place.svg';
import telIcon from '../images/ic_site_tel.svg';
import timeIcon from '../images/ic_site_time.svg';
import styles from './SiteMapPickerPage.module.css';
import { navigableLocation } from './siteCoordinates';

interface SiteCardProps {
  site: SiteInfo;
  /**
   * Takes no site, because the page passes a closure already bound to the site on the card.
   */
  onChoose: () => void;
  /** The picker's taps: the dialer and the navigation apps each open once per tap. */
  tap: ScreenCalls['tap'];
}

/** The tapped site with its phone, the hand-off to a navigation app and "选择网点". */
export function SiteCard({ site, onChoose, tap }: SiteCardProps) {
  // A missing number and an empty one both become '', so the single test below hides the phone
  // button in either case.
  const phone = site.networkBusinessPhone ?? '';
  // Falsy when the site has no position to navigate to, which hides the navigation button but
  // leaves the phone button alone. The hand-off below takes longitude before latitude, the reverse
  // of the map's moveTo.
  const destination = navigableLocation(site);
  return (
    <section className={styles.siteCard} aria-label={site.networkName ?? ''}>
      <div className={styles.siteCardHead}>
        <img src={placeIcon} alt="" width={20} height={20} />
        <h2 className={styles.siteCardName}>{site.networkName}</h2>
        {phone !== '' && (
          <button
            type="button"
            className={styles.siteCardIcon}
            aria-label="拨打电话"
            onClick={() => tap(() => dialSitePhone(phone))}
          >
            <img src={telIcon} alt="" width={24} height={24} />
          </button>
        )}
        {destination && (
          <button
            type="button"
            className={styles.siteCardIcon}
            aria-label="导航"
            onClick={() =>
              tap(() =>
                LocationUtils.instance.openNavigationApps(
                  site.networkName ?? '',
                  destination.longitude,
                  destination.latitude,
                ),
              )
            }
          >
            <img src={navIcon} alt="" width={24} height={24} />
          </button>
        )}
      </div>
      <p className={styles.siteCardRow}>
        <img src={timeIcon} alt="" width={16} height={16} />
        营业时间 {site.networkBusinessDateTimeStr}
      </p>
      <p className={`${styles.siteCardRow} ${styles.siteCardIndent}`}>{site.networkBusinessCycleName}</p>
      <p className={styles.siteCardRow}>
        <img src={locationIcon} alt="" width={16} height={16} />
        {site.networkAddress}
      </p>
      <LinearGradientButton text="选择网点" onPressed={onChoose} />
    </section>
  );
}
