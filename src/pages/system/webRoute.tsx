import { lazy, Suspense } from 'react';
import type { RouteSpec } from '../../navigator/Navigator';

const WebPage = lazy(() => import('./WebPage').then((m) => ({ default: m.WebPage })));

export function webRoute(htmlUrl: string, nameDisplay: string): RouteSpec<void> {
  return {
    name: '/WebPage',
    render: () => (
      <Suspense fallback={null}>
        <WebPage htmlUrl={htmlUrl} nameDisplay={nameDisplay} />
      </Suspense>
    ),
  };
}
