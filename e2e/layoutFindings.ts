/**
 * Runs in the page: what of the screen under `rootSelector` a customer could not read. A text or control
 * cut sideways, by the viewport or by a box that clips it, and two text lines drawn over each other.
 * Strips that scroll or pan sideways on purpose (swipers, the banner carousel, the map), and whatever lies wholly outside the visible span (the other
 * slides of a swiper), are not findings. Self-contained, as page.evaluate sends its source alone.
 */
export function layoutFindings(rootSelector: string): string[] {
  const root = document.querySelector(rootSelector) ?? document.body;
  const findings: string[] = [];
  const label = (element: Element) =>
    `<${element.tagName.toLowerCase()}> "${(element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)}"`;
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';

  /** The sideways span the element may be seen in; null inside a strip that scrolls sideways. */
  function visibleSpan(element: Element): { left: number; right: number } | null {
    let left = 0;
    let right = window.innerWidth;
    for (let box = element.parentElement; box; box = box.parentElement) {
      // A swiper's or the banner carousel's slides and a map's markers move sideways on purpose, whether
      // or not their strip clips.
      if (box.matches('.adm-swiper-track, [class*="_banner-carousel-track_"], .leaflet-map-pane'))
        return null;
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible') continue;
      if (scrolls(style.overflowX) && !scrolls(style.overflowY)) return null;
      const rect = box.getBoundingClientRect();
      left = Math.max(left, rect.left);
      right = Math.min(right, rect.right);
    }
    return { left, right };
  }

  const ownText = (element: Element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
  const isControl = (element: Element) => element.matches('button, input, textarea, select, a[href]');
  const seen = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  const cut = new Set<Element>();
  const lines: { element: Element; rect: DOMRect }[] = [];
  for (const element of root.querySelectorAll('*')) {
    if (!(ownText(element) || isControl(element)) || !seen(element)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const span = visibleSpan(element);
    if (!span || rect.right <= span.left || rect.left >= span.right) continue;
    if (rect.left < span.left - 1 || rect.right > span.right + 1) {
      if (![...cut].some((outer) => outer.contains(element))) {
        cut.add(element);
        findings.push(
          `cut sideways: ${label(element)} spans x ${Math.round(rect.left)} to ${Math.round(rect.right)}, ` +
            `visible ${Math.round(span.left)} to ${Math.round(span.right)}`,
        );
      }
    }
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        // A line under a bar or sheet is not drawn over: the bar covers it.
        const top = document.elementFromPoint(line.left + line.width / 2, line.top + line.height / 2);
        if (line.width > 0 && top && (element.contains(top) || top.contains(element)))
          lines.push({ element, rect: line });
      }
    }
  }

  const reported = new Set<string>();
  for (const [index, a] of lines.entries()) {
    for (const b of lines.slice(index + 1)) {
      if (a.element === b.element) continue;
      const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      const pair = `${label(a.element)} and ${label(b.element)}`;
      // A tight line height lets the glyph boxes of neighbouring lines touch; drawn over means deeper.
      const overlapsDown = down > Math.min(a.rect.height, b.rect.height) / 3;
      if (across > 1 && overlapsDown && !reported.has(pair)) {
        reported.add(pair);
        findings.push(`texts overlap: ${pair}`);
      }
    }
  }
  return findings;
}
