/** The app-wide events carried by `eventBus`; the type alone is the message unless a field says more. */

/** A reply carried code 22103: the session was taken over on another device. */
export class TokenBrokenEvent {}

/** The web page's script bridge asked for the products tab. */
export class HomeTabToProduct {}

/** A location fix named a city; the main tab screen may offer to switch to it. */
export class GPSLocationEvent {}

export class HomeTabRefresh {}

export class ProductRefresh {}

export class PersonInfoRefresh {}

/** The current city's "adCode" changed. */
export class CityChangeEvent {}

export class SuggestionRefresh {}

export class SuggestionCountRefresh {
  constructor(readonly status: number | null) {}
}
