import { devLog, errorText, stackText } from './dev_log';
import { ConversionError, displayText, FFConvert, parseIntegerText, parseRealText } from './ff_convert';
import { isJsonObject, JsonNumber, type JsonObject, type JsonValue } from './json';

// ---------------------------------------------------------------------------------------------------
// Lenient scalar conversion, used by every record reader. A reply holding a value of an unexpected kind
// degrades to an empty field (plus a developer-log entry) instead of failing the whole call.
// ---------------------------------------------------------------------------------------------------

export type AsTarget = 'text' | 'integer' | 'number' | 'real' | 'truth' | 'any' | 'object' | 'list';

/** What each target gives. `number` keeps whether an integer or a real arrived; the writer needs it. */
export interface AsTargetTypes {
  text: string;
  /** A JS number; an integer outside the safe range of a JS number does not convert. */
  integer: number;
  number: JsonNumber;
  real: number;
  truth: boolean;
  any: JsonValue;
  object: JsonObject;
  list: JsonValue[];
}

/** A plain JS number (from a hand-built object rather than the codec) counts as JSON would write it. */
function normalise(value: unknown): unknown {
  if (typeof value === 'number') return JsonNumber.from(value);
  if (typeof value === 'bigint') return JsonNumber.integer(value);
  return value;
}

function safeInteger(value: bigint): number {
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
    throw new RangeError('integer outside the safe range of a JS number');
  }
  return Number(value);
}

/** A literal such as 1e400 decodes to Infinity; sums and counts built on it would be nonsense. */
function finite(value: number): number {
  if (!Number.isFinite(value)) throw new ConversionError('real is not finite');
  return value;
}

function convert(target: AsTarget, value: unknown): unknown {
  const text = displayText(value);
  switch (target) {
    case 'text':
      return text;
    case 'integer':
      return safeInteger(parseIntegerText(text));
    case 'number':
      return JsonNumber.integer(parseIntegerText(text));
    case 'real':
      return finite(parseRealText(text));
    case 'truth':
      return text === '0' || text === '1' ? text === '1' : text === 'true';
    default:
      return FFConvert.convert(target === 'object' ? 'object' : 'list', value);
  }
}

/**
 * Converts one decoded JSON value (undefined for a missing key) to `target`, or gives null. Never throws:
 * a value that cannot be converted gives null and one developer-log entry "asT<target>".
 *
 * A value already of the target's kind is taken as it is (`real` and `integer` give its JS number);
 * anything else is converted through its text: integers parse decimal or 0x-hexadecimal digits only
 * (so the text 2.0 is no integer and `number` never turns a text into a real), a real that is not
 * finite (1e400, the text NaN) gives null, `truth` is true only for "1" and "true", and `object`/`list` decode JSON text.
 */
export function asT<T extends AsTarget>(target: T, value: unknown): AsTargetTypes[T] | null;
export function asT(target: AsTarget, raw: unknown): unknown {
  if (target === 'any') return raw === undefined ? null : raw;
  const value = normalise(raw);
  switch (target) {
    case 'text':
      if (typeof value === 'string') return value;
      break;
    case 'truth':
      if (typeof value === 'boolean') return value;
      break;
    case 'number':
    case 'real':
      // An integer read as a real gives the value its digits would give.
      if (value instanceof JsonNumber) {
        if (Number.isFinite(value.valueOf())) return target === 'number' ? value : value.valueOf();
        logConversion(target, new ConversionError('real is not finite'));
        return null;
      }
      break;
    case 'object':
      if (isJsonObject(value)) return value;
      break;
    case 'list':
      if (Array.isArray(value)) return value;
      break;
    case 'integer':
      if (value instanceof JsonNumber && value.isInteger) {
        // A safe value is exact (its digits are canonical), so only a larger one needs the digits' BigInt.
        const exact = value.valueOf();
        if (Number.isSafeInteger(exact)) return exact;
        try {
          return safeInteger(BigInt(value.text));
        } catch (error) {
          logConversion(target, error);
          return null;
        }
      }
      break;
  }
  if (value === null || value === undefined) return null;
  try {
    return convert(target, value);
  } catch (error) {
    logConversion(target, error);
    return null;
  }
}

/**
 * `asT('object', value)` without a log entry and without raising for values that can never hold an
 * object (numbers, truth values, arrays, texts not starting with a brace): a guarded list of thousands of
 * bad elements must not build an error and its stack for each.
 */
export function asObjectQuietly(raw: unknown): JsonObject | null {
  const value = normalise(raw);
  if (isJsonObject(value)) return value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text !== '' && !text.startsWith('{')) return null;
  try {
    return FFConvert.convert('object', value);
  } catch {
    return null;
  }
}

function logConversion(target: AsTarget, error: unknown): void {
  devLog.write({ message: `asT<${target}>`, target, error, stack: stackText(error) });
}

/**
 * Runs `action`; an error it raises is written to the developer log (its text, then its stack text, as
 * two entries) and not passed on. Used where one bad element must not spoil the rest, e.g. guarded lists.
 */
export function tryCatch(action: () => void): void {
  try {
    action();
  } catch (error) {
    // The text only: an HTTP error object carries the request's headers and body.
    devLog.write({ message: String(error) });
    devLog.write({ message: stackText(error) });
  }
}

/** Bad guarded-list elements of one reply logged one by one up to this many, the rest as one count. */
export const badElementEntryCap = 20;
let readDepth = 0;
let badElements = 0;

/**
 * One entry for a guarded-list element left out, without an error object or stack: the conversion's
 * "asT<object>" for an element that is no record (`error` null), else the reader error's text.
 */
export function logBadListElement(error: unknown): void {
  badElements += 1;
  if (badElements > badElementEntryCap) return;
  devLog.write(error === null ? { message: 'asT<object>', target: 'object' } : { message: errorText(error) });
}

/** Runs one top-level record read (nested reads join it) and closes its count of bad list elements. */
export function inReadScope<R>(read: () => R): R {
  readDepth += 1;
  try {
    return read();
  } finally {
    readDepth -= 1;
    if (readDepth === 0) {
      const more = badElements - badElementEntryCap;
      badElements = 0;
      if (more > 0) devLog.write({ message: `${more} more bad list elements left out` });
    }
  }
}
