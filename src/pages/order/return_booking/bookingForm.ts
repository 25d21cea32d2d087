/*
 * Builds the controller behind the booking form, for a new booking or for one that is only shown.
 * The field names are also the keys under which the form's values are read when the request body
 * is made. Choosing a vehicle reports a field change, and the controller's callback then fills the
 * contract number from the chosen contract. Given a booking, the fields start with its values and
 * the whole form is set read-only.
 */
import dayjs from 'dayjs';
import { DFormEditController } from '../../../dform/controllers/DFormEditController';
import type { BaseField } from '../../../dform/fields/BaseField';
import { OptionsField, SelectField } from '../../../dform/fields/ChoiceFields';
import { DateField } from '../../../dform/fields/DateTimeField';
import { SelectableItem } from '../../../dform/fields/SelectableItem';
import { TextInputField } from '../../../dform/fields/TextInputField';
import { DForm, DFormSection } from '../../../dform/models/DForm';
import { DFormState } from '../../../dform/models/DFormState';
import { DFormTheme } from '../../../dform/themes/DFormTheme';
import { RequireValidator } from '../../../dform/validators/Validator';
import type { BookingReturnCarItem } from '../../../model';
import { type ContractChoice, fillFromChosenContract } from '../contractChoices';

const required = () => [RequireValidator.instance];

/**
 * Takes the flag as a number because the caller converts it first: a booking whose flag arrives as
 * the text "1" becomes 1 and shows 是.
 */
function faultItem(flag: number | null): SelectableItem {
  return new SelectableItem(flag === 1 ? '是' : '否', flag);
}

/**
 * The booking form: empty for a new booking, or showing a booking read-only. A chosen vehicle fills in its
 * contract number.
 */
export function bookingController(
  item: BookingReturnCarItem | null,
  chooseContract: () => Promise<ContractChoice[]>,
): DFormEditController {
  // The contract number is not editable in either mode, so in a new booking it changes through the
  // chosen vehicle. The new booking's earliest date is worked out when the form is built, not when
  // the date row is opened.
  const fields: BaseField[] = [
    new SelectField({
      name: 'vehicleNo',
      label: '车牌号',
      placeholder: '请选择',
      validators: required(),
      value: item ? new SelectableItem(item.licensePlateNo, item.licensePlateNo) : null,
      chooser: chooseContract,
    }),
    new TextInputField({
      name: 'salesContractNo',
      label: '合同号',
      editable: false,
      value: item ? item.contractNo : '',
    }),
    item
      ? // A booked date is shown as the server wrote it, which may carry a time.
        new TextInputField({
          name: 'wantRecoveryTimeApply',
          label: '预约日期',
          editable: false,
          value: item.wantRecoveryTime,
        })
      : new DateField({
          name: 'wantRecoveryTimeApply',
          label: '预约日期',
          placeholder: '请选择',
          validators: required(),
          formatter: 'yyyy-MM-dd',
          displayFormatter: 'yyyy-MM-dd',
          min: dayjs().format('YYYY-MM-DD'),
        }),
    new OptionsField({
      name: 'faultFlag',
      label: '车辆是否故障',
      placeholder: '请选择',
      items: [new SelectableItem('是', '1'), new SelectableItem('否', '0')],
      value: item ? faultItem(item.faultFlag === null ? null : Number(item.faultFlag)) : null,
    }),
  ];
  const form = new DForm([new DFormSection({ fields })], { requiredLabel: '' });
  form.theme = DFormTheme.instance;
  if (item) form.state = DFormState.ReadOnly;
  // The callback refers to the controller that is still being constructed. This works as long as
  // no field change is reported before the constructor returns, since the constant cannot be read
  // until then.
  const controller: DFormEditController = new DFormEditController(form, {
    fieldValueChanged: (field) =>
      fillFromChosenContract(controller, field, 'salesContractNo', (contract) => contract.salesContractNo),
  });
  return controller;
}
