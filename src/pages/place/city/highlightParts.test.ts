/*
 * Checks how a text is cut around a keyword, and that joining the parts gives the text back.
 */
import { highlightParts } from './highlightParts';

/**
 * Writes hits in brackets to keep the expectations readable. Matches do not overlap: aaa cut at aa
 * leaves one hit and a single a.
 */
const marked = (text: string, keyword: string) =>
  highlightParts(text, keyword)
    .map((part) => (part.hit ? `[${part.text}]` : part.text))
    .join('');

describe('highlightParts', () => {
  it.each([
    ['合肥南站', '合肥', '[合肥]南站'],
    ['合肥市合肥南站', '合肥', '[合肥]市[合肥]南站'],
    ['南站', '合肥', '南站'],
    ['合肥', '合肥', '[合肥]'],
    ['合肥南站', '', '合肥南站'],
    // Pattern characters are matched as typed, never as a pattern.
    ['a.b(c)*', '(c)*', 'a.b[(c)*]'],
    ['a.b', '.', 'a[.]b'],
    ['aaa', 'aa', '[aa]a'],
  ])('%s with %s reads %s', (text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });

  it('keeps the text whole', () => {
    expect(
      highlightParts('x合肥y合肥', '合肥')
        .map((part) => part.text)
        .join(''),
    ).toBe('x合肥y合肥');
  });
});
