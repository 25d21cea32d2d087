import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';
import { City } from './city';

/** All business cities, for the city picker; code 0 is success, a city that cannot be read is left out. */
export class AllCityRp extends defineRecord(secondKind(t.integer, t.guarded(City)), {
  readFirst: ['data'],
}) {}
