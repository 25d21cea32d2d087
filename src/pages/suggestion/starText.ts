const STAR_TEXTS = ['', '非常差', '差', '一般', '好', '非常好'] as const;

/** The words of a rating of 0 (none) to 5 stars. */
export function starText(starCount: number): string {
  return STAR_TEXTS[starCount] ?? '';
}
