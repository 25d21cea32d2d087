import { defineRoute } from '../../../navigator/defineRoute';

/** "车辆年检": the annual inspection report. */
export const mineAnnualInspectionRoute = defineRoute('/MineAnnualInspectionPage', () =>
  import('./MineAnnualInspectionPage').then((m) => m.MineAnnualInspectionPage),
);

/** "盘点": the stocktaking report. */
export const mineStocktakingRoute = defineRoute('/MineStocktakingPage', () =>
  import('./MineStocktakingPage').then((m) => m.MineStocktakingPage),
);
