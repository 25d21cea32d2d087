import { defineRoute } from '../../navigator/defineRoute';

/** The sign-in page; it closes with true once the customer is signed in. */
export const loginRoute = defineRoute<void, boolean>('/LoginPage', () =>
  import('./LoginPage').then((m) => m.LoginPage),
);
