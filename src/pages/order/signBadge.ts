import type { JsonNumber } from '../../utils/json';

type Flag = JsonNumber | number | null;

/**
 * The state badge of a hand-over, return check or booking: "待签字" while the customer's signature is
 * asked for (flag 1) at the first state (1); otherwise the state's own name. 1.0 counts as 1.
 */
export function signBadge(sendContractLockFlag: Flag, state: Flag, stateName: string | null): string {
  const isOne = (value: Flag) => value !== null && Number(value) === 1;
  return isOne(sendContractLockFlag) && isOne(state) ? '待签字' : (stateName ?? '');
}
