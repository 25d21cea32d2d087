import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';
import { City } from './city';
import { Settings } from './settings';

export class SystemSettingsRpData extends defineRecord({
  /** The city used when none is saved. */
  defaultCityVO: t.rec(City),
  settings: t.rec(Settings),
}) {}

/** Fetched by the splash screen. */
export class SystemSettingsRp extends defineRecord(secondKind(t.number, t.rec(SystemSettingsRpData))) {}
