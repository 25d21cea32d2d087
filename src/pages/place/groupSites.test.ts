/*
 * Checks the grouping of one small reply by label and history, including sites that belong to
 * several groups or have no label.
 */
import { SiteInfo } from '../../model';
import { groupSites } from './groupSites';

const site = (id: string, networkLabel: string | null) => new SiteInfo({ id, networkLabel, networkName: id });
const ids = (sites: readonly SiteInfo[]) => sites.map((s) => s.id);

describe('groupSites', () => {
  // The labels cover one code, both codes, null and the empty string; the last two must land under
  // all sites without failing.
  const reply = [site('a', '1'), site('b', '1,2'), site('c', '2'), site('d', null), site('e', '')];

  it.each([
    ['historySites', ['e', 'a'], ['a', 'e']],
    ['hotSites', [], ['a', 'b']],
    ['stationSites', [], ['b', 'c']],
    ['allSites', [], ['a', 'b', 'c', 'd', 'e']],
  ] as const)('%s with history %j lists %j in the server order', (group, history, expected) => {
    expect(ids(groupSites(reply, history)[group])).toEqual(expected);
  });

  it('puts a site with both labels under hot and station, one without a label only under all', () => {
    const groups = groupSites(reply, []);
    expect(ids(groups.hotSites)).toContain('b');
    expect(ids(groups.stationSites)).toContain('b');
    for (const group of [groups.hotSites, groups.stationSites, groups.historySites]) {
      expect(ids(group)).not.toContain('d');
    }
  });

  it('ignores history ids the reply does not hold', () => {
    // An id such as x, which may belong to a site no longer offered, adds no entry.
    expect(ids(groupSites(reply, ['x', 'c']).historySites)).toEqual(['c']);
  });
});
