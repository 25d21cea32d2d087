/**
 * Scrolls the container so that the child's top meets its top, over `durationMs`, easing out. The
 * container is the child's offset parent (positioned).
 */
export function scrollToChild(container: HTMLElement, child: HTMLElement, durationMs: number): void {
  const from = container.scrollTop;
  const to = Math.min(child.offsetTop, container.scrollHeight - container.clientHeight);
  const start = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - start) / durationMs);
    container.scrollTop = from + (to - from) * (1 - (1 - progress) ** 3);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
