import { DFormEditController } from '../../../dform/controllers/DFormEditController';
import type { BaseField } from '../../../dform/fields/BaseField';
import { SelectField } from '../../../dform/fields/ChoiceFields';
import { DateMonthField } from '../../../dform/fields/DateTimeField';
import { ImagesJsonFiled } from '../../../dform/fields/ImagesJsonFiled';
import { TextInputField } from '../../../dform/fields/TextInputField';
import { DForm, DFormSection } from '../../../dform/models/DForm';
import { DFormTheme } from '../../../dform/themes/DFormTheme';
import { RequireValidator } from '../../../dform/validators/Validator';
import type { UserModel } from '../../../model';
import { DFormUtils } from '../../../utils/DFormUtils';
import { openTappedPicture } from '../../dform/openTappedPicture';
import { type ContractChoice, fillFromChosenContract } from '../contractChoices';

const required = () => [RequireValidator.instance];

type ChooseContract = () => Promise<ContractChoice[]>;

function vehicleField(chooseContract: ChooseContract): SelectField {
  return new SelectField({
    name: 'vehicleNo',
    label: '车牌号',
    placeholder: '请选择',
    validators: required(),
    chooser: chooseContract,
  });
}

/** One required photo, taken or picked and uploaded; a tap on it shows it full-screen. */
function photoField(name: string, label: string): ImagesJsonFiled {
  return new ImagesJsonFiled({
    name,
    label,
    validators: required(),
    maxCount: 1,
    urlKey: 'url',
    chooser: (field) => DFormUtils.instance.chooseFormImage(field),
    onFieldTap: (field, picture) => {
      // A picture's address may be signed: only development builds print it.
      if (import.meta.env.DEV) console.debug('[picture]', picture);
      openTappedPicture(field, picture);
    },
  });
}

function taskForm(fields: BaseField[], token: string | null): DForm {
  // The picture views load their thumbnails with the customer's session.
  const form = new DForm([new DFormSection({ fields })], {
    requiredLabel: '',
    headers: { Authorization: `Bearer ${token ?? ''}` },
  });
  form.theme = DFormTheme.instance;
  return form;
}

/** The annual inspection report: the customer, the vehicle, the month it is valid until and the sticker's photo. */
export function annualInspectionController(
  user: UserModel | null,
  chooseContract: ChooseContract,
): DFormEditController {
  const fields: BaseField[] = [
    new TextInputField({ name: 'respondentName', label: '姓名', editable: false, value: user?.userName }),
    new TextInputField({ name: 'respondentPhone', label: '手机号', editable: false, value: user?.userPhone }),
    vehicleField(chooseContract),
    new DateMonthField({
      name: 'validUntil',
      label: '年检有效期至',
      placeholder: '请输入年检有效期至',
      validators: required(),
      formatter: 'yyyy年MM月',
      displayFormatter: 'yyyy年MM月',
    }),
    photoField('photoAddress', '年检贴背面照片'),
  ];
  return new DFormEditController(taskForm(fields, user?.token ?? null));
}

/** The stocktaking report: the vehicle with its frame number, and photos of the vehicle and of that number. */
export function stocktakingController(
  token: string | null,
  chooseContract: ChooseContract,
): DFormEditController {
  const fields: BaseField[] = [
    vehicleField(chooseContract),
    new TextInputField({ name: 'vin', label: '车架号', editable: false, value: '' }),
    photoField('pic2', '整车车牌照片'),
    photoField('pic1', '车架号照片'),
  ];
  const controller: DFormEditController = new DFormEditController(taskForm(fields, token), {
    fieldValueChanged: (field) =>
      fillFromChosenContract(controller, field, 'vin', (contract) => contract.vin),
  });
  return controller;
}
