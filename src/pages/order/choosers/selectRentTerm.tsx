import { lazy, Suspense } from 'react';
import { navigatorKey } from '../../../navigator/navigatorKey';
import type { SelectRentTermArgs } from './SelectRentTermPage';

export type { SelectRentTermArgs } from './SelectRentTermPage';

// The sheet's code (antd-mobile's popup and its gestures) loads with its first open: the home tab,
// which offers the term row, is part of the app's first download.
const RentTermSheet = lazy(() => import('./RentTermSheet').then((m) => ({ default: m.RentTermSheet })));

/** "选择租期" in a sheet of half the window's height; completes with the chosen months, else undefined. */
export function selectRentTerm(args: SelectRentTermArgs): Promise<number | undefined> {
  return navigatorKey.push<number>({
    name: '/SelectRentTermPage',
    kind: 'sheet',
    barrierDismissible: true,
    render: (route) => (
      <Suspense fallback={null}>
        <RentTermSheet args={args} close={(months) => route.close(months)} />
      </Suspense>
    ),
  });
}
