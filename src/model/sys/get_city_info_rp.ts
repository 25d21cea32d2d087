import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';
import { City } from './city';

export class GetCityInfoRpData extends defineRecord({
  /** The business city of the area code asked for, with its default sites. */
  defaultCityVO: t.rec(City),
}) {}

export class GetCityInfoRp extends defineRecord(secondKind(t.integer, t.rec(GetCityInfoRpData))) {}
