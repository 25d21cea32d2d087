/*
 * Names the account pages' routes and gives defineRoute a loader for each. A loader imports its
 * page's module only when called and picks the named export, so importing these routes does not by
 * itself load page code. The type arguments tell what a page is opened with and what it closes
 * with: a CarItem goes into the vehicle detail, and a boolean comes back from the personal data
 * page.
 */
import type { CarItem } from '../../model';
import { defineRoute } from '../../navigator/defineRoute';

export const mineSettingsRoute = defineRoute('/MineSettingsPage', () =>
  import('./MineSettingsPage').then((m) => m.MineSettingsPage),
);

export const mineSettingsAboutRoute = defineRoute('/MineSettingsAboutPage', () =>
  import('./MineSettingsAboutPage').then((m) => m.MineSettingsAboutPage),
);

export const mineSettingsCancelUserRoute = defineRoute('/MineSettingsCancelUserPage', () =>
  import('./MineSettingsCancelUserPage').then((m) => m.MineSettingsCancelUserPage),
);

/**
 * This page's module imports mineRoutes in turn to push step 2; loading it dynamically keeps the
 * two from forming a static import cycle.
 */
export const modifyPhoneStep01Route = defineRoute('/ModifyPhoneStep01Page', () =>
  import('./ModifyPhoneStep01Page').then((m) => m.ModifyPhoneStep01Page),
);

export const modifyPhoneStep02Route = defineRoute('/ModifyPhoneStep02Page', () =>
  import('./ModifyPhoneStep02Page').then((m) => m.ModifyPhoneStep02Page),
);

export const mineMyOrderCarsRoute = defineRoute('/MineMyOrderCarsPage', () =>
  import('./MineMyOrderCarsPage').then((m) => m.MineMyOrderCarsPage),
);

export const mineViolatonListRoute = defineRoute('/MineViolatonListPage', () =>
  import('./MineViolatonListPage').then((m) => m.MineViolatonListPage),
);

/** One vehicle's data; opened by a vehicle card and by the order actions with the order's first vehicle. */
export const mineMyOrderCarDetailRoute = defineRoute<CarItem>('/MineMyOrderCarDetailPage', () =>
  import('./MineMyOrderCarDetailPage').then((m) => m.MineMyOrderCarDetailPage),
);

/** The personal and qualification data; closes with true after a successful save. */
export const modifyPersonInfoRoute = defineRoute<void, boolean>('/ModifyPersonInfoPage', () =>
  import('./ModifyPersonInfoPage').then((m) => m.ModifyPersonInfoPage),
);
