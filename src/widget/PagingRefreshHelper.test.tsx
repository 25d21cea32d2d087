/*
 * Drives PagingRefreshHelper and the list view built on it with a loader whose replies are
 * released by hand, so a test decides in which order replies, failures and refreshes happen. The
 * paging and row cases use the helper directly, without React; the page cases render small
 * components through usePagingRefreshHelper and read the DOM. Settling a recorded call also lets
 * the pending promise steps and React updates run, so what follows the await sees the applied
 * state.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type PageLoader, PagingRefreshHelper, usePagingRefreshHelper } from './PagingRefreshHelper';

/** A loader whose replies the test hands out one call at a time. */
function controllableLoader() {
  const calls: {
    page: number;
    pageSize: number;
    signal: AbortSignal;
    reply: (rows: readonly string[] | null) => Promise<void>;
    fail: () => Promise<void>;
  }[] = [];
  // The promise body runs at once, and the helper calls its loader synchronously, so the new entry
  // is in `calls` as soon as onRefresh, onLoad or refresh returns. That is why a test may call
  // last() on the very next line.
  const loader: PageLoader<string> = (page, pageSize, signal) =>
    new Promise((resolve, reject) => {
      calls.push({
        page,
        pageSize,
        signal,
        reply: async (rows) => {
          resolve(rows);
          await flush();
        },
        fail: async () => {
          reject(new Error('network'));
          await flush();
        },
      });
    });
  // Strict mode mounts a list twice: the first mount's load is sent and aborted at once.
  const live = () => calls.filter((call) => !call.signal.aborted);
  // `last` is a function because `calls` grows during a test: a test that needs an older call
  // later must keep it in a variable before starting the next load.
  return { loader, calls, live, last: () => calls[calls.length - 1] };
}

/**
 * A reply passes through several promise steps before the helper applies it; awaiting an empty
 * async act() runs those steps and the React updates they cause.
 */
const flush = () => act(async () => {});
/**
 * The page is part of each row's text, so repeated or mixed pages show up in a comparison:
 * rowsOf(2, 3) gives p2-0, p2-1, p2-2.
 */
const rowsOf = (page: number, count: number) => Array.from({ length: count }, (_, i) => `p${page}-${i}`);

/**
 * A helper outside React: nothing loads until the test asks. Both callbacks share one loader, so
 * `calls` lists refreshes and page loads together in the order they were sent.
 */
function pagedHelper() {
  const { loader, calls, last } = controllableLoader();
  const helper = new PagingRefreshHelper<string>();
  helper.refreshCallback = loader;
  helper.loadCallback = loader;
  return { helper, calls, last };
}

