import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';

/** A place that matches a typed address; the site map picker moves to it when both coordinates are given. */
export class PlaceItem extends defineRecord({
  /** The place's address, shown under its name. */
  address: t.text,
  /** Latitude in decimal degrees, as text (AMap coordinates). */
  gdLatitude: t.text,
  /** Longitude in decimal degrees, as text. */
  gdLongitude: t.text,
  /** The place's name, shown with the typed words highlighted. */
  name: t.text,
  cityId: t.text,
  cityName: t.text,
  /** Province id. */
  proviceId: t.text,
  /** Province name. */
  proviceName: t.text,
}) {}

/** Code 0 is success; a place that cannot be read is left out. */
export class SearchPlaceRp extends defineRecord(secondKind(t.number, t.guarded(PlaceItem)), {
  readFirst: ['data'],
}) {}
