import type { SiteInfo } from '../../../model';
import styles from './SiteMapPickerPage.module.css';

/** A site chip of the drop-down panels. */
export function SiteTie({ site, onTap }: { site: SiteInfo; onTap: (site: SiteInfo) => void }) {
  return (
    <button type="button" className={styles.siteTie} onClick={() => onTap(site)}>
      {site.networkName}
    </button>
  );
}
