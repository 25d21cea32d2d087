import { lazy, Suspense } from 'react';
import type { SelectableItem } from '../../dform/fields/SelectableItem';
import type { RouteSpec } from '../../navigator/Navigator';

const DemoDFormPage = lazy(() => import('./DemoDFormPage').then((m) => ({ default: m.DemoDFormPage })));
const DemoDFormSecondPage = lazy(() =>
  import('./DemoDFormSecondPage').then((m) => ({ default: m.DemoDFormSecondPage })),
);
const TabBarDemoPage = lazy(() => import('./TabBarDemoPage').then((m) => ({ default: m.TabBarDemoPage })));

/** The developer form demo, registered under "/demochart". */
export function demoDFormRoute(): RouteSpec<void> {
  return {
    name: '/demochart',
    render: () => (
      <Suspense fallback={null}>
        <DemoDFormPage />
      </Suspense>
    ),
  };
}

/** The demo's return-value page; it closes with its list on "确认". */
export function demoDFormSecondRoute(): RouteSpec<readonly SelectableItem[]> {
  return {
    name: '/DemoDFormSecondPage',
    render: () => (
      <Suspense fallback={null}>
        <DemoDFormSecondPage />
      </Suspense>
    ),
  };
}

/** The developer tab-strip demo, registered under "/demoTabBar". */
export function tabBarDemoRoute(): RouteSpec<void> {
  return {
    name: '/demoTabBar',
    render: () => (
      <Suspense fallback={null}>
        <TabBarDemoPage />
      </Suspense>
    ),
  };
}
