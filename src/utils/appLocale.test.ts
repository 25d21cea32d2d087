/*
 * Checks that a device's language list is reduced to one of the two app languages, and that
 * applying a language switches dayjs, the page's `lang` and the returned antd texts together.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage, applyLanguage } from './appLocale';

// dayjs holds its locale globally, so Chinese is put back after each test.
afterEach(() => applyLanguage('zh'));

describe('appLanguage', () => {
  it.each([
    [['zh-CN'], 'zh'],
    [['zh-Hant-TW', 'en'], 'zh'],
    [['en-US'], 'en'],
    [['fr-FR', 'en-GB', 'zh'], 'en'],
    [['fr-FR', 'de'], 'zh'],
    [[], 'zh'],
  ] as const)('%j gives %s', (languages, expected) => {
    expect(appLanguage(languages)).toBe(expected);
  });
});

describe('applyLanguage', () => {
  it('sets the date library and gives the component library’s texts of the language', () => {
    expect(applyLanguage('en').common.confirm).toBe('Confirm');
    expect(dayjs().locale()).toBe('en');
    expect(applyLanguage('zh').common.confirm).toBe('确定');
    expect(dayjs().locale()).toBe('zh-cn');
    expect(document.documentElement.lang).toBe('zh');
  });
});
