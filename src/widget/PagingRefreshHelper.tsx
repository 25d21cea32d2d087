import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { type ReactElement, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BallPulse } from './BallPulse';
import emptyPicture from './images/tx_empty_data.svg';
import styles from './PagingRefreshHelper.module.css';
import { PullIndicator } from './PullIndicator';
import { PAGE_SIZE } from './pageSize';
import { ListScrollerContext, WindowedRows } from './WindowedRows';
import { ZUVBallPulseFooter } from './ZUVBallPulseFooter';

/**
 * Loads one page of rows (pages count from 1). Gives the rows, or null for a failing result code; a
 * rejection counts as a failed load too. `signal` aborts when the load is superseded or the list closes:
 * pass it on to the request, and check it before touching anything outside the rows.
 */
export type PageLoader<T> = (
  page: number,
  pageSize: number,
  signal: AbortSignal,
) => Promise<readonly T[] | null>;

/** A reply with fewer rows than this ends loading, whatever the page size. */
const fullPage = 10;

interface RunningLoad {
  readonly page: number;
  readonly abort: AbortController;
  readonly byPull: boolean;
}

export interface PagingOptions {
  /**
   * A refresh leaves the rows shown until its reply arrives, and a failed one keeps them: for lists whose
   * customer would rather see yesterday's rows than an empty page. By default a refresh empties them first.
   */
  keepRowsOnFailure?: boolean;
}

export interface RefresherOptions {
  /** The number of rows shown; without it the list never shows its empty view. */
  length?: number;
  /** Shown instead of the list when it is empty; default the empty-data picture. */
  emptyView?: ReactNode;
}

/**
 * The paging state of one list page: pull to refresh from page 1, the next page when the end of the list
 * comes into view, and the rows received so far. Only the newest load's reply is applied: a refresh drops
 * whatever load was still running, so rows never repeat or mix the replies of two filters.
 */
export class PagingRefreshHelper<T> {
  /** A refresh or load is running (the empty view waits for it); true until the first reply. */
  isLoading = true;
  /** The page asked for last. */
  page = 1;
  readonly pageSize = PAGE_SIZE;
  refreshCallback: PageLoader<T> | null = null;
  /** Null for lists that arrive whole: no loading at the end of the list. */
  loadCallback: PageLoader<T> | null = null;
  /** The rows received since the last refresh, in order. */
  rows: readonly T[] = [];
  /** Nothing more to load until the next refresh: a short page or a failure. */
  noMore = false;

  keepRowsOnFailure = false;

  private running: RunningLoad | null = null;
  private waiters: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;

  get isRefreshing(): boolean {
    return this.running?.page === 1;
  }

  /** Whether the running refresh was started by a pull, whose header the pull view shows itself. */
  get refreshedByPull(): boolean {
    return this.running?.byPull ?? false;
  }

  get isLoadingMore(): boolean {
    return (this.running?.page ?? 1) > 1;
  }

  /** Whether reaching the end of the list should load the next page now: only after a reply, before the end. */
  get canLoadMore(): boolean {
    return this.loadCallback !== null && !this.isLoading && !this.noMore;
  }

  /** What a pull runs; null when the list cannot be pulled. */
  get onRefresh(): (() => Promise<void>) | null {
    const loader = this.refreshCallback;
    return loader ? () => this.start(1, loader, true) : null;
  }

  /** What reaching the end of the list runs; null for lists without end-of-list loading. */
  get onLoad(): (() => Promise<void>) | null {
    const loader = this.loadCallback;
    if (!loader) return null;
    // One task at a time: no page load while a refresh runs, and none after the end.
    return () => (this.canLoadMore ? this.start(this.page + 1, loader, false) : Promise.resolve());
  }

  /**
   * Reloads from page 1, as after a change to the rows (back from a detail page, a paid bill). Resolves
   * once no load is running any more.
   */
  refresh(): Promise<void> {
    return this.refreshCallback ? this.start(1, this.refreshCallback, false) : Promise.resolve();
  }

  /** Puts `next` in place of the first row that `match` finds, as after one row's detail changed. */
  replaceRow(match: (row: T) => boolean, next: T): void {
    const index = this.rows.findIndex(match);
    if (index < 0) return;
    this.rows = this.rows.map((row, i) => (i === index ? next : row));
    this.changed();
  }

  /** Takes out every row that `match` finds, as after a deletion. */
  removeRow(match: (row: T) => boolean): void {
    const kept = this.rows.filter((row) => !match(row));
    if (kept.length === this.rows.length) return;
    this.rows = kept;
    this.changed();
  }

  /** Drops the running load, as when the list closes. */
  cancel(): void {
    this.running?.abort.abort();
    this.running = null;
    this.settleWaiters();
  }

