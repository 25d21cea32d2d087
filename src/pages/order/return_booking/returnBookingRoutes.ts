import type { BookingReturnCarItem } from '../../../model';
import { defineRoute } from '../../../navigator/defineRoute';

/** "预约还车": the customer's return bookings. */
export const wantReturnCarListRoute = defineRoute('/WantReturnCarListPage', () =>
  import('./WantReturnCarListPage').then((m) => m.WantReturnCarListPage),
);

/** The booking form: null books a return (true once saved); a booking is only shown. */
export const wantReturnCarDetailRoute = defineRoute<BookingReturnCarItem | null, boolean>(
  '/WantReturnCarDetailPage',
  () => import('./WantReturnCarDetailPage').then((m) => m.WantReturnCarDetailPage),
);
