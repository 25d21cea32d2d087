/*
 * Builds route specs whose page code is fetched on first render. lazyPage serves the pages without
 * props and returns a factory for their specs; the vehicle detail needs a car, so it has its own
 * lazy component and a function that takes one. Both wrap the page in Suspense, which shows
 * nothing until the module has arrived.
 */
import { type ComponentType, lazy, Suspense } from 'react';
import type { CarItem } from '../../model';
import type { RouteSpec } from '../../navigator/Navigator';

/** A route factory for an account page that loads on demand; the pages take no arguments. */
function lazyPage(name: string, load: () => Promise<ComponentType>): () => RouteSpec<void> {
  // React's lazy expects an object with a default export, so the named component is wrapped in
  // one. It is made once per route, outside render: a component created on each render would be a
  // new type to React and would remount the page, losing its state.
  const Page = lazy(async () => ({ default: await load() }));
  return () => ({
    name,
    render: () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ),
  });
}

export const mineSettingsRoute = lazyPage('/MineSettingsPage', () =>
  import('./MineSettingsPage').then((m) => m.MineSettingsPage),
);

export const mineSettingsAboutRoute = lazyPage('/MineSettingsAboutPage', () =>
  import('./MineSettingsAboutPage').then((m) => m.MineSettingsAboutPage),
);

export const mineSettingsCancelUserRoute = lazyPage('/MineSettingsCancelUserPage', () =>
  import('./MineSettingsCancelUserPage').then((m) => m.MineSettingsCancelUserPage),
);

export const modifyPhoneStep01Route = lazyPage('/ModifyPhoneStep01Page', () =>
  import('./ModifyPhoneStep01Page').then((m) => m.ModifyPhoneStep01Page),
);

export const modifyPhoneStep02Route = lazyPage('/ModifyPhoneStep02Page', () =>
  import('./ModifyPhoneStep02Page').then((m) => m.ModifyPhoneStep02Page),
);

export const mineMyOrderCarsRoute = lazyPage('/MineMyOrderCarsPage', () =>
  import('./MineMyOrderCarsPage').then((m) => m.MineMyOrderCarsPage),
);

export const mineViolatonListRoute = lazyPage('/MineViolatonListPage', () =>
  import('./MineViolatonListPage').then((m) => m.MineViolatonListPage),
);

const MineMyOrderCarDetailPage = lazy(() =>
  import('./MineMyOrderCarDetailPage').then((m) => ({ default: m.MineMyOrderCarDetailPage })),
);

/** One vehicle's data; opened by a vehicle card and by the order actions with the order's first vehicle. */
export function mineMyOrderCarDetailRoute(car: CarItem): RouteSpec<void> {
  return {
    name: '/MineMyOrderCarDetailPage',
    // The closure keeps the car, so each spec shows the vehicle it was made for.
    render: () => (
      <Suspense fallback={null}>
        <MineMyOrderCarDetailPage car={car} />
      </Suspense>
    ),
  };
}
