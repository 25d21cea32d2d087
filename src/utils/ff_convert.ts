import { isJsonObject, JsonNumber, type JsonObject, type JsonValue, parseJson } from './json';

/**
 * Conversion primitives behind `asT` (utils/global). Errors raised here name what was expected, never
 * the value itself, because they end up in the developer log.
 */
export class ConversionError extends Error {
  override name = 'ConversionError';
}

/**
 * The text of a value as `asT` sees it: a text unchanged, an integer in decimal, a real in its shortest
 * form (2.0, 2.5, 1e+21), true/false, and for arrays and objects a display text that is not JSON:
 * `[a, 1]`, `{key: value, other: [1, 2]}` (texts without quotation marks).
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonNumber) return value.text;
  if (typeof value === 'number') return JsonNumber.from(value).text;
  if (Array.isArray(value)) return `[${value.map(displayText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, member]) => `${key}: ${displayText(member)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const integerPattern = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
// No nested optional runs: a long run of digits followed by a stray letter must fail in linear time.
const realPattern = /^[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * A text as a 64-bit integer: white space around it, an optional sign, decimal digits or a 0x-prefixed
 * hexadecimal form. A fraction, an exponent or anything else is an error.
 */
export function parseIntegerText(text: string): bigint {
  const match = integerPattern.exec(text.trim());
  if (match === null) throw new ConversionError('text is not an integer');
  const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3] ?? '');
  const value = match[1] === '-' ? -magnitude : magnitude;
  if (value < int64Min || value > int64Max) throw new ConversionError('integer outside the 64-bit range');
  return value;
}

/**
 * A text as a real: white space around it, an optional sign, digits with an optional fraction and
 * exponent ("1.", ".5" and "2e3" included); the words NaN and Infinity are taken as those values.
 */
export function parseRealText(text: string): number {
  const trimmed = text.trim();
  if (!realPattern.test(trimmed)) throw new ConversionError('text is not a real');
  return trimmed.endsWith('NaN') ? Number.NaN : Number(trimmed);
}

export type StructureTarget = 'object' | 'list';
interface StructureTypes {
  object: JsonObject;
  list: JsonValue[];
}

function decodeAs<T extends StructureTarget>(target: T, value: unknown): StructureTypes[T] | null {
  if (value === null || value === undefined) return null;
  let text = displayText(value);
  if (text === '') text = target === 'object' ? '{}' : '[]';
  let decoded: JsonValue;
  try {
    decoded = parseJson(text);
  } catch {
    // The parser's message quotes the text, which may be personal data.
    throw new ConversionError('text is not JSON');
  }
  if (decoded === null) return null;
  const fits = target === 'object' ? isJsonObject(decoded) : Array.isArray(decoded);
  if (!fits) throw new ConversionError(`JSON is not ${target === 'object' ? 'an object' : 'an array'}`);
  return decoded as StructureTypes[T];
}

/**
 * The structure conversion of `asT`: the value's text decoded as JSON and required to be an object or an
 * array (the JSON text null gives null). Set once here; not meant to be replaced.
 */
export const FFConvert: {
  readonly convert: <T extends StructureTarget>(target: T, value: unknown) => StructureTypes[T] | null;
} = Object.freeze({ convert: decodeAs });
