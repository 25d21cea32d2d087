import type { WebPageArgs } from '../../navigator/appRoutes';
import { defineRoute } from '../../navigator/defineRoute';

export const splashRoute = defineRoute('/Splash', () => import('./Splash').then((m) => m.Splash));

export const introRoute = defineRoute('/IntroPage', () => import('./IntroPage').then((m) => m.IntroPage));

export const webRoute = defineRoute<WebPageArgs>('/WebPage', () =>
  import('./WebPage').then((m) => m.WebPage),
);
