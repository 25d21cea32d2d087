import { defineRoute } from '../../navigator/defineRoute';
import type { DFormShowImageListArgs } from './DFormShowImageListPage';

/** One picture full-screen: the `onFieldTap` of the app's image-list fields opens it. */
export const dFormShowImageRoute = defineRoute<{ url: string }>('/DFormShowImagePage', () =>
  import('./DFormShowImagePage').then((m) => m.DFormShowImagePage),
);

/** The pictures to swipe through, starting at `initialIndex`. */
export const dFormShowImageListRoute = defineRoute<DFormShowImageListArgs>('/DFormShowImageListPage', () =>
  import('./DFormShowImageListPage').then((m) => m.DFormShowImageListPage),
);
