import type { AppRoutes } from './navigator/appRoutes';
import type { PageRoute } from './navigator/defineRoute';
import { demoDFormRoute, tabBarDemoRoute } from './pages/demo/demoRoutes';
import { loginRoute } from './pages/login/loginRoutes';
import { splashRoute, webRoute } from './pages/system/systemRoutes';

/** The screens core opens itself; the app registers them at start. */
export const coreRoutes: AppRoutes = { signIn: loginRoute, splash: splashRoute, web: webRoute };

/** Pages registered by name; nothing in the app opens them, developers do. */
export const namedRoutes: Readonly<Record<string, PageRoute<void, void>>> = {
  [tabBarDemoRoute.name]: tabBarDemoRoute,
  [demoDFormRoute.name]: demoDFormRoute,
};

export function pushNamed(name: string): Promise<unknown> | null {
  return namedRoutes[name]?.push() ?? null;
}
