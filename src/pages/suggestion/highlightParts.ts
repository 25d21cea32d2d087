export interface TextPart {
  text: string;
  /** The keyword itself, shown in the accent colour. */
  hit: boolean;
}

/**
 * The name cut into plain and keyword parts, case-sensitively, every non-overlapping occurrence from the
 * left; an empty keyword marks nothing. The parts are shown as text, never as markup.
 */
export function highlightParts(name: string, keyword: string): TextPart[] {
  if (keyword === '') return name === '' ? [] : [{ text: name, hit: false }];
  const parts: TextPart[] = [];
  let from = 0;
  for (let at = name.indexOf(keyword); at >= 0; at = name.indexOf(keyword, from)) {
    if (at > from) parts.push({ text: name.slice(from, at), hit: false });
    parts.push({ text: keyword, hit: true });
    from = at + keyword.length;
  }
  if (from < name.length) parts.push({ text: name.slice(from), hit: false });
  return parts;
}
