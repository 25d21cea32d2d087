/*
 * Tables of inputs and expected texts for the small formatting helpers of the suggestion pages,
 * including missing and unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { starText } from './starText';
import { suggestionTime } from './suggestionTime';
import { typeText } from './typeText';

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
  // Seconds are cut off and not rounded, so 09:05:30 reads 09:05; a text that is no date gives "".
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
  // The dash appears only between two present parts, so a single part stands alone.
  it.each([
    ['车辆问题', '车内异味', '车辆问题-车内异味'],
    ['车辆问题', null, '车辆问题'],
    [null, '车内异味', '车内异味'],
    [null, null, ''],
  ])('%j and %j read %j', (main, sub, expected) => {
    expect(typeText(main, sub)).toBe(expected);
  });
});
