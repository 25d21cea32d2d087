export interface TextPart {
  text: string;
  highlighted: boolean;
}

/**
 * The name cut into plain and highlighted parts: every occurrence of `keyword`, left to right and without
 * overlaps, case-sensitive. An empty keyword highlights nothing.
 */
export function highlightParts(name: string, keyword: string): TextPart[] {
  if (keyword === '') return name === '' ? [] : [{ text: name, highlighted: false }];
  const parts: TextPart[] = [];
  let from = 0;
  for (let at = name.indexOf(keyword); at >= 0; at = name.indexOf(keyword, from)) {
    if (at > from) parts.push({ text: name.slice(from, at), highlighted: false });
    parts.push({ text: keyword, highlighted: true });
    from = at + keyword.length;
  }
  if (from < name.length) parts.push({ text: name.slice(from), highlighted: false });
  return parts;
}
