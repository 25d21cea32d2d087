import type { RentCarParams } from '../../../model';
import { defineRoute } from '../../../navigator/defineRoute';

/**
 * "选择日期": the days and times of a rental. On "确定" it writes them into the record it was given and
 * closes with that record; the back key leaves the record untouched.
 */
export const selectOrderTimeRoute = defineRoute<RentCarParams, RentCarParams>('/SelectOrderTimePage', () =>
  import('./SelectOrderTimePage').then((m) => m.SelectOrderTimePage),
);
