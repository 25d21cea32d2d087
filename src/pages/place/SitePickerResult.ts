import type { SiteInfo } from '../../model';

/**
 * What the site pickers give back. Pick-up mode: the list fills both sites (the return site is the first
 * of the pick-up site's company), the map only the pick-up site. Return mode: only the return site.
 */
export interface SitePickerResult {
  readonly paySite: SiteInfo | null;
  readonly returnSite: SiteInfo | null;
}
