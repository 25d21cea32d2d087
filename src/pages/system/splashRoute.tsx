import type { RouteSpec } from '../../navigator/Navigator';
import { Splash } from './Splash';

export function splashRoute(): RouteSpec<void> {
  return { name: '/Splash', render: () => <Splash /> };
}
