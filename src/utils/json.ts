import { LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * The app's one JSON codec. Every reply body, the session file and every JSON text held in a
 * preference or a record field goes through `parseJson` and `stringifyJson`, never through
 * `JSON.parse`, which would merge 2 and 2.0 and round 19-digit ids.
 *
 * Decoded numbers are `JsonNumber`s:
 * - `isInteger` is true when the literal had neither a fraction nor an exponent (2 is an integer,
 *   2.0 and 2e3 are reals);
 * - `text` is the canonical text: an integer's every digit (also beyond 2^53), a real's shortest
 *   form with ".0" when integral (12.0), exponent form from 1e21 up and below 1e-6;
 * - `Number(n)` (or `n.valueOf()`) gives the value as a JS number, rounded for huge integers.
 * Everything else decodes as usual: text, true/false, null, arrays, plain objects (duplicate keys: the
 * last one wins).
 */
export class JsonNumber {
  private constructor(
    /** Canonical text; for a real that is not finite: NaN, Infinity or -Infinity. */
    readonly text: string,
    readonly isInteger: boolean,
    private readonly value: number,
  ) {}

  /** An integer from its decimal digits (optional sign), a bigint or a JS integer. */
  static integer(value: string | number | bigint): JsonNumber {
    let big: bigint;
    if (typeof value === 'number') {
      if (!Number.isInteger(value)) throw new RangeError('JsonNumber.integer needs an integral value');
      big = BigInt(value);
    } else if (typeof value === 'bigint') {
      big = value;
    } else {
      if (!/^[+-]?\d+$/.test(value)) throw new SyntaxError('JsonNumber.integer needs decimal digits');
      big = BigInt(value);
    }
    const text = big.toString();
    return new JsonNumber(text, true, Number(text));
  }

  /** A real; it keeps its form on writing (2 is written as 2.0). */
  static real(value: number): JsonNumber {
    return new JsonNumber(formatReal(value), false, value);
  }

  /** A JS number in the kind JavaScript itself would print: integral and safe as an integer, else a real. */
  static from(value: number): JsonNumber {
    return Number.isSafeInteger(value) ? JsonNumber.integer(value) : JsonNumber.real(value);
  }

  /** Decodes a JSON number literal (as the codec's parser hands it over). */
  static fromLiteral(literal: string): JsonNumber {
    return /^-?\d+$/.test(literal) ? JsonNumber.integer(literal) : JsonNumber.real(Number(literal));
  }

  /** Same kind and same value (a real 2.0 is not the integer 2; compare `Number()`s for that). */
  equals(other: unknown): boolean {
    return other instanceof JsonNumber && other.isInteger === this.isInteger && other.text === this.text;
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.text;
  }

  /** Only for code that bypasses the codec with `JSON.stringify`; the form is then lost. */
  toJSON(): number | null {
    return Number.isFinite(this.value) ? this.value : null;
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return value instanceof JsonNumber;
}

/** A JSON object: not null, not an array, not a number. */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/**
 * The shortest decimal text that reads back as the same real, with ".0" when integral; exponent form from
 * 1e21 up and below 1e-6 (JavaScript's own thresholds for `String(x)`).
 */
export function formatReal(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Number.POSITIVE_INFINITY) return 'Infinity';
  if (value === Number.NEGATIVE_INFINITY) return '-Infinity';
  if (Number.isInteger(value) && Math.abs(value) < 1e21)
    return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
  return String(value);
}

const lastKeyWins = ({ newValue }: { newValue: unknown }) => newValue;

/** Decodes JSON text; throws a SyntaxError when the text is not JSON. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, { parseNumber: JsonNumber.fromLiteral, onDuplicateKey: lastKeyWins }) as JsonValue;
}

/**
 * Writes a JSON value (or anything with `toJSON`, such as a record). `JsonNumber`s keep their form and a
 * non-finite real becomes null; a plain JS number is written as JavaScript writes it (2.0 as 2), so wrap
 * reals in `JsonNumber.real` where the form matters.
 */
export function stringifyJson(value: unknown): string {
  const out = stringify(value, (_key, member) => {
    if (member instanceof JsonNumber)
      return member.isInteger || Number.isFinite(+member) ? new LosslessNumber(member.text) : null;
    if (typeof member === 'number' && !Number.isFinite(member)) return null;
    return member;
  });
  if (out === undefined) throw new TypeError('value has no JSON form');
  return out;
}
