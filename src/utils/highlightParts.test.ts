/*
 * Checks how a text is cut around a keyword, comparing each result as a list of strings in which
 * hits stand in brackets.
 */
import { describe, expect, it } from 'vitest';
import { highlightParts } from './highlightParts';

/**
 * The brackets put the cut and the `hit` flag into one string, so a part with the right text but
 * the wrong flag fails too.
 */
const shown = (text: string, keyword: string) =>
  highlightParts(text, keyword).map((part) => (part.hit ? `[${part.text}]` : part.text));

describe('highlightParts', () => {
  // Splitting "aaaa" at "aa" leaves three empty runs; they are dropped and the two hits between
  // them stay.
  it.each([
    ['合肥南站', '合肥', ['[合肥]', '南站']],
    ['合肥市合肥南站', '合肥', ['[合肥]', '市', '[合肥]', '南站']],
    ['南站', '合肥', ['南站']],
    ['合肥', '合肥', ['[合肥]']],
    ['合肥南站', '', ['合肥南站']],
    ['中国工商银行合肥政务区支行', '行', ['中国工商银', '[行]', '合肥政务区支', '[行]']],
    ['中国工商银行合肥政务区支行', '支行', ['中国工商银行合肥政务区', '[支行]']],
    ['问题车辆问题', '问题', ['[问题]', '车辆', '[问题]']],
    // Case-sensitive.
    ['ICBC', 'icbc', ['ICBC']],
    ['ABC质量', 'abc', ['ABC质量']],
    ['ABC质量', 'ABC', ['[ABC]', '质量']],
    // Non-overlapping, from the left.
    ['aaaa', 'aa', ['[aa]', '[aa]']],
    ['aaa', 'aa', ['[aa]', 'a']],
    // Pattern and markup characters are matched as typed, never as a pattern or as HTML.
    ['a.b(c)*', '(c)*', ['a.b', '[(c)*]']],
    ['a.b', '.', ['a', '[.]', 'b']],
    ['<b>费用</b>', '<b>', ['[<b>]', '费用</b>']],
    ['', '行', []],
    ['', '', []],
  ])('%s with %j', (text, keyword, parts) => {
    expect(shown(text, keyword)).toEqual(parts);
  });

  // Joining the parts must give back the text, so no character is lost or doubled.
  it('keeps the text whole', () => {
    expect(
      highlightParts('x合肥y合肥', '合肥')
        .map((part) => part.text)
        .join(''),
    ).toBe('x合肥y合肥');
  });
});
