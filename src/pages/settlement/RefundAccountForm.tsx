import { DFormEditController } from '../../dform/controllers/DFormEditController';
import type { BaseField } from '../../dform/fields/BaseField';
import { SearchField } from '../../dform/fields/ChoiceFields';
import { SelectableItem } from '../../dform/fields/SelectableItem';
import { type ProvinceCityData, SelectProvinceCityField } from '../../dform/fields/SelectProvinceCityField';
import { TextInputField } from '../../dform/fields/TextInputField';
import { DForm, DFormSection } from '../../dform/models/DForm';
import { DFormTheme } from '../../dform/themes/DFormTheme';
import { SelectProvinceCityFieldView } from '../../dform/views/SelectProvinceCityFieldView';
import type { BankInfo, BankSubBranch } from '../../model';
import * as toast from '../../widget/toast';
import type { BankSubBranchListArgs } from '../order/bank/bankRoutes';
import { provinceCityOf, subBranchOf, textOf } from './refundAccountChecks';
import type { SettlementSaveData } from './SettlementSaveData';

export interface RefundAccountServices {
  /** The card's bank and type; null when the lookup gave none (a refusal has been toasted). */
  lookUpBank(cardNo: string): Promise<BankInfo | null>;
  /** The sub-branch the customer picked; undefined when they went back. */
  pickSubBranch(args: BankSubBranchListArgs): Promise<BankSubBranch | undefined>;
}

/** The phone row takes the digits 0 to 9 only. */
export const keepDigits = (_old: string, next: string) => next.replace(/[^0-9]/g, '');

function text(value: string | null): string {
  return value ?? '';
}

/** The payee's fields of the change page, from the record. */
export function payeeFields(saveData: SettlementSaveData): BaseField[] {
  return [
    new TextInputField({
      name: 'payee',
      label: '收款人',
      placeholder: '请输入姓名',
      maxLength: 30,
      value: text(saveData.payee),
    }),
    new TextInputField({
      name: 'payeePhone',
      label: '收款人联系方式',
      placeholder: '请输入手机号码',
      maxLength: 11,
      keyboardType: 'number',
      inputFormatters: [keepDigits],
      value: text(saveData.payeePhone),
    }),
    new TextInputField({
      name: 'payeeCode',
      label: '收款人身份证号',
      placeholder: '请输入身份证号码',
      maxLength: 18,
      value: text(saveData.payeeCode),
    }),
  ];
}

function provinceCityValue(saveData: SettlementSaveData): readonly string[] | null {
  return saveData.province ? [saveData.province, text(saveData.city)] : null;
}

function subBranchItem(name: string | null): SelectableItem | null {
  return name ? new SelectableItem(name, name) : null;
}

/**
 * The refund account as a form, shared by the confirmation and the change page: the card lookup, the
 * province list, the sub-branch chooser, and the clearing that keeps bank, city and sub-branch together.
 */
export class RefundAccountForm {
  readonly controller: DFormEditController;
  /** The province/city field's choices; none until the list has arrived. */
  provinceCityList: ProvinceCityData = [];
  /** Set while the page copies values in: they belong together already, nothing reacts. */
  private quiet = false;

  constructor(
    leadingFields: BaseField[],
    saveData: SettlementSaveData,
    private readonly services: RefundAccountServices,
  ) {
    const fields = [...leadingFields, ...this.accountFields(saveData)];
    const form = new DForm([new DFormSection({ fields })], { requiredLabel: '' });
    form.theme = DFormTheme.instance;
    this.controller = new DFormEditController(form, { fieldValueChanged: (field) => this.changed(field) });
    this.controller.customViewBuilder = (shown, field) =>
      field instanceof SelectProvinceCityField ? (
        <SelectProvinceCityFieldView form={shown} field={field} />
      ) : null;
  }

