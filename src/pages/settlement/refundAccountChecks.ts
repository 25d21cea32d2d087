import type { SelectableItem } from '../../dform/fields/SelectableItem';

/** The form's values by field name, as `DFormEditController::values` gives them. */
export type RefundFormValues = Readonly<Record<string, unknown>>;

export interface RefundFormCheck {
  /** The toast of a failing check. */
  message: string;
  fails(values: RefundFormValues): boolean;
}

export function textOf(values: RefundFormValues, name: string): string {
  const value = values[name];
  return typeof value === 'string' ? value : '';
}

/** [province, city], or null while either is missing. */
export function provinceCityOf(values: RefundFormValues): readonly [string, string] | null {
  const value = values.provinceCity;
  if (!Array.isArray(value) || value.length < 2) return null;
  const [province, city] = value;
  return typeof province === 'string' && province !== '' && typeof city === 'string' && city !== ''
    ? [province, city]
    : null;
}

export function subBranchOf(values: RefundFormValues): SelectableItem | null {
  return (values.payeeSubBranch as SelectableItem | null | undefined) ?? null;
}

const IDENTITY_NUMBER_LENGTH = 18;

/** The checks of one page, run in order. */
export type RefundFormChecks = readonly RefundFormCheck[];

const empty = (name: string) => (values: RefundFormValues) => textOf(values, name) === '';

/** The receiving account's checks, in the order both pages run them. */
const accountChecks: RefundFormChecks = [
  { message: '请输入银行卡号', fails: empty('payeeBankAcconut') },
  { message: '请选择开户行', fails: empty('payeeBank') },
  { message: '请选择省市', fails: (values) => provinceCityOf(values) === null },
  { message: '请选择支行', fails: (values) => subBranchOf(values) === null },
];

/** "确认签字" checks the account only. */
export const confirmChecks: RefundFormChecks = accountChecks;

/** "保存" checks the payee first, then the account. */
export const changeChecks: RefundFormChecks = [
  { message: '请输入收款人', fails: empty('payee') },
  { message: '请输入收款人手机号码', fails: empty('payeePhone') },
  {
    message: '请输入收款人身份证号',
    fails: (values) => textOf(values, 'payeeCode').length !== IDENTITY_NUMBER_LENGTH,
  },
  ...accountChecks,
];

/** The message of the first failing check, or null when all pass. */
export function firstFailedCheck(checks: RefundFormChecks, values: RefundFormValues): string | null {
  return checks.find((check) => check.fails(values))?.message ?? null;
}
