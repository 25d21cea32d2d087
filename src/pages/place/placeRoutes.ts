import type { City, PlaceItem } from '../../model';
import { defineRoute } from '../../navigator/defineRoute';
import { firstRequest } from '../../utils/net/firstRequest';
import { NO_SEARCH, openingAdCode, siteRequest } from './map/siteRequest';
import type { SitePickerResult } from './SitePickerResult';
import type { SitePickerType } from './SitePickerType';

export type { SitePickerResult } from './SitePickerResult';
export { SitePickerType } from './SitePickerType';

/** The arguments of both site pickers; the map picker hands its own on to the list picker. */
export interface SitePickerArgs {
  readonly type: SitePickerType;
  /** Return mode: the company whose return sites are offered; required there. */
  readonly companyId?: string | null;
  /** Pick-up mode: the city name opens the city picker. */
  readonly canSwitchCity?: boolean | null;
  /** The city whose sites are offered; absent means the current city. */
  readonly city?: City | null;
}

/** Makes the chosen city current; closes with true once it is. */
export const cityPickerRoute = defineRoute<void, boolean>('/CityPickerPage', () =>
  import('./city/CityPickerPage').then((m) => m.CityPickerPage),
);

/** Searches places in the city (absent: the current city); closes with the chosen place. */
export const siteSearchAddressRoute = defineRoute<{ city?: City | null }, PlaceItem>(
  '/SiteSearchAddressPage',
  () => import('./city/SiteSearchAddressPage').then((m) => m.SiteSearchAddressPage),
);

export const siteListPickerRoute = defineRoute<SitePickerArgs, SitePickerResult>('/SiteListPickerPage', () =>
  import('./list/SiteListPickerPage').then((m) => m.SiteListPickerPage),
);

/** Its sites are asked for as it is pushed, while the map's code loads. */
export const siteMapPickerRoute = defineRoute<SitePickerArgs, SitePickerResult>(
  '/SiteMapPickerPage',
  () => import('./map/SiteMapPickerPage').then((m) => m.SiteMapPickerPage),
  {
    prefetch: (args) => ({
      sites: firstRequest(siteRequest(args, openingAdCode(args), NO_SEARCH)),
    }),
  },
);
