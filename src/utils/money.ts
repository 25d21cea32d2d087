import Big from 'big.js';
import { JsonNumber } from './json';

/** Amounts of money, kept exact in decimal (never summed as binary floating point). */
export type Money = Big;

export interface ReadMoneyOptions {
  /** null, undefined and a blank text count as 0 instead of giving no amount. */
  absentAsZero?: boolean;
}

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
/** No wallet holds 10^18 yuan: such an amount is unreadable, and its text could run to millions of digits. */
const unreadableFrom = new Big('1e18');

/** The decimal text of a value, '' when it is absent, null when it is no amount at all. */
function decimalText(value: unknown): string | null {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.trim();
  // A JS number's shortest text is the literal it came from: 1.005 stays 1.005.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (value instanceof JsonNumber) return value.text;
  return null;
}

/**
 * An amount read exactly from a text (blanks around it allowed), a `JsonNumber`, a JS number or a `Big`.
 * Gives null when nothing usable is there: an absent value (unless `absentAsZero`) or anything unreadable.
 */
export function readMoney(value: unknown, options: ReadMoneyOptions = {}): Money | null {
  if (value instanceof Big) return value;
  const text = decimalText(value);
  if (text === null) return null;
  if (text === '') return options.absentAsZero ? new Big(0) : null;
  if (!decimalPattern.test(text)) return null;
  const amount = new Big(text.startsWith('+') ? text.slice(1) : text);
  return amount.abs().lt(unreadableFrom) ? amount : null;
}

/** An amount where an absent or unreadable one counts as 0. */
export function moneyOrZero(value: unknown): Money {
  return readMoney(value, { absentAsZero: true }) ?? new Big(0);
}

/** The exact sum; null as soon as one amount is missing. */
export function sumMoney(...amounts: readonly (Money | null)[]): Money | null {
  let total = new Big(0);
  for (const amount of amounts) {
    if (amount === null) return null;
    total = total.plus(amount);
  }
  return total;
}

/** Two decimals, half away from zero (2.675 gives 2.68); never "-0.00"; '' for no amount. */
export function formatMoney(amount: Money | null): string {
  if (amount === null) return '';
  const rounded = amount.round(2, Big.roundHalfUp);
  return (rounded.eq(0) ? rounded.abs() : rounded).toFixed(2);
}

/** `readMoney` then `formatMoney`: the text an amount field shows. */
export function moneyText(value: unknown, options: ReadMoneyOptions = {}): string {
  return formatMoney(readMoney(value, options));
}
