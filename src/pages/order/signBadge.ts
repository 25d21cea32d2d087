import { type JsonNumber, numberIs } from '../../utils/json';

type Flag = JsonNumber | number | null;

/**
 * The state badge of a hand-over, return check or booking: "待签字" while the customer's signature is
 * asked for (flag 1) at the first state (1); otherwise the state's own name. A number 1.0 counts as 1;
 * a booking's flag is a text and counts only as exactly "1".
 */
export function signBadge(
  sendContractLockFlag: Flag | string,
  state: Flag,
  stateName: string | null,
): string {
  const isOne = (value: Flag | string) => (typeof value === 'string' ? value === '1' : numberIs(value, 1));
  return isOne(sendContractLockFlag) && isOne(state) ? '待签字' : (stateName ?? '');
}
