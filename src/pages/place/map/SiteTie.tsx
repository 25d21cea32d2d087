import type { SiteInfo } from '../../../model';

/** A site chip of the drop-down panels. */
export function SiteTie({ site, onTap }: { site: SiteInfo; onTap: (site: SiteInfo) => void }) {
  return (
    <button type="button" className="site-tie" onClick={() => onTap(site)}>
      {site.networkName}
    </button>
  );
}
