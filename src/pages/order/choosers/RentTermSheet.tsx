/*
 * Shows the term choice in a popup and hands its result on through close.
 */
import { Popup } from 'antd-mobile';
import { lazy, Suspense } from 'react';
import type { SelectRentTermArgs } from './SelectRentTermPage';

/**
 * Loaded when first rendered; lazy needs a default export, so the named one is wrapped.
 */
const SelectRentTermPage = lazy(() =>
  import('./SelectRentTermPage').then((m) => ({ default: m.SelectRentTermPage })),
);

/** "选择租期" in a sheet of half the window's height. */
export function RentTermSheet({
  args,
  close,
}: {
  args: SelectRentTermArgs;
  close: (months?: number) => void;
}) {
  // A tap on the mask closes without months, which the caller reads as no choice.
  return (
    <Popup visible getContainer={null} onMaskClick={() => close()} bodyStyle={{ height: '50vh' }}>
      <Suspense fallback={null}>
        <SelectRentTermPage args={args} close={close} />
      </Suspense>
    </Popup>
  );
}
