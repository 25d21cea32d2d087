import type { PayCarItem, ReturnCarConfirmItem } from '../../../model';
import { defineRoute } from '../../../navigator/defineRoute';

/** "交车确认": the customer's hand-overs. */
export const payCarConfirmListRoute = defineRoute('/PayCarConfirmListPage', () =>
  import('./PayCarConfirmListPage').then((m) => m.PayCarConfirmListPage),
);

/** "交车验车单": one hand-over's inspection items; true once the customer signed. */
export const payCarConfirmDetailRoute = defineRoute<PayCarItem, boolean>('/PayCarConfirmDetailPage', () =>
  import('./PayCarConfirmDetailPage').then((m) => m.PayCarConfirmDetailPage),
);

/** "还车确认": the customer's return checks. */
export const returnCarConfirmListRoute = defineRoute('/ReturnCarConfirmListPage', () =>
  import('./ReturnCarConfirmListPage').then((m) => m.ReturnCarConfirmListPage),
);

/** "车损扣款明细": one return check's damage and deduction items; true once the customer signed. */
export const returnCarConfirmDetailRoute = defineRoute<ReturnCarConfirmItem, boolean>(
  '/ReturnCarConfirmDetailPage',
  () => import('./ReturnCarConfirmDetailPage').then((m) => m.ReturnCarConfirmDetailPage),
);
