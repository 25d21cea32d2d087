import type { DFormEditController } from '../../dform/controllers/DFormEditController';
import type { BaseField } from '../../dform/fields/BaseField';
import { SelectField } from '../../dform/fields/ChoiceFields';
import { SelectableItem } from '../../dform/fields/SelectableItem';
import { TextInputField } from '../../dform/fields/TextInputField';
import { WantReturnCarContractListRpContractItem } from '../../model';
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

/** The contract chosen in the form's "vehicleNo" field; null when none is (a booking shown holds a plate). */
export function chosenContract(
  controller: DFormEditController,
): WantReturnCarContractListRpContractItem | null {
  const value = controller.fieldByName('vehicleNo', SelectField)?.value?.value;
  return value instanceof WantReturnCarContractListRpContractItem ? value : null;
}

/** After "vehicleNo" changed: copies a value of the chosen contract into the `target` row and redraws the form. */
export function fillFromChosenContract(
  controller: DFormEditController,
  changed: BaseField,
  target: string,
  pick: (contract: WantReturnCarContractListRpContractItem) => string | null,
): void {
  if (changed.name !== 'vehicleNo') return;
  const contract = chosenContract(controller);
  const field = controller.fieldByName(target, TextInputField);
  if (contract && field) field.value = pick(contract) ?? '';
  controller.notifyListeners();
}

/** The chosen contract of a form that passes its checks; null when it fails one, whose message is shown. */
export function validContract(
  controller: DFormEditController,
): WantReturnCarContractListRpContractItem | null {
  const [failure] = controller.validate();
  if (failure) {
    void toast.show(failure.message);
    return null;
  }
  return chosenContract(controller);
}
