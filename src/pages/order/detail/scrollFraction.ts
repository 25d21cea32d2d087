/** Past this share of the scroll range the title bar turns fully white with a dark title. */
export const SOLID_BAR_FRACTION = 0.3;

/** The title bar's opacity for a scroll position: 0 when nothing can be scrolled. */
export function scrollFraction(scrolled: number, maxExtent: number): number {
  if (!(maxExtent > 0)) return 0;
  const fraction = scrolled / maxExtent;
  if (!(fraction > 0)) return 0;
  return fraction > SOLID_BAR_FRACTION ? 1 : fraction;
}
