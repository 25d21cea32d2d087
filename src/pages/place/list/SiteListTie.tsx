/*
 * Renders one site as a single button with its name, address and opening hours; a tap anywhere on
 * it hands the whole site to onTap. It keeps no state, and a missing name gives an empty label.
 */
import type { SiteInfo } from '../../../model';
import timeIcon from '../images/ic_site_time.svg';
import styles from './SiteListPickerPage.module.css';

/** One site card of the list picker. */
export function SiteListTie({ site, onTap }: { site: SiteInfo; onTap: (site: SiteInfo) => void }) {
  return (
    <button
      type="button"
      className={styles.siteListTie}
      aria-label={site.networkName ?? ''}
      onClick={() => onTap(site)}
    >
      <span className={styles.siteListTieName}>{site.networkName}</span>
      <span className={styles.siteListTieAddress}>{site.networkAddress}</span>
      <span className={styles.siteListTieTime}>
        <img src={timeIcon} alt="" width={14} height={14} />
        营业时间 {site.networkBusinessDateTimeStr}
      </span>
    </button>
  );
}
