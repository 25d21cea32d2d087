import type { MsgListData } from '../../model';
import { defineRoute } from '../../navigator/defineRoute';

/** The notice list; it completes with "" (its openers reload their unread count instead). */
export const messageListRoute = defineRoute<void, string>('/MessageListPage', () =>
  import('./MessageListPage').then((m) => m.MessageListPage),
);

/** One notice; it completes with whether it marked the notice read. */
export const messageDetailRoute = defineRoute<{ msgData: MsgListData }, boolean>('/MessageDetailPage', () =>
  import('./MessageDetailPage').then((m) => m.MessageDetailPage),
);
