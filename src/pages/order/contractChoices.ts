import { SelectableItem } from '../../dform/fields/SelectableItem';
import type { WantReturnCarContractListRpContractItem } from '../../model';
import type { ScreenCalls } from '../../utils/net/useScreenCall';
import * as toast from '../../widget/toast';

export type ContractChoice = SelectableItem<WantReturnCarContractListRpContractItem>;

/**
 * The vehicle choices of the booking, inspection and stocktaking forms: the customer's single-vehicle
 * contracts by plate, loaded behind the overlay each time the field opens. A refusal offers none and says
 * `noneText`; a failed request offers none, the network toast having spoken. Never rejects.
 */
export async function contractChoices(act: ScreenCalls['act'], noneText: string): Promise<ContractChoice[]> {
  const result = await act((api, signal) => api.getMyWantReturnContract({}, signal), { failureToast: false });
  if (!result.ok && result.reason !== 'refused') return [];
  const contracts = result.ok ? (result.reply.data ?? []) : [];
  if (contracts.length === 0) void toast.show(noneText);
  return contracts.map((contract) => new SelectableItem(contract.vehicleNo, contract));
}
