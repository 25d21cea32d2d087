/*
 * Binds the shared inspection view to a hand-over record. The items are requested by payCarNo
 * while signing uses payCarId with the type payCar, so the two identifiers must not be swapped.
 * The close callback passes straight through, which is how the signed result reaches the list.
 */
import type { PayCarItem } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { DamageItemCard } from './DamageItemCard';
import { PayCarDamageItem } from './PayCarDamageItem';
import { VehicleCheckDetail } from './VehicleCheckDetail';

/** "交车验车单": a hand-over's inspection items; closes with true once the customer signed. */
export function PayCarConfirmDetailPage({ args: item, close }: PageProps<PayCarItem, boolean>) {
  return (
    <VehicleCheckDetail
      title="交车验车单"
      damageId={item.payCarNo}
      request={(api, id, signal) => api.getCarDamageDetail(id, signal)}
      Item={PayCarDamageItem}
      card={(damage) => <DamageItemCard item={damage} />}
      sign={{
        businessId: item.payCarId,
        businessType: 'payCar',
        sendContractLockFlag: item.sendContractLockFlag,
        contractLockPdf: item.contractLockPdf,
      }}
      close={close}
    />
  );
}
