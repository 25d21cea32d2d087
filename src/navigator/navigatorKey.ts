import { Navigator } from './Navigator';

/** The one root navigator; shared components reach it without a view context. */
export const navigatorKey = new Navigator();
