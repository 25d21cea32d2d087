import type { ReturnCarConfirmItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { DamageItemCard } from './DamageItemCard';
import { ReturnCarDamageItem } from './ReturnCarDamageItem';
import { VehicleCheckDetail } from './VehicleCheckDetail';

/** Return states whose items are still on the temporary list. */
const TEMPORARY_STATES = [1, 5];

/** "车损扣款明细": a return check's damage and deduction items; closes with true once the customer signed. */
export function ReturnCarConfirmDetailPage({ args: item, close }: PageProps<ReturnCarConfirmItem, boolean>) {
  const temporary = item.recoveryState !== null && TEMPORARY_STATES.includes(Number(item.recoveryState));
  return (
    <VehicleCheckDetail
      title="车损扣款明细"
      damageId={item.checkCarNo}
      request={(api, id, signal) =>
        temporary ? api.getCarDamageTempDetail(id, signal) : api.getCarDamageDetail(id, signal)
      }
      Item={ReturnCarDamageItem}
      card={(damage) => <DamageItemCard item={damage} amount={damage.namt ? `¥${damage.namt}` : null} />}
      sign={{
        businessId: item.checkCarId,
        businessType: 'checkCar',
        sendContractLockFlag: item.sendContractLockFlag,
        contractLockPdf: item.contractLockPdf,
      }}
      close={close}
    />
  );
}
