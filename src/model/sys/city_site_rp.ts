import { secondKind } from '../net/envelope';
import { defineRecord, t } from '../record';
import { SiteInfo } from './site_info';

/** The rental sites of a city; code 0 is success, a site that cannot be read is left out. */
export class CitySiteRp extends defineRecord(secondKind(t.integer, t.guarded(SiteInfo)), {
  readFirst: ['data'],
}) {}
