import { lazy, Suspense } from 'react';
import type { RouteSpec } from '../../navigator/Navigator';

const LoginPage = lazy(() => import('./LoginPage').then((m) => ({ default: m.LoginPage })));

/** The sign-in page; it closes with true once the customer is signed in. */
export function loginRoute(): RouteSpec<boolean> {
  return {
    name: '/LoginPage',
    render: () => (
      <Suspense fallback={null}>
        <LoginPage />
      </Suspense>
    ),
  };
}
