/*
 * Covers the stored history of chosen sites: the pure reordering first, then the storage key
 * chosen by mode and scope, then saving and loading through Preferences. The storage tests share
 * keys, so the store is emptied after each test.
 */
import { Preferences } from '@capacitor/preferences';
import { getStringList } from '../../utils/preferences';
import { SitePickerType } from './SitePickerType';
import { loadSiteHistory, saveSiteChoice, siteHistoryScope, withChosenFirst } from './siteHistory';

describe('site history', () => {
  afterEach(() => Preferences.clear());

  it.each([
    [['5', '17', '9'], '17', ['17', '5', '9']],
    [['17', '5', '9'], '30', ['30', '17', '5', '9']],
    [[], '1', ['1']],
    [['1'], '1', ['1']],
  ])('choosing in %j: %s gives %j', (stored, chosen, expected) => {
    expect(withChosenFirst(stored, chosen)).toEqual(expected);
  });

  it.each([
    [SitePickerType.PaySite, '340100', '88', 'USER_SETTING_SITE_1_340100_ID'],
    [SitePickerType.ReturnSite, '340100', '88', 'USER_SETTING_SITE_2_88_ID'],
    // Return histories are kept per company, whatever the city.
    [SitePickerType.ReturnSite, '310100', '88', 'USER_SETTING_SITE_2_88_ID'],
  ] as const)('mode %i in city %s of company %s saves under %s', async (type, adCode, companyId, key) => {
    saveSiteChoice(type, siteHistoryScope(type, adCode, companyId), '42');
    // saveSiteChoice returns nothing to await, so the stored list is polled until the write has
    // landed.
    await vi.waitFor(async () => expect(await getStringList(key)).toEqual(['42']));
  });

  it('saves on top of what is stored, in order, never shortening the list', async () => {
    const scope = siteHistoryScope(SitePickerType.PaySite, '340100', null);
    // Each save reads the stored list before writing, so the next one waits until the last id is
    // at the head; overlapping saves could read the same list and lose an id. The second '17'
    // moves forward: 5, 17, 9 becomes 17, 5, 9.
    for (const id of ['9', '17', '5', '17', '30']) {
      saveSiteChoice(SitePickerType.PaySite, scope, id);
      await vi.waitFor(async () =>
        expect((await loadSiteHistory(SitePickerType.PaySite, scope))[0]).toBe(id),
      );
    }
    expect(await loadSiteHistory(SitePickerType.PaySite, scope)).toEqual(['30', '17', '5', '9']);
  });

  it('reads a missing or malformed history as empty', async () => {
    expect(await loadSiteHistory(SitePickerType.PaySite, '340100')).toEqual([]);
    // Valid JSON, but an object where a list is expected.
    await Preferences.set({ key: 'USER_SETTING_SITE_1_340100_ID', value: '{"not":"a list"}' });
    expect(await loadSiteHistory(SitePickerType.PaySite, '340100')).toEqual([]);
  });
});
