import { lazy, Suspense } from 'react';
import type { BaseField } from '../../dform/fields/BaseField';
import { ImagesJsonFiled } from '../../dform/fields/ImagesJsonFiled';
import type { RouteSpec } from '../../navigator/Navigator';
import { navigatorKey } from '../../navigator/navigatorKey';
import { devLog } from '../../utils/dev_log';
import type { MediaItem } from './DFormShowImageListPage';

const DFormShowImagePage = lazy(() =>
  import('./DFormShowImagePage').then((m) => ({ default: m.DFormShowImagePage })),
);
const DFormShowImageListPage = lazy(() =>
  import('./DFormShowImageListPage').then((m) => ({ default: m.DFormShowImageListPage })),
);

/** One picture full-screen: the `onFieldTap` of the app's image-list fields opens it. */
export function dFormShowImageRoute(url: string): RouteSpec<void> {
  return {
    name: '/DFormShowImagePage',
    render: () => (
      <Suspense fallback={null}>
        <DFormShowImagePage url={url} />
      </Suspense>
    ),
  };
}

/** The pictures to swipe through, starting at `initialIndex`. */
export function dFormShowImageListRoute(items: readonly MediaItem[], initialIndex: number): RouteSpec<void> {
  // Never the address itself: it may carry a signed query.
  devLog.write({ message: `picture list opened at ${initialIndex + 1} of ${items.length}` });
  return {
    name: '/DFormShowImageListPage',
    render: () => (
      <Suspense fallback={null}>
        <DFormShowImageListPage items={items} initialIndex={initialIndex} />
      </Suspense>
    ),
  };
}

/** The `onFieldTap` of the app's image-list fields: opens the tapped picture full-screen. */
export function openTappedPicture(field: BaseField, picture: unknown): void {
  const urlKey = field instanceof ImagesJsonFiled ? field.urlKey : 'url';
  const url =
    typeof picture === 'object' && picture !== null ? (picture as Record<string, unknown>)[urlKey] : null;
  if (typeof url === 'string' && url !== '') void navigatorKey.push(dFormShowImageRoute(url));
}

export type { MediaItem };
