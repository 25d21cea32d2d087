import { Popup } from 'antd-mobile';
import { lazy, Suspense } from 'react';
import { navigatorKey } from '../../../navigator/navigatorKey';
import type { SelectRentTermArgs } from './SelectRentTermPage';

export type { SelectRentTermArgs } from './SelectRentTermPage';

const SelectRentTermPage = lazy(() =>
  import('./SelectRentTermPage').then((m) => ({ default: m.SelectRentTermPage })),
);

/** "选择租期" in a sheet of half the window's height; completes with the chosen months, else undefined. */
export function selectRentTerm(args: SelectRentTermArgs): Promise<number | undefined> {
  return navigatorKey.push<number>({
    name: '/SelectRentTermPage',
    kind: 'sheet',
    barrierDismissible: true,
    render: (route) => (
      <Popup visible getContainer={null} onMaskClick={() => route.close()} bodyStyle={{ height: '50vh' }}>
        <Suspense fallback={null}>
          <SelectRentTermPage args={args} close={(months) => route.close(months)} />
        </Suspense>
      </Popup>
    ),
  });
}
