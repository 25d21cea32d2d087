/*
 * Checks the typed getters and setters against the Capacitor store: values survive a round trip,
 * text of the wrong form and missing keys both read as null, and composed key names stay fixed.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  getBool,
  getDouble,
  getString,
  getStringList,
  setBool,
  setDouble,
  setString,
  setStringList,
  showIntroKey,
  siteHistoryKey,
} from './preferences';

beforeEach(() => Preferences.clear());

describe('preferences', () => {
  it('keep each value form through a write and a read', async () => {
    await setString('USER_SETTING_CITY', '{"adCode":"340100"}');
    await setStringList('USER_SETTING_CITY_HISTORY', ['{"adCode":"310100"}', '']);
    await setBool('FIRST_POLICY', true);
    await setDouble('POLICY_VERSION', 1.5);
    await expect(getString('USER_SETTING_CITY')).resolves.toBe('{"adCode":"340100"}');
    await expect(getStringList('USER_SETTING_CITY_HISTORY')).resolves.toEqual(['{"adCode":"310100"}', '']);
    await expect(getBool('FIRST_POLICY')).resolves.toBe(true);
    await expect(getDouble('POLICY_VERSION')).resolves.toBe(1.5);
  });

  // Each text fails at a different point: `["a",1]` parses but holds a number, `a,b` is not JSON,
  // `1` is neither `true` nor `false`, and `abc` becomes NaN. The blank real needs its own check
  // in the getter, since `Number('')` is 0.
  it.each([
    ['a text list', '["a",1]', getStringList],
    ['a text list', 'a,b', getStringList],
    ['a truth value', '1', getBool],
    ['a real', 'abc', getDouble],
    ['a real', '', getDouble],
  ])('read %s stored as "%s" as absent', async (_, stored, read) => {
    // Written straight to the store, since the typed setters would not produce these texts.
    await Preferences.set({ key: 'K', value: stored });
    await expect(read('K')).resolves.toBeNull();
  });

  it('read an absent key as null', async () => {
    await expect(
      Promise.all([getString('K'), getStringList('K'), getBool('K'), getDouble('K')]),
    ).resolves.toEqual([null, null, null, null]);
  });

  it('name the per-version and per-site keys as the app always has', () => {
    // The expected keys are spelled out rather than built from the constants, so a renamed prefix,
    // which would orphan values already stored, fails here.
    expect(showIntroKey('1.2.0')).toBe('SHOW_INTRO_1.2.0');
    expect(siteHistoryKey(1, '340100')).toBe('USER_SETTING_SITE_1_340100_ID');
    expect(siteHistoryKey(2, '88')).toBe('USER_SETTING_SITE_2_88_ID');
  });
});