  /**
   * The rows received as a list whose items are drawn only near the screen, each holding `row`'s content:
   * the list view to hand to `buildRefresher`.
   */
  rowList(
    className: string,
    row: (item: T, index: number) => ReactNode,
    estimatedRowHeight?: number,
  ): ReactElement {
    return (
      <WindowedRows
        rows={this.rows}
        className={className}
        row={row}
        estimatedRowHeight={estimatedRowHeight}
      />
    );
  }

  /** The list view wrapped into the pull-to-refresh view with the app's header, footer and empty view. */
  buildRefresher(list: ReactNode, options: RefresherOptions = {}): ReactElement {
    return <PagingRefreshView helper={this} list={list} {...options} />;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  private start(page: number, loader: PageLoader<T>, byPull: boolean): Promise<void> {
    this.running?.abort.abort();
    const run: RunningLoad = { page, abort: new AbortController(), byPull };
    this.running = run;
    this.page = page;
    this.isLoading = true;
    if (page === 1) {
      if (!this.keepRowsOnFailure) this.rows = [];
      this.noMore = false;
    }
    const idle = new Promise<void>((resolve) => this.waiters.push(resolve));
    this.changed();
    void this.call(loader, run).then((reply) => {
      if (this.running !== run) return;
      this.running = null;
      this.finish(page, reply);
    });
    return idle;
  }

  private async call(loader: PageLoader<T>, run: RunningLoad): Promise<readonly T[] | null> {
    try {
      return await loader(run.page, this.pageSize, run.abort.signal);
    } catch {
      // The request's own failure handling has told the customer; a failed load ends silently.
      return null;
    }
  }

  private finish(page: number, reply: readonly T[] | null): void {
    this.isLoading = false;
    if (reply) this.rows = page === 1 ? [...reply] : [...this.rows, ...reply];
    this.noMore = (reply?.length ?? -1) < fullPage;
    this.settleWaiters();
    this.changed();
  }

  private settleWaiters(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve();
  }

  private changed(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}

/**
 * A list page's paging state. Loads page 1 when the page opens and again whenever one of `deps` changes
 * (a filter); the newest loaders are always used.
 */
export function usePagingRefreshHelper<T>(
  loaders: { refresh: PageLoader<T>; load?: PageLoader<T> | null },
  deps: readonly unknown[] = [],
  options: PagingOptions = {},
): PagingRefreshHelper<T> {
  const [helper] = useState(() => new PagingRefreshHelper<T>());
  helper.keepRowsOnFailure = options.keepRowsOnFailure ?? false;
  helper.refreshCallback = loaders.refresh;
  helper.loadCallback = loaders.load ?? null;
  useSyncExternalStore(helper.subscribe, helper.getSnapshot);
  useEffect(() => {
    void helper.refresh();
    return () => helper.cancel();
  }, [helper, ...deps]);
  return helper;
}

interface PagingRefreshViewProps<T> extends RefresherOptions {
  helper: PagingRefreshHelper<T>;
  list: ReactNode;
}

function PagingRefreshView<T>({ helper, list, length, emptyView }: PagingRefreshViewProps<T>) {
  useSyncExternalStore(helper.subscribe, helper.getSnapshot);
  const onRefresh = helper.onRefresh;
  const onLoad = helper.onLoad;
  const empty = length === 0 && !helper.isLoading;
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <ListScrollerContext.Provider value={scroller}>
      <div className={styles.pagingRefresh} ref={scroller}>
        <PullToRefresh
          onRefresh={onRefresh ?? undefined}
          disabled={!onRefresh}
          headHeight={70}
          threshold={70}
          completeDelay={0}
          renderText={(status) => <PullIndicator status={status} />}
        >
          {helper.isRefreshing && !helper.refreshedByPull && (
            <div className={styles.pagingRefreshHeader} role="status" aria-label="加载中">
              <BallPulse active />
            </div>
          )}
          {empty ? (
            <div className={styles.pagingRefreshEmpty}>
              {emptyView ?? (
                <img src={emptyPicture} alt="暂无数据" className={styles.pagingRefreshEmptyPicture} />
              )}
            </div>
          ) : (
            <>
              <div className="paging-refresh-list">{list}</div>
              {onLoad && (
                <InfiniteScroll loadMore={onLoad} hasMore={helper.canLoadMore} threshold={0}>
                  <ZUVBallPulseFooter noMore={helper.noMore} loading={helper.isLoadingMore} />
                </InfiniteScroll>
              )}
            </>
          )}
        </PullToRefresh>
      </div>
    </ListScrollerContext.Provider>
  );
}
