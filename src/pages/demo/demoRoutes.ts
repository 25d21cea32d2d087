import type { SelectableItem } from '../../dform/fields/SelectableItem';
import { defineRoute } from '../../navigator/defineRoute';

/** The developer form demo, registered under "/demochart". */
export const demoDFormRoute = defineRoute('/demochart', () =>
  import('./DemoDFormPage').then((m) => m.DemoDFormPage),
);

/** The demo's return-value page; it closes with its list on "确认". */
export const demoDFormSecondRoute = defineRoute<void, readonly SelectableItem[]>('/DemoDFormSecondPage', () =>
  import('./DemoDFormSecondPage').then((m) => m.DemoDFormSecondPage),
);

/** The developer tab-strip demo, registered under "/demoTabBar". */
export const tabBarDemoRoute = defineRoute('/demoTabBar', () =>
  import('./TabBarDemoPage').then((m) => m.TabBarDemoPage),
);
