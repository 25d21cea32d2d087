/** How the open drop-down panel lays out its chips: nothing but "无数据", one row, or two rows. */
export interface StripPanelLayout {
  readonly rows: 0 | 1 | 2;
  /** The band's height in pixels. */
  readonly height: 50 | 100;
}

export function stripPanelLayout(count: number): StripPanelLayout {
  if (count === 0) return { rows: 0, height: 50 };
  return count <= 5 ? { rows: 1, height: 50 } : { rows: 2, height: 100 };
}

/** How far a horizontal scroller is scrolled, 0 to 1; 0 when it cannot scroll. */
export function scrollProgress(offset: number, maxOffset: number): number {
  if (!(maxOffset > 0)) return 0;
  return Math.min(1, Math.max(0, offset / maxOffset));
}
