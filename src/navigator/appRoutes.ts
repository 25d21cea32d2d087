import type { PageRoute } from './defineRoute';

export interface WebPageArgs {
  htmlUrl: string;
  nameDisplay: string;
}

/** The few screens core opens itself; the app registers them at start, so core never imports a screen. */
export interface AppRoutes {
  /** The sign-in page; closes with true once the customer is signed in. */
  readonly signIn: PageRoute<void, boolean>;
  /** The start-up screen, where every sign-out lands. */
  readonly splash: PageRoute<void, void>;
  /** Web content under the app's title bar. */
  readonly web: PageRoute<WebPageArgs, void>;
}

let registered: AppRoutes | undefined;

export function registerAppRoutes(routes: AppRoutes): void {
  registered = routes;
}

function routes(): AppRoutes {
  if (!registered) throw new Error('app routes used before the app registered them');
  return registered;
}

export const appRoutes: AppRoutes = {
  get signIn() {
    return routes().signIn;
  },
  get splash() {
    return routes().splash;
  },
  get web() {
    return routes().web;
  },
};
