import type { SiteInfo } from '../../../model';
import timeIcon from '../images/ic_site_time.svg';

/** One site card of the list picker. */
export function SiteListTie({ site, onTap }: { site: SiteInfo; onTap: (site: SiteInfo) => void }) {
  return (
    <button
      type="button"
      className="site-list-tie"
      aria-label={site.networkName ?? ''}
      onClick={() => onTap(site)}
    >
      <span className="site-list-tie-name">{site.networkName}</span>
      <span className="site-list-tie-address">{site.networkAddress}</span>
      <span className="site-list-tie-time">
        <img src={timeIcon} alt="" width={14} height={14} />
        营业时间 {site.networkBusinessDateTimeStr}
      </span>
    </button>
  );
}
