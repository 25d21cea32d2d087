import { useState } from 'react';
import type { BookingReturnCarItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import * as toast from '../../../widget/toast';
import { contractChoices, validContract } from '../contractChoices';
import { VehicleTaskForm } from '../VehicleTaskForm';
import { bookingBody } from './bookingBody';
import { bookingController } from './bookingForm';

/** The booking form: a new booking, saved with "提交" (closing with true), or a booking shown read-only. */
export function WantReturnCarDetailPage({
  args: item,
  close,
}: PageProps<BookingReturnCarItem | null, boolean>) {
  const [scaffold] = useState(() => new ScaffoldHelper('预约还车'));
  const { act, tap } = useScreenCall();
  const [controller] = useState(() =>
    bookingController(item, () => contractChoices(act, '没有可预约的车辆')),
  );
  // From the first tap until the save ends: the wait for the editing to end must not let a second one in.
  const saveForm = () =>
    tap(async () => {
      await controller.endEdit();
      const contract = validContract(controller);
      if (!contract) return;
      const body = bookingBody(controller.simpleValues(), contract);
      const result = await act((api, signal) => api.applyWantReturnCar(body, signal));
      if (!result.ok) return;
      void toast.show('保存成功');
      close(true);
    });

  return scaffold.build(<VehicleTaskForm controller={controller} onSubmit={item ? null : saveForm} />);
}
