import { useEffect, useRef, useState } from 'react';
import type { PageProps } from '../../../navigator/defineRoute';
import { devLog, errorText } from '../../../utils/dev_log';
import { GPSInfo } from '../../../utils/GPSInfo';
import { LocationUtils } from '../../../utils/LocationUtils';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { UserInfo } from '../../../utils/UserInfo';
import { HUD } from '../../../widget/HUD';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import * as toast from '../../../widget/toast';
import { contractChoices, validContract } from '../contractChoices';
import { VehicleTaskForm } from '../VehicleTaskForm';
import { type Position, stocktakingBody, stocktakingFindingText } from './vehicleTaskBodies';
import { stocktakingController } from './vehicleTaskForms';

/** The stocktaking check's answers: go on, or a finding the customer confirms first. */
const CHECKED = 200;
const FINDING = 204;

function positionOf(fix: GPSInfo | null): Position | null {
  const latitude = fix?.latitude;
  const longitude = fix?.longitude;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;
}

/**
 * "盘点": the customer counts a vehicle with two photos where it stands. The server checks the vehicle
 * first; the report goes when the check passes or the customer confirms its finding.
 */
export function MineStocktakingPage({ close }: PageProps) {
  const [scaffold] = useState(() => new ScaffoldHelper('盘点'));
  const { act, tap } = useScreenCall();
  const [controller] = useState(() =>
    stocktakingController(UserInfo.instance.currentUser?.token ?? null, () =>
      contractChoices(act, '没有可盘点的车辆'),
    ),
  );
  // Only the fix this page asked for tells where the vehicle stands, not one of an earlier request.
  const position = useRef<Position | null>(null);

  useEffect(() => {
    LocationUtils.instance.startLocation({
      onData: (fix) => {
        try {
          position.current = positionOf(GPSInfo.fromJson(fix));
        } catch (error) {
          devLog.write({ message: `location fix not read: ${errorText(error)}` });
        }
      },
    });
  }, []);

  const submit = async (body: Record<string, unknown>) => {
    const result = await act((api, signal) => api.submitStockTakingVehicle(body, signal), {
      successToast: true,
    });
    if (result.ok) close();
  };

  // From the first tap until the report is sent or given up, dialog included: no second check.
  const check = () =>
    tap(async () => {
      await controller.endEdit();
      const fix = position.current;
      if (!fix) {
        void toast.show('定位信息获取失败，请重新进入');
        return;
      }
      const contract = validContract(controller);
      if (!contract) return;
      const phone = UserInfo.instance.currentUser?.userPhone ?? null;
      const body = stocktakingBody(controller.simpleValues(), contract, fix, phone);
      const result = await act((api, signal) =>
        api.checkStockTakingVehicle(contract.vehicleNo, contract.vin, signal),
      );
      if (!result.ok) return;
      const code = Number(result.reply.code);
      if (code === CHECKED) {
        await submit(body);
      } else if (code === FINDING) {
        const text = stocktakingFindingText(contract, result.reply.data?.abnormalClassificationName ?? null);
        const goOn = await HUD.dialog(text, {
          title: result.reply.message ?? '',
          cancelText: '取消',
          confirmText: '继续',
        });
        if (goOn === true) await submit(body);
      }
    });

  return scaffold.build(<VehicleTaskForm controller={controller} onSubmit={check} />);
}
