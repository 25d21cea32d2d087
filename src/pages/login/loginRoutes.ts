import { defineRoute } from '../../navigator/defineRoute';

/** The sign-in page, opened without a transition; it closes with true once the customer is signed in. */
export const loginRoute = defineRoute<void, boolean>(
  '/LoginPage',
  () => import('./LoginPage').then((m) => m.LoginPage),
  { transition: false },
);
