/*
 * Defines the main tab screen's route, with the page's code behind a dynamic import.
 */
import { defineRoute } from '../../navigator/defineRoute';

export const mainTabRoute = defineRoute('/MainTabBarPage', () =>
  import('./MainTabBarPage').then((m) => m.MainTabBarPage),
);
