import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** The element a list scrolls in, given by the pull-to-refresh view around it. */
export const ListScrollerContext = createContext<RefObject<HTMLElement | null>>({ current: null });

/**
 * A low first guess at a row's height (more rows drawn at first, never a blank band), for lists that give
 * none of their own; every drawn row is then measured.
 */
const ESTIMATED_ROW = 60;
/** Rows drawn beyond each edge of the screen, so a fast fling shows no blank band. */
const OVERSCAN = 10;
/** Beyond the edges in the list's first frame: the rows off the screen follow once it is painted. */
const FIRST_OVERSCAN = 1;

/**
 * A first guess at the scroller's height, so that the list's first draw holds its rows. The screen's
 * height asks nothing of the layout, where the window's would lay out the page drawn so far, without
 * the rows, only to lay it out again with them.
 */
function firstScrollerRect(): { width: number; height: number } {
  return { width: 0, height: window.screen.height || window.innerHeight };
}

/** The overscan of the list's first frame, then the full one once that frame is painted. */
function useOverscan(): number {
  const [overscan, setOverscan] = useState(FIRST_OVERSCAN);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timer's task comes after the frame that the animation callback precedes.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOverscan(OVERSCAN));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return overscan;
}

/**
 * A row's share of the list: its box and the list's gap after it. A resize report carries the box, so
 * only a row's first measure reads the layout.
 */
function rowMeasure(gap: { current: number }, estimate: number) {
  return (element: Element, entry: ResizeObserverEntry | undefined): number => {
    const height = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
    // No layout (a test's DOM): the guess stands, so that rows stay bounded there too.
    return height === 0 ? estimate : height + gap.current;
  };
}

/** The scroller's size; one without layout counts as the window's. */
function observeScrollerRect(
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );
}

export interface WindowedRowsProps<T> {
  rows: readonly T[];
  className?: string;
  /** One row's content, drawn inside its list item. */
  row: (item: T, index: number) => ReactNode;
  /** A low guess at a row's height with the gap after it, so that the first frame draws few rows more than fit. */
  estimatedRowHeight?: number;
}

/**
 * A list of which only the rows near the screen are drawn; the rest are stood in for by two spacers, so
 * the scroll height, the pull at the top and the end-of-list loading behave as with every row drawn.
 */
export function WindowedRows<T>(props: WindowedRowsProps<T>) {
  // An empty list measures nothing: the scroller is first measured, which makes the browser lay the
  // page out there and then, once there are rows to place.
  return props.rows.length === 0 ? <ul className={props.className} /> : <VirtualRows {...props} />;
}

function VirtualRows<T>({ rows, className, row, estimatedRowHeight = ESTIMATED_ROW }: WindowedRowsProps<T>) {
  const scroller = useContext(ListScrollerContext);
  const list = useRef<HTMLUListElement>(null);
  const [{ scrollMargin, gap }, setPlace] = useState({ scrollMargin: 0, gap: 0 });
  const gapNow = useRef(gap);
  gapNow.current = gap;
  const [measureRow] = useState(() => rowMeasure(gapNow, estimatedRowHeight));
  // Read once: the windowing takes it only while the scroller has no size of its own.
  const [initialRect] = useState(firstScrollerRect);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    overscan: useOverscan(),
    scrollMargin,
    measureElement: measureRow,
    observeElementRect: observeScrollerRect,
    initialRect,
    // Rows coming into view are drawn in a task of their own, not inside the scroll event: the frame that
    // moves the list then stays short, and the rows drawn ahead of the edges cover the wait.
    useFlushSync: false,
  });
  // Where the list starts in its scroller moves only with what lies above it: the refresh header, shown
  // while a refresh empties the list, which draws the rows anew.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!list.current || !box) return;
    const offset = list.current.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    const rowGap = Number.parseFloat(getComputedStyle(list.current).rowGap) || 0;
    setPlace((old) =>
      Math.abs(old.scrollMargin - offset) < 1 && old.gap === rowGap
        ? old
        : { scrollMargin: offset, gap: rowGap },
    );
  }, [scroller]);

  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  // Each measured row carries the gap after it; a spacer gets one gap from the list's own layout.
  const before = first ? first.start - scrollMargin - gap : 0;
  const after = last ? virtualizer.getTotalSize() - (last.end - scrollMargin) - gap : 0;
  return (
    <ul className={className} ref={list}>
      {before > 0 && <li aria-hidden="true" className="windowed-rows-spacer" style={{ height: before }} />}
      {items.map((item) => (
        <li key={item.key} data-index={item.index} ref={virtualizer.measureElement}>
          {row(rows[item.index] as T, item.index)}
        </li>
      ))}
      {after > 0 && <li aria-hidden="true" className="windowed-rows-spacer" style={{ height: after }} />}
    </ul>
  );
}
