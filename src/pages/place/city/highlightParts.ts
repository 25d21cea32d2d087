/** One run of a text, marked when it is an occurrence of the keyword. */
export interface TextPart {
  readonly text: string;
  readonly hit: boolean;
}

/**
 * The text cut at every occurrence of the keyword, matched literally (the keyword is customer input, never
 * a pattern). An empty keyword marks nothing.
 */
export function highlightParts(text: string, keyword: string): TextPart[] {
  if (keyword === '') return text === '' ? [] : [{ text, hit: false }];
  const parts: TextPart[] = [];
  text.split(keyword).forEach((run, index) => {
    if (index > 0) parts.push({ text: keyword, hit: true });
    if (run !== '') parts.push({ text: run, hit: false });
  });
  return parts;
}
