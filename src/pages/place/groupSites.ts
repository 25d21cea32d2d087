import type { SiteInfo } from '../../model';

/** A reply's sites by group, each in the server's order; a site may sit in several groups. */
export interface SiteGroups {
  readonly allSites: readonly SiteInfo[];
  /** The sites whose id is in the history: in the server's order, not the history's. */
  readonly historySites: readonly SiteInfo[];
  /** Label code "2": airport or railway station. */
  readonly stationSites: readonly SiteInfo[];
  /** Label code "1": hot site. */
  readonly hotSites: readonly SiteInfo[];
}

export function groupSites(sites: readonly SiteInfo[], historyIds: readonly string[]): SiteGroups {
  const recent = new Set(historyIds);
  const label = (site: SiteInfo) => site.networkLabel ?? '';
  return {
    allSites: sites,
    historySites: sites.filter((site) => site.id !== null && recent.has(site.id)),
    stationSites: sites.filter((site) => label(site).includes('2')),
    hotSites: sites.filter((site) => label(site).includes('1')),
  };
}
