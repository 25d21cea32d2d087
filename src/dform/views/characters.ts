const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The characters of a text as the customer sees them: an emoji or a combined letter counts once. */
export function characters(text: string): string[] {
  return [...graphemes.segment(text)].map((part) => part.segment);
}

/** The text cut to at most `limit` characters; all of it without a limit. */
export function cutTo(text: string, limit: number | undefined): string {
  return limit === undefined ? text : characters(text).slice(0, limit).join('');
}
