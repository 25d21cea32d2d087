/*
 * Builds a route spec for the main tab screen from a statically imported page.
 */
import type { RouteSpec } from '../../navigator/Navigator';
import { MainTabBarPage } from './MainTabBarPage';

export const MAIN_TAB_ROUTE = '/MainTabBarPage';

export function mainTabRoute(): RouteSpec<void> {
  return { name: MAIN_TAB_ROUTE, render: () => <MainTabBarPage /> };
}
