import type { RouteSpec } from './navigator/Navigator';
import { navigatorKey } from './navigator/navigatorKey';
import { demoDFormRoute, tabBarDemoRoute } from './pages/demo/demoRoutes';

/** Pages registered by name; nothing in the app opens them, developers do. */
export const namedRoutes: Readonly<Record<string, () => RouteSpec<unknown>>> = {
  '/demoTabBar': tabBarDemoRoute,
  '/demochart': demoDFormRoute,
};

export function pushNamed(name: string): Promise<unknown> | null {
  const route = namedRoutes[name];
  return route ? navigatorKey.push(route()) : null;
}
