import { describe, expect, it } from 'vitest';
import { highlightParts } from './highlightParts';
import { starText } from './starText';
import { suggestionTime } from './suggestionTime';
import { typeText } from './typeText';

describe('highlightParts', () => {
  const marked = (name: string, keyword: string) =>
    highlightParts(name, keyword)
      .map((part) => (part.hit ? `[${part.text}]` : part.text))
      .join('');

  it.each([
    ['ABC质量', 'abc', 'ABC质量'],
    ['ABC质量', 'ABC', '[ABC]质量'],
    ['车辆问题', '车辆', '[车辆]问题'],
    ['问题车辆问题', '问题', '[问题]车辆[问题]'],
    ['aaaa', 'aa', '[aa][aa]'],
    ['aaa', 'aa', '[aa]a'],
    ['网点服务', '', '网点服务'],
    ['<b>费用</b>', '<b>', '[<b>]费用</b>'],
  ])('%s with %j reads %s', (name, keyword, expected) => {
    expect(marked(name, keyword)).toBe(expected);
  });

  it('gives no parts for an empty name', () => {
    expect(highlightParts('', 'x')).toEqual([]);
    expect(highlightParts('', '')).toEqual([]);
  });
});

describe('starText', () => {
  it.each([
    [0, ''],
    [1, '非常差'],
    [2, '差'],
    [3, '一般'],
    [4, '好'],
    [5, '非常好'],
  ])('%i stars read %j', (count, text) => {
    expect(starText(count)).toBe(text);
  });
});

describe('suggestionTime', () => {
  it.each([
    ['2024-06-10 09:05:30', '2024.06.10 09:05'],
    [null, ''],
    ['', ''],
    ['yesterday', ''],
  ])('%j reads %j', (text, expected) => {
    expect(suggestionTime(text)).toBe(expected);
  });
});

describe('typeText', () => {
  it.each([
    ['车辆问题', '车内异味', '车辆问题-车内异味'],
    ['车辆问题', null, '车辆问题'],
    [null, '车内异味', '车内异味'],
    [null, null, ''],
  ])('%j and %j read %j', (main, sub, expected) => {
    expect(typeText(main, sub)).toBe(expected);
  });
});
