/*
 * Checks which site id is sent after a site picker closes, and when nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { SiteInfo } from '../../../model';
import { siteUpdateOf } from './siteUpdate';

const site = (id: string | null) => new SiteInfo({ id });

describe('siteUpdateOf', () => {
  // The first two rows carry both sites, so the kind alone decides which id survives. A site whose
  // id is null counts like no site. "as const" keeps the kinds as the literals siteUpdateOf
  // accepts.
  it.each([
    [
      'pay',
      { paySite: site('p1'), returnSite: site('r1') },
      { payParkingAddressId: 'p1', returnParkingAddressId: null },
    ],
    [
      'return',
      { paySite: site('p1'), returnSite: site('r1') },
      { payParkingAddressId: null, returnParkingAddressId: 'r1' },
    ],
    ['pay', { paySite: null, returnSite: site('r1') }, null],
    ['return', { paySite: site('p1'), returnSite: null }, null],
    ['pay', { paySite: site(null), returnSite: null }, null],
    ['pay', undefined, null],
  ] as const)('after the %s site change, %o sends %o', (kind, result, update) => {
    expect(siteUpdateOf(kind, result)).toEqual(update);
  });
});
