import type { JsonNumber } from '../../utils/json';
import { moneyText } from '../../utils/money';
import icLong from './images/ic_contract_type_long.svg';
import icLongRerent from './images/ic_contract_type_long_rerent.svg';
import icShort from './images/ic_contract_type_short.svg';

interface ContractHead {
  contractType: JsonNumber | null;
  signType: JsonNumber | null;
  rentCreateTime: string | null;
  rentEndDate: string | null;
  signDate: string | null;
}

export interface ContractTypeTag {
  picture: string;
  name: string;
}

/** Long rents tell a renewal (sign type 2) from a first contract; any other type is a short rent. */
export function contractTypeTag({ contractType, signType }: ContractHead): ContractTypeTag {
  if (Number(contractType ?? 0) !== 4) return { picture: icShort, name: '短租' };
  return Number(signType ?? 0) === 2
    ? { picture: icLongRerent, name: '续租' }
    : { picture: icLong, name: '长租' };
}

/** "合同起止日期": the start, and "至" the end when there is one. */
export function contractPeriod({ rentCreateTime, rentEndDate }: ContractHead): string {
  const start = rentCreateTime ?? '';
  return rentEndDate ? `${start}至${rentEndDate}` : start;
}

/** The list's "签订日期": the date part, before the first blank. */
export function signDay({ signDate }: ContractHead): string {
  return (signDate ?? '').split(' ')[0];
}

/** Two decimals, 0.00 for a missing amount. */
export function amountText(amount: JsonNumber | null): string {
  return moneyText(amount, { absentAsZero: true });
}
