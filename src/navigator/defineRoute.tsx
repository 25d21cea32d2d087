import { type ComponentType, lazy, Suspense } from 'react';
import type { RouteSpec } from './Navigator';
import { navigatorKey } from './navigatorKey';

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
}

/**
 * A page route whose module loads on its first push, so every screen area stays out of the start-up code.
 * A page shown as a sheet or dialog over the one below names its `kind` in the options.
 */
export function defineRoute<A = void, R = void>(
  name: string,
  load: () => Promise<ComponentType<PageProps<A, R>>>,
  options: Pick<RouteSpec<R>, 'transition' | 'kind' | 'barrierDismissible'> = {},
): PageRoute<A, R> {
  const Page = lazy(async () => ({ default: await load() }));
  const definition = (args: A): RouteSpec<R> => ({
    name,
    ...options,
    render: (route) => (
      <Suspense fallback={null}>
        <Page args={args} close={route.close} />
      </Suspense>
    ),
  });
  return { name, definition, push: (args: A) => navigatorKey.push(definition(args)) };
}