describe('PagingRefreshHelper paging', () => {
  it('asks for 10 rows from page 1, then the next page while pages come full', async () => {
    const { helper, calls, last } = pagedHelper();
    // Not awaited: the promise resolves only once no load is running, and the reply that ends this
    // one is given on the next line.
    void helper.onRefresh?.();
    await last().reply(rowsOf(1, 10));
    expect(helper.noMore).toBe(false);
    void helper.onLoad?.();
    await last().reply(rowsOf(2, 10));
    // This third load stays unanswered: its request is recorded, while the rows remain the 20 of
    // the first two pages.
    void helper.onLoad?.();
    expect(calls.map((c) => [c.page, c.pageSize])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
    expect(helper.rows).toEqual([...rowsOf(1, 10), ...rowsOf(2, 10)]);
  });

  // The last two columns are the page that ends the list and its row count. Fewer than 10 rows set
  // noMore, so 9 is the largest count that ends loading.
  it.each([
    ['a first page of 3 rows', 1, 3],
    ['an empty first page', 1, 0],
    ['a later page of 9 rows', 2, 9],
    ['an empty later page', 2, 0],
  ])('%s ends loading until the next pull', async (_case, lastPage, count) => {
    const { helper, calls, last } = pagedHelper();
    void helper.onRefresh?.();
    // A full first page is needed here: with 10 rows noMore stays false, and only then does onLoad
    // send page 2.
    if (lastPage === 2) {
      await last().reply(rowsOf(1, 10));
      void helper.onLoad?.();
    }
    await last().reply(rowsOf(lastPage, count));
    expect(helper.noMore).toBe(true);
    // Can be awaited without a reply, since onLoad resolves at once when canLoadMore is false. The
    // call count therefore stays at one per page loaded.
    await helper.onLoad?.();
    expect(calls).toHaveLength(lastPage);
  });

  // Both failures take the same path: a rejection is caught and turned into null, and a null reply
  // leaves the rows alone and counts as length -1, which is below 10 and sets noMore.
  it.each([
    ['a rejected request', (c: { fail: () => Promise<void> }) => c.fail()],
    ['a failing result code', (c: { reply: (r: null) => Promise<void> }) => c.reply(null)],
  ])('%s ends loading and keeps the rows; a pull restarts from page 1', async (_case, failCall) => {
    const { helper, calls, last } = pagedHelper();
    void helper.onRefresh?.();
    await last().reply(rowsOf(1, 10));
    void helper.onLoad?.();
    await failCall(last());
    expect(helper.noMore).toBe(true);
    expect(helper.rows).toEqual(rowsOf(1, 10));
    await helper.onLoad?.();
    expect(calls).toHaveLength(2);

    void helper.onRefresh?.();
    expect(last().page).toBe(1);
    expect(helper.noMore).toBe(false);
    await last().reply(rowsOf(1, 10));
    void helper.onLoad?.();
    // The failed load had moved helper.page to 2. The pull set it back to 1, so the next page is 2
    // again and not 3.
    expect(last().page).toBe(2);
  });

  it('a failed first load ends the refresh with loading closed', async () => {
    const { helper, last } = pagedHelper();
    void helper.onRefresh?.();
    await last().fail();
    expect(helper.isLoading).toBe(false);
    expect(helper.noMore).toBe(true);
    expect(helper.rows).toEqual([]);
  });

  it('drops the late reply of a page load that a refresh superseded', async () => {
    const { helper, last, calls } = pagedHelper();
    void helper.onRefresh?.();
    await last().reply(rowsOf(1, 10));
    void helper.onLoad?.();
    const page2 = last();
    void helper.refresh();
    const fresh = last();
    expect(page2.signal.aborted).toBe(true);

    await fresh.reply(['new-0', 'new-1']);
    // This loader answers even after its abort, as a request already on its way back might. The
    // helper must drop the reply by comparing the running load, or ten rows of page 2 would be
    // appended and noMore reset to false.
    await page2.reply(rowsOf(2, 10));
    expect(helper.rows).toEqual(['new-0', 'new-1']);
    expect(helper.noMore).toBe(true);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
  });

  it('drops the late reply of a superseded refresh, whichever arrives first', async () => {
    const { helper, last } = pagedHelper();
    void helper.refresh();
    const old = last();
    void helper.refresh();
    const fresh = last();

    // The older reply comes while the newer refresh still runs: it may neither fill the rows nor
    // end the loading state.
    await old.reply(rowsOf(9, 10));
    expect(helper.rows).toEqual([]);
    expect(helper.isLoading).toBe(true);
    await fresh.reply(rowsOf(1, 3));
    expect(helper.rows).toEqual(rowsOf(1, 3));
    await old.fail();
    expect(helper.rows).toEqual(rowsOf(1, 3));
  });

  it('starts no page load while a refresh runs, nor before the first reply', async () => {
    const { helper, calls, last } = pagedHelper();
    // isLoading starts out true, so canLoadMore is false before anything was requested and
    // reaching the end of a still empty list sends nothing.
    await helper.onLoad?.();
    expect(calls).toHaveLength(0);
    void helper.onRefresh?.();
    await helper.onLoad?.();
    expect(calls.map((c) => c.page)).toEqual([1]);
    await last().reply(rowsOf(1, 10));
    expect(helper.canLoadMore).toBe(true);
  });

  it('keeps a pull spinning until the newest load has been applied', async () => {
    const { helper, last } = pagedHelper();
    let pullDone = false;
    void helper.onRefresh?.().then(() => {
      pullDone = true;
    });
    const pulled = last();
    void helper.refresh();
    // The superseded reply returns before finish(), so it settles no waiter. The pull's waiter
    // stays queued beside the refresh's own, and the newest reply resolves both.
    await pulled.reply(rowsOf(1, 10));
    expect(pullDone).toBe(false);
    await last().reply(rowsOf(1, 10));
    expect(pullDone).toBe(true);
  });

  it('has no pull without a refresh loader and no end-of-list loading without a page loader', () => {
    const helper = new PagingRefreshHelper<string>();
    expect(helper.onRefresh).toBeNull();
    expect(helper.onLoad).toBeNull();
  });
});

/**
 * `paged` false passes no page loader, for a list that arrives whole. `withLength` false leaves
 * `length` undefined, which never equals 0, so the empty view cannot appear.
 */
function ListPage({
  loader,
  paged = true,
  withLength = true,
}: {
  loader: PageLoader<string>;
  paged?: boolean;
  withLength?: boolean;
}) {
  const paging = usePagingRefreshHelper({ refresh: loader, load: paged ? loader : null });
  return paging.buildRefresher(
    <ul>
      {paging.rows.map((row) => (
        <li key={row}>{row}</li>
      ))}
    </ul>,
    withLength ? { length: paging.rows.length } : {},
  );
}

/**
 * Rows carry the filter their request was made with, so a reply applied under the wrong filter is
 * visible. The filter is also the hook's dependency: changing it cancels the running load and
 * refreshes.
 */
function FilteredPage({ loader, filter }: { loader: PageLoader<string>; filter: string }) {
  const paging = usePagingRefreshHelper<string>(
    {
      // The closing `?? null` keeps a failing result code null; without it the optional call would
      // turn null into undefined.
      refresh: (page, size, signal) =>
        loader(page, size, signal).then((rows) => rows?.map((row) => `${filter}:${row}`) ?? null),
    },
    [filter],
  );
  return paging.buildRefresher(<p>{paging.rows.join(',')}</p>, { length: paging.rows.length });
}

describe('a list page on PagingRefreshHelper', () => {
  it('loads page 1 on opening and shows a short page followed by the end text', async () => {
    const { loader, live, last } = controllableLoader();
    render(<ListPage loader={loader} />);
    expect(live().map((c) => [c.page, c.pageSize])).toEqual([[1, 10]]);
    // The header belongs to refreshes that no pull started; during a pull the pull view draws its
    // own balls.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await last().reply(['a', 'b', 'c']);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'b', 'c']);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });

  it('shows the empty picture once an empty first load has ended, not while it runs', async () => {
    const { loader, last } = controllableLoader();
    render(<ListPage loader={loader} />);
    expect(screen.queryByRole('img', { name: '暂无数据' })).toBeNull();
    await last().fail();
    expect(screen.getByRole('img', { name: '暂无数据' })).toBeInTheDocument();
  });

  it('shows no empty view when the page passes no length', async () => {
    const { loader, last } = controllableLoader();
    render(<ListPage loader={loader} withLength={false} />);
    await last().reply([]);
    expect(screen.queryByRole('img', { name: '暂无数据' })).toBeNull();
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });

  // One row is a short page and sets noMore, yet no end text appears: without a page loader onLoad
  // is null and the footer is not rendered at all.
  it('has no footer for a list that arrives whole', async () => {
    const { loader, last } = controllableLoader();
    render(<ListPage loader={loader} paged={false} />);
    await last().reply(['a']);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('reloads from page 1 when its filter changes, dropping the old filter’s reply', async () => {
    const { loader, calls } = controllableLoader();
    const { rerender } = render(<FilteredPage loader={loader} filter="all" />);
    rerender(<FilteredPage loader={loader} filter="paid" />);
    const paid = calls[calls.length - 1];
    const older = calls.slice(0, -1);
    expect(older.every((call) => call.signal.aborted)).toBe(true);
    await paid.reply(['x']);
    // The old replies arrive after the new one was applied, when no load is running, and still
    // must not replace its rows.
    for (const all of older) await all.reply(['y']);
    expect(screen.getByText('paid:x')).toBeInTheDocument();
    expect(screen.queryByText(/all:/)).toBeNull();
  });

  it('abandons the running load when the page closes', () => {
    const { loader, calls } = controllableLoader();
    const { unmount } = render(<ListPage loader={loader} />);
    unmount();
    expect(calls[0].signal.aborted).toBe(true);
  });
});

describe('PagingRefreshHelper rows', () => {
  // The last two columns are the rows expected while the second refresh runs and after it fails. A
  // failure never touches the rows, so the outcome depends on whether the start of the refresh
  // emptied them.
  it.each([
    ['empties the rows first by default', false, [], []],
    ['keeps the rows shown while it runs and after it fails, when asked', true, rowsOf(1, 3), rowsOf(1, 3)],
  ])('a refresh %s', async (_case, keepRowsOnFailure, whileRunning, afterFailure) => {
    const { helper, last } = pagedHelper();
    helper.keepRowsOnFailure = keepRowsOnFailure;
    void helper.refresh();
    await last().reply(rowsOf(1, 3));
    void helper.refresh();
    expect(helper.rows).toEqual(whileRunning);
    await last().fail();
    expect(helper.rows).toEqual(afterFailure);
    expect(helper.isLoading).toBe(false);
  });

  // Page 1 replaces the rows instead of appending, so kept rows do not stay in front of the new
  // ones.
  it('replaces a kept refresh by its reply', async () => {
    const { helper, last } = pagedHelper();
    helper.keepRowsOnFailure = true;
    void helper.refresh();
    await last().reply(rowsOf(1, 3));
    void helper.refresh();
    await last().reply(['new']);
    expect(helper.rows).toEqual(['new']);
  });

  // 'b' occurs twice to show the difference: replaceRow changes the first match only, while
  // removeRow takes out every match.
  it('replaces and removes single rows in place, and ignores rows it does not hold', async () => {
    const { helper, last } = pagedHelper();
    void helper.refresh();
    await last().reply(['a', 'b', 'c', 'b']);
    let changes = 0;
    // Subscribed after the load, so only the edits are counted: two that match, and two for 'x'
    // that return before notifying anyone.
    helper.subscribe(() => changes++);
    helper.replaceRow((row) => row === 'b', 'B');
    expect(helper.rows).toEqual(['a', 'B', 'c', 'b']);
    helper.removeRow((row) => row === 'c' || row === 'a');
    expect(helper.rows).toEqual(['B', 'b']);
    helper.replaceRow((row) => row === 'x', 'X');
    helper.removeRow((row) => row === 'x');
    expect(helper.rows).toEqual(['B', 'b']);
    expect(changes).toBe(2);
  });
});

/**
 * `onHelper` passes the helper out during render, so that a test can start a pull without
 * simulating touches.
 */
function WindowedPage({
  loader,
  onHelper,
}: {
  loader: PageLoader<string>;
  onHelper?: (helper: PagingRefreshHelper<string>) => void;
}) {
  const paging = usePagingRefreshHelper({ refresh: loader });
  onHelper?.(paging);
  return paging.buildRefresher(
    paging.rowList('rows', (row) => <p>{row}</p>),
    { length: paging.rows.length },
  );
}

/**
 * Items marked aria-hidden only hold the height of rows not drawn and are left out of the count.
 */
const drawnRows = () => screen.getAllByRole('listitem').filter((li) => !li.hasAttribute('aria-hidden'));

describe('a list of rows drawn near the screen only', () => {
  it('draws a bounded number of rows however many are loaded, from the first row on', async () => {
    const { loader, last } = controllableLoader();
    render(<WindowedPage loader={loader} />);
    await last().reply(rowsOf(1, 500));
    const drawn = drawnRows();
    expect(drawn.length).toBeGreaterThanOrEqual(10);
    expect(drawn.length).toBeLessThanOrEqual(40);
    expect(drawn.slice(0, 3).map((li) => li.textContent)).toEqual(['p1-0', 'p1-1', 'p1-2']);
    // What is not drawn still takes its height, so the list scrolls as far as with every row.
    expect(document.querySelector('li[aria-hidden="true"]')).not.toBeNull();
  });

  it('draws the rows on the screen in its first frame and those beyond it once that is painted', async () => {
    const { loader, last } = controllableLoader();
    render(<WindowedPage loader={loader} />);
    await last().reply(rowsOf(1, 500));
    // No layout here: each row counts as the first guess of 60 px, the screen as the window.
    const onScreen = Math.ceil((window.screen.height || window.innerHeight) / 60);
    // For a height of 768, 768 / 60 is 12.8 and rounds up to 13, so the first frame may hold 13 to
    // 15 rows.
    const first = drawnRows().length;
    expect(first).toBeGreaterThanOrEqual(onScreen);
    expect(first).toBeLessThanOrEqual(onScreen + 2);
    await waitFor(() => expect(drawnRows().length).toBeGreaterThan(first + 5));
  });

  it('draws the rows a scroll brings into view after the scroll event, not inside it', async () => {
    const { loader, last } = controllableLoader();
    render(<WindowedPage loader={loader} />);
    await last().reply(rowsOf(1, 500));
    // The list's own scroller holds the pull-to-refresh view.
    const scroller = document.querySelector('.adm-pull-to-refresh')?.parentElement as HTMLElement;
    // Row 200 at 60 px a row: far below every row drawn so far.
    scroller.scrollTop = 200 * 60;
    // Pending React updates are flushed when act() ends. The check inside sees the DOM as the
    // scroll handler left it, those after it see the redrawn rows.
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
      // The frame that moves the list carries no drawing of rows.
      expect(screen.queryByText('p1-200')).toBeNull();
    });
    expect(screen.getByText('p1-200')).toBeTruthy();
    expect(screen.queryByText('p1-0')).toBeNull();
  });

  it.each([
    ['rows', ['a', 'b'], false],
    ['no row', [], true],
  ])('a pull that brings %s shows them, or the empty picture', async (_case, rows, empty) => {
    const { loader, last } = controllableLoader();
    const paging: { helper?: PagingRefreshHelper<string> } = {};
    render(<WindowedPage loader={loader} onHelper={(helper) => (paging.helper = helper)} />);
    await last().reply(['old']);
    // `void` keeps act() from receiving the pull's promise, which settles only after the reply
    // below.
    act(() => void paging.helper?.onRefresh?.());
    await last().reply(rows);
    expect(screen.queryByText('old')).toBeNull();
    expect(drawnRows.length >= 0 && screen.queryAllByRole('listitem').map((li) => li.textContent)).toEqual(
      rows,
    );
    expect(screen.queryByRole('img', { name: '暂无数据' }) !== null).toBe(empty);
  });
});
