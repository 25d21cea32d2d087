/*
 * Checks how a name is cut around a keyword, with every case given as a list of strings.
 */
import { describe, expect, it } from 'vitest';
import { highlightParts } from './highlightParts';

/**
 * Brackets carry the highlighted flag into the string, so one comparison covers text, order and
 * highlighting.
 */
const shown = (name: string, keyword: string) =>
  highlightParts(name, keyword).map((part) => (part.highlighted ? `[${part.text}]` : part.text));

describe('highlightParts', () => {
  it.each([
    ['中国工商银行合肥政务区支行', '行', ['中国工商银', '[行]', '合肥政务区支', '[行]']],
    ['中国工商银行合肥政务区支行', '支行', ['中国工商银行合肥政务区', '[支行]']],
    ['aaaa', 'aa', ['[aa]', '[aa]']],
    ['aaa', 'aa', ['[aa]', 'a']],
    ['ICBC', 'icbc', ['ICBC']],
    ['工行合肥南站', '建行', ['工行合肥南站']],
    ['工行合肥南站', '', ['工行合肥南站']],
    ['', '行', []],
  ])('%s with %s', (name, keyword, parts) => {
    expect(shown(name, keyword)).toEqual(parts);
  });
});
