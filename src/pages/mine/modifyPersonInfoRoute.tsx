import { lazy, Suspense } from 'react';
import type { RouteSpec } from '../../navigator/Navigator';

const ModifyPersonInfoPage = lazy(() =>
  import('./ModifyPersonInfoPage').then((m) => ({ default: m.ModifyPersonInfoPage })),
);

/** The personal and qualification data; closes with true after a successful save. */
export function modifyPersonInfoRoute(): RouteSpec<boolean> {
  return {
    name: '/ModifyPersonInfoPage',
    render: () => (
      <Suspense fallback={null}>
        <ModifyPersonInfoPage />
      </Suspense>
    ),
  };
}
