/** One run of a text, marked when it is an occurrence of the keyword. */
export interface TextPart {
  readonly text: string;
  /** The keyword itself, shown in the accent colour. */
  readonly hit: boolean;
}

/**
 * The text cut into plain and keyword parts, case-sensitively, every non-overlapping occurrence from the
 * left, matched literally (the keyword is customer input, never a pattern). An empty keyword marks nothing.
 * The parts are shown as text, never as markup.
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