  private accountFields(saveData: SettlementSaveData): BaseField[] {
    return [
      new TextInputField({
        name: 'payeeBankAcconut',
        label: '收款银行卡号',
        placeholder: '请输入银行卡号',
        maxLength: 30,
        value: text(saveData.payeeBankAcconut),
      }),
      new TextInputField({
        name: 'payeeBankAcconutType',
        label: '卡类型',
        editable: false,
        visible: false,
        value: text(saveData.payeeBankAcconutType),
      }),
      new TextInputField({
        name: 'payeeBank',
        label: '开户行',
        placeholder: '请输入正确银行卡号自动识别',
        editable: false,
        value: text(saveData.payeeBank),
      }),
      new SelectProvinceCityField({
        name: 'provinceCity',
        label: '开户支行',
        placeholder: '请选择省市',
        value: provinceCityValue(saveData),
        chooser: async () => this.provinceCityList,
      }),
      new SearchField({
        name: 'payeeSubBranch',
        placeholder: '请选择支行',
        value: subBranchItem(saveData.payeeSubBranch),
        chooser: () => this.getSubBank(),
      }),
      new TextInputField({
        name: 'bankCode',
        label: '联行号',
        editable: false,
        value: text(saveData.bankCode),
      }),
    ];
  }

  private setText(name: string, value: string): void {
    const field = this.controller.fieldByName(name, TextInputField);
    if (field) field.value = value;
  }

  private changed(field: BaseField): void {
    if (this.quiet) return;
    switch (field.name) {
      case 'payeeBankAcconut': {
        // A bank found for another number must never stay beside this one.
        this.setText('payeeBank', '');
        this.setText('payeeBankAcconutType', '');
        const cardNo = (field as TextInputField).value ?? '';
        if (cardNo !== '') void this.getBankInfo(cardNo);
        break;
      }
      case 'payeeBank':
      case 'provinceCity': {
        // A sub-branch belongs to one bank in one city.
        const subBranch = this.controller.fieldByName('payeeSubBranch', SearchField);
        if (subBranch) subBranch.value = null;
        this.setText('bankCode', '');
        break;
      }
    }
  }

  private async getBankInfo(cardNo: string): Promise<void> {
    const info = await this.services.lookUpBank(cardNo);
    const asked = this.controller.fieldByName('payeeBankAcconut', TextInputField);
    // The customer may have typed another number meanwhile: that number's lookup decides.
    if (!info || asked?.value !== cardNo) return;
    this.setText('payeeBank', text(info.bank));
    this.setText('payeeBankAcconutType', text(info.cardType));
  }

  private async getSubBank(): Promise<SelectableItem[]> {
    const values = this.controller.values();
    const bankName = textOf(values, 'payeeBank');
    if (bankName === '') {
      void toast.show('请先选择开户行');
      return [];
    }
    const provinceCity = provinceCityOf(values);
    if (provinceCity === null) {
      void toast.show('请先选择省市');
      return [];
    }
    const [provinceName, cityName] = provinceCity;
    const branch = await this.services.pickSubBranch({ bankName, cityName, provinceName });
    // A sub-branch without a name cannot be saved: nothing is taken.
    if (!branch?.bankName) return [];
    this.setText('bankCode', text(branch.cnapsCode));
    return [new SelectableItem(branch.bankName, branch.bankName)];
  }

  /** Shows the record's account exactly as it is: no lookup, no clearing. */
  showAccountOf(saveData: SettlementSaveData): void {
    this.quiet = true;
    try {
      this.setText('payeeBankAcconut', text(saveData.payeeBankAcconut));
      this.setText('payeeBank', text(saveData.payeeBank));
      this.setText('payeeBankAcconutType', text(saveData.payeeBankAcconutType));
      const provinceCity = this.controller.fieldByName('provinceCity', SelectProvinceCityField);
      if (provinceCity) provinceCity.value = provinceCityValue(saveData);
      const subBranch = this.controller.fieldByName('payeeSubBranch', SearchField);
      if (subBranch) subBranch.value = subBranchItem(saveData.payeeSubBranch);
      this.setText('bankCode', text(saveData.bankCode));
    } finally {
      this.quiet = false;
    }
    this.controller.notifyListeners();
  }

  /** Writes the checked account into the record. */
  writeAccountTo(saveData: SettlementSaveData): void {
    const values = this.controller.values();
    const [province, city] = provinceCityOf(values) ?? [null, null];
    saveData.payeeBankAcconut = textOf(values, 'payeeBankAcconut');
    saveData.payeeBankAcconutType = textOf(values, 'payeeBankAcconutType');
    saveData.payeeBank = textOf(values, 'payeeBank');
    saveData.province = province;
    saveData.city = city;
    saveData.payeeSubBranch = subBranchOf(values)?.title ?? '';
    saveData.bankCode = textOf(values, 'bankCode');
  }
}
