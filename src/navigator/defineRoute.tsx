import type { ComponentType } from 'react';
import type { RouteSpec } from './Navigator';
import { navigatorKey } from './navigatorKey';
import { preloadable } from './preloadable';
import { type FirstRequests, StartedRequests, StartedRequestsContext } from './startedRequests';

/** What a page receives from its route: its arguments and the way to close with its result. */
export interface PageProps<A = void, R = void> {
  args: A;
  close: (result?: R) => void;
}

export interface PageRoute<A, R> {
  /** "/" followed by the page's class name. */
  readonly name: string;
  /** For replace and pushAndRemoveUntil. */
  definition(args: A): RouteSpec<R>;
  /** Opens the page on the root navigator; resolves with what it closed with. */
  push(args: A): Promise<R | undefined>;
  /** Loads the page's code ahead of its push, as while a wait is shown before it; never fails. */
  preload(): Promise<void>;
}

export interface RouteOptions<A, R> extends Pick<RouteSpec<R>, 'transition' | 'kind' | 'barrierDismissible'> {
  /**
   * The page's first requests by load key, sent as the route is pushed, while the page's code loads; the
   * page's first load of that key shows the started reply instead of sending again.
   */
  prefetch?: FirstRequests<A>;
}

/**
 * A page route whose module loads on its first push, so every screen area stays out of the start-up code.
 * A page shown as a sheet or dialog over the one below names its `kind` in the options.
 */
export function defineRoute<A = void, R = void>(
  name: string,
  load: () => Promise<ComponentType<PageProps<A, R>>>,
  { prefetch, ...options }: RouteOptions<A, R> = {},
): PageRoute<A, R> {
  const page = preloadable(load);
  const definition = (args: A): RouteSpec<R> => {
    // Chosen once per push: a loaded page draws at once, with no empty frame.
    const Page = page.current();
    let started: StartedRequests | null = null;
    return {
      name,
      ...options,
      onPush: prefetch
        ? (route) => {
            void page.preload();
            started = new StartedRequests(prefetch(args), route.closed);
          }
        : undefined,
      render: (route) => (
        <StartedRequestsContext.Provider value={started}>
          <Page args={args} close={route.close} />
        </StartedRequestsContext.Provider>
      ),
    };
  };
  return { name, definition, preload: page.preload, push: (args: A) => navigatorKey.push(definition(args)) };
}
