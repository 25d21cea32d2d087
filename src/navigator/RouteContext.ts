import { createContext, useContext, useEffect } from 'react';
import type { PopGuard, RouteHandle } from './Navigator';

export const RouteContext = createContext<RouteHandle | null>(null);

/** The route the calling view is rendered in. */
export function useRoute<T = unknown>(): RouteHandle<T> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route as RouteHandle<T>;
}

/** Lets the page decide whether the back key may pop it. */
export function usePopGuard(guard: PopGuard | undefined): void {
  const route = useRoute();
  useEffect(() => {
    route.setGuard(guard);
    // Another view of the route may have set its own guard since.
    return () => {
      if (route.guard === guard) route.setGuard(undefined);
    };
  }, [route, guard]);
}
