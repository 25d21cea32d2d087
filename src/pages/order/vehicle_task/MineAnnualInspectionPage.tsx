import { useEffect, useState } from 'react';
import type { PageProps } from '../../../navigator/defineRoute';
import { LocationUtils } from '../../../utils/LocationUtils';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { UserInfo } from '../../../utils/UserInfo';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import { contractChoices, validContract } from '../contractChoices';
import { VehicleTaskForm } from '../VehicleTaskForm';
import { annualInspectionBody } from './vehicleTaskBodies';
import { annualInspectionController } from './vehicleTaskForms';

/** "车辆年检": the customer reports a vehicle's annual inspection with a photo of the sticker. */
export function MineAnnualInspectionPage({ close }: PageProps) {
  const [scaffold] = useState(() => new ScaffoldHelper('车辆年检'));
  const { act, tap } = useScreenCall();
  const [controller] = useState(() =>
    annualInspectionController(UserInfo.instance.currentUser, () => contractChoices(act, '没有可年检的车辆')),
  );

  useEffect(() => {
    // The operator asks for a fix when the page opens, though the report does not carry it.
    LocationUtils.instance.startLocation();
  }, []);

  // From the first tap until the report is sent: the wait for the editing to end lets no second one in.
  const submit = () =>
    tap(async () => {
      await controller.endEdit();
      const contract = validContract(controller);
      if (!contract) return;
      const body = annualInspectionBody(controller.simpleValues(), contract);
      const result = await act((api, signal) => api.submitAnnualInspection(body, signal), {
        successToast: '提交成功',
      });
      if (result.ok) close();
    });

  return scaffold.build(<VehicleTaskForm controller={controller} onSubmit={submit} />);
}
