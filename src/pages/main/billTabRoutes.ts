import { defineRoute } from '../../navigator/defineRoute';
import type { MainBillTabArgs } from './MainBillTabPage';

/** The bill tab opened as a page (with a back arrow); an order id narrows it to that order's bills. */
export const mainBillTabRoute = defineRoute<MainBillTabArgs>('/MainBillTabPage', () =>
  import('./MainBillTabPage').then((m) => m.MainBillTabPage),
);
