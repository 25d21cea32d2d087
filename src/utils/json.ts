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
  /** Worked out on first reading for decoded numbers: most numbers of a reply are never shown. */
  #text: string | undefined;

  private constructor(
    text: string | undefined,
    readonly isInteger: boolean,
    private readonly value: number,
  ) {
    this.#text = text;
  }

  /** Canonical text; for a real that is not finite: NaN, Infinity or -Infinity. */
  get text(): string {
    this.#text ??= this.isInteger ? String(this.value) : formatReal(this.value);
    return this.#text;
  }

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
    return JsonNumber.ofLiteral(literal, /^-?\d+$/.test(literal));
  }

  /**
   * A literal already known to be valid JSON, and whether it had neither fraction nor exponent. Such an
   * integer's digits are already canonical (only "-0" is not), so no BigInt is needed.
   */
  /** A safe integer as the engine's parser read it (-0 is the integer 0). */
  static ofSafeInteger(value: number): JsonNumber {
    return new JsonNumber(undefined, true, value === 0 ? 0 : value);
  }

  static ofLiteral(literal: string, isInteger: boolean): JsonNumber {
    if (!isInteger) return new JsonNumber(undefined, false, Number(literal));
    const text = literal === '-0' ? '0' : literal;
    return new JsonNumber(text, true, Number(text));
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

/** The careful reading: slower, but the one whose results and error messages the codec promises. */
function parseCarefully(text: string): JsonValue {
  return parse(text, null, { parseNumber: JsonNumber.fromLiteral, onDuplicateKey: lastKeyWins }) as JsonValue;
}

/*
 * The fast reading: the engine's own parser reads the text, with every number it would change (a real,
 * whose form it loses, or an integer beyond 2^53, whose digits it rounds) replaced beforehand by a mark,
 * its index in a list of decoded numbers plus one half. Integers the engine reads exactly stay as they
 * are; so the numbers it gives back are kept integers when integral and marks otherwise. Strings are
 * never touched, so no text in the document can pass for a mark.
 */
const numberLiteral = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
/** Integers with at most this many digits are always within 2^53. */
const SAFE_DIGITS = 15;

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;

/** Whether a character may continue a number literal; after a literal, it means a malformed text. */
function continuesNumber(code: number): boolean {
  return (
    (code >= ZERO && code <= NINE) ||
    code === 46 ||
    code === 43 ||
    code === MINUS ||
    code === 69 ||
    code === 101
  );
}

/** The text with the numbers the engine would change replaced by marks, and those numbers; null for a text that is surely malformed. */
function markNumbers(text: string): { marked: string; numbers: JsonNumber[] } | null {
  const numbers: JsonNumber[] = [];
  let marked = '';
  let copied = 0;
  const length = text.length;
  let at = 0;
  while (at < length) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      // Skip the string: its end is the first quote not escaped by an odd run of backslashes.
      let end = at;
      for (;;) {
        end = text.indexOf('"', end + 1);
        if (end < 0) return null;
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
        if (slashes % 2 === 0) break;
      }
      at = end + 1;
    } else if (code === MINUS || (code >= ZERO && code <= NINE)) {
      numberLiteral.lastIndex = at;
      const match = numberLiteral.exec(text);
      if (match === null) return null;
      // A literal run into more of a number ("01", "1.2.3") could make its index part of another one.
      const literal = match[0];
      const end = at + literal.length;
      if (end < length && continuesNumber(text.charCodeAt(end))) return null;
      const isInteger = match[1] === undefined && match[2] === undefined;
      const digits = code === MINUS ? literal.length - 1 : literal.length;
      if (!isInteger || (digits > SAFE_DIGITS && !Number.isSafeInteger(Number(literal)))) {
        marked += `${text.slice(copied, at)}${numbers.length}.5`;
        numbers.push(JsonNumber.ofLiteral(literal, isInteger));
        copied = end;
      }
      at = end;
    } else {
      at++;
    }
  }
  return { marked: copied === 0 ? text : marked + text.slice(copied), numbers };
}

/** The number the engine's parser gave for a kept integer or a mark. */
function restored(value: number, numbers: readonly JsonNumber[]): JsonNumber {
  return Number.isInteger(value) ? JsonNumber.ofSafeInteger(value) : (numbers[value - 0.5] as JsonNumber);
}

/** Puts the numbers back in place of what the engine's parser gave for them, in place. */
function restoreNumbers(value: unknown, numbers: readonly JsonNumber[]): unknown {
  if (typeof value === 'number') return restored(value, numbers);
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item === 'number') value[i] = restored(item, numbers);
      else if (typeof item === 'object') restoreNumbers(item, numbers);
    }
    return value;
  }
  const object = value as Record<string, unknown>;
  for (const key of Object.keys(object)) {
    const member = object[key];
    // A "__proto__" member is an own property here, so assigning it sets the member, not the prototype.
    if (typeof member === 'number') object[key] = restored(member, numbers);
    else if (typeof member === 'object') restoreNumbers(member, numbers);
  }
  return object;
}

/**
 * Decodes JSON text; throws a SyntaxError when the text is not JSON. The engine's own parser does the
 * work, with the numbers marked beforehand so that their form survives; a text it cannot read takes the
 * careful road, for the same error.
 */
export function parseJson(text: string): JsonValue {
  const found = markNumbers(text);
  if (found === null) return parseCarefully(text);
  let decoded: unknown;
  try {
    decoded = JSON.parse(found.marked);
  } catch {
    return parseCarefully(text);
  }
  return restoreNumbers(decoded, found.numbers) as JsonValue;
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
