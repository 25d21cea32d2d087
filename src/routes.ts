import type { AppRoutes } from './navigator/appRoutes';
import type { PageRoute } from './navigator/defineRoute';
import { demoDFormRoute, tabBarDemoRoute } from './pages/demo/demoRoutes';
import { loginRoute } from './pages/login/loginRoutes';
import { myOrderPickerRoute } from './pages/order/list/listRoutes';
import { provideComplaintOrderPicker } from './pages/suggestion/complaintOrderPicker';
import { splashRoute, webRoute } from './pages/system/systemRoutes';

/** The screens core opens itself; the app registers them at start. */
export const coreRoutes: AppRoutes = { signIn: loginRoute, splash: splashRoute, web: webRoute };

/** Links between areas that open each other, handed over at start instead of imported in a circle. */
export function registerPageLinks(): void {
  provideComplaintOrderPicker(() => myOrderPickerRoute.push());
}

/** Pages registered by name; nothing in the app opens them, developers do. */
export const namedRoutes: Readonly<Record<string, PageRoute<void, void>>> = {
  [tabBarDemoRoute.name]: tabBarDemoRoute,
  [demoDFormRoute.name]: demoDFormRoute,
};

export function pushNamed(name: string): Promise<unknown> | null {
  return namedRoutes[name]?.push() ?? null;
}
