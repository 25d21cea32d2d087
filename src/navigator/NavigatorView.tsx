import { Component, type ErrorInfo, type ReactNode, useEffect, useState } from 'react';
import { reportError } from '../utils/crash_report';
import type { Navigator, RouteEntry } from './Navigator';
import { RouteContext } from './RouteContext';

/** Draws every route of the stack, each in its own layer; covered pages stay mounted but hidden. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const routes = useRoutes(navigator);
  const lastOpaque = findLastOpaque(routes);
  return (
    <>
      {routes.map((route, index) => (
        <div
          key={route.id}
          className={`nav-layer nav-layer-${route.kind}${entersWithTransition(route, index) ? ' nav-layer-enter' : ''}`}
          style={{ zIndex: 10 + index, display: index < lastOpaque ? 'none' : undefined }}
          aria-hidden={index < routes.length - 1 || undefined}
          data-route={route.name}
          // Read from the navigator at the moment of the tap: a second tap can come before the view
          // above has been drawn.
          onClickCapture={(event) => {
            if (navigator.acceptsTap(route)) return;
            event.stopPropagation();
            event.preventDefault();
          }}
          // Played once: a page shown again after the one above it closed must not fade in anew.
          onAnimationEnd={(event) => {
            if (event.target === event.currentTarget) event.currentTarget.classList.remove('nav-layer-enter');
          }}
        >
          <RouteContext.Provider value={route}>
            <RouteErrorBoundary>{route.definition.render(route)}</RouteErrorBoundary>
          </RouteContext.Provider>
        </div>
      ))}
    </>
  );
}

/**
 * The stack as drawn. A change made outside an event is drawn in a task of its own, not in the microtask
 * right after it as an external store's would be: the requests a push starts (its route's first requests,
 * the client's set-up steps) reach the network before the pushed page's first render holds the thread.
 */
function useRoutes(navigator: Navigator): readonly RouteEntry[] {
  const [routes, setRoutes] = useState(navigator.getSnapshot);
  useEffect(() => {
    const update = () => setRoutes(navigator.getSnapshot());
    // A change between the first render and this subscription is drawn too.
    update();
    return navigator.subscribe(update);
  }, [navigator]);
  return routes;
}

/** A page pushed over another slides in, unless its route asks for no transition; the first page does not. */
function entersWithTransition(route: RouteEntry, index: number): boolean {
  return route.kind === 'page' && index > 0 && route.definition.transition !== false;
}

function findLastOpaque(routes: readonly RouteEntry[]): number {
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].opaque) return i;
  return 0;
}

/** A view that throws is reported and blanked; the rest of the app goes on. */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
