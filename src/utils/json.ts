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
  // Declared, not defined: the build's class-field helper would cost every decoded number three calls.
  /** Worked out on first reading for reals: most numbers of a reply are never shown. */
  declare private knownText: string | undefined;
  declare readonly isInteger: boolean;
  declare private readonly value: number;

  private constructor(knownText: string | undefined, isInteger: boolean, value: number) {
    this.knownText = knownText;
    this.isInteger = isInteger;
    this.value = value;
  }

  /** Canonical text; for a real that is not finite: NaN, Infinity or -Infinity. */
  get text(): string {
    this.knownText ??= this.isInteger ? String(this.value) : formatReal(this.value);
    return this.knownText;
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
    return new JsonNumber(undefined, false, value);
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
  static ofLiteral(literal: string, isInteger: boolean): JsonNumber {
    if (!isInteger) return new JsonNumber(undefined, false, Number(literal));
    const text = literal === '-0' ? '0' : literal;
    return new JsonNumber(text, true, Number(text));
  }

  /** A safe integer as the engine's parser read it (-0 is the integer 0). */
  static ofSafeInteger(value: number): JsonNumber {
    return new JsonNumber(undefined, true, value === 0 ? 0 : value);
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

/** Whether a number as read is one of the values, by value (a real 1.0 counts as 1); absent is none. */
export function numberIs(value: JsonNumber | number | null | undefined, ...expected: number[]): boolean {
  return value !== null && value !== undefined && expected.includes(Number(value));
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
 * The fast reading: the engine's own parser reads the text. It reads two kinds of number well enough by
 * itself: an integer within 2^53, and a real of at most 15 digits with a non-zero fraction digit and no
 * exponent, which cannot come out integral. Any other real (with an exponent or a fraction of zeros, 2.0,
 * 2e3, or a longer one) is replaced beforehand by a mark: a string of a control character and the literal;
 * so is an integer beyond 2^53. A number the engine gives back is then an integer when integral and a
 * real otherwise, and a string that begins with a mark's character is a mark, provided the text holds no
 * escape of that character (raw, it cannot stand in a JSON string).
 *
 * Most replies hold no such number, and marking costs a walk over every string of the text, so a cheaper
 * look comes first: only the reals need it, and an integer beyond 2^53 shows after parsing as an integral
 * number outside the safe range, upon which the text is read again with marks.
 */
const LONG_INTEGER_CODE = 0;
/** A vertical tab, which `Number()` skips as white space, so a real's mark reads as it stands. */
const MARKED_REAL_CODE = 11;
/** Numbers of at most this many digits are read exactly enough to keep their kind. */
const SAFE_DIGITS = 15;

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const POINT = 46;
const ZERO = 48;
const NINE = 57;
const LOWER_E = 101;
const UPPER_E = 69;
const COLON = 58;

const isDigit = (code: number) => code >= ZERO && code <= NINE;
const isSpace = (code: number) => code === 32 || code === 10 || code === 13 || code === 9;

/** Where the string opened at `quote` ends: the first quote not escaped by an odd run of backslashes; -1 if none. */
function closingQuote(text: string, quote: number): number {
  let end = quote;
  for (;;) {
    end = text.indexOf('"', end + 1);
    if (end < 0) return -1;
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return end;
  }
}

/**
 * Reads the number literal at `start` (a minus or a digit): where it ends, as a negative index when the
 * engine would change it and it needs a mark; null when no well-formed literal stands there.
 */
function lexNumber(text: string, start: number): number | null {
  let at = start;
  const sign = text.charCodeAt(at) === MINUS ? 1 : 0;
  at += sign;
  const first = text.charCodeAt(at++);
  if (!isDigit(first)) return null;
  if (first !== ZERO) while (isDigit(text.charCodeAt(at))) at++;
  let digits = at - start - sign;
  let isInteger = true;
  let plain = true;
  let next = text.charCodeAt(at);
  if (next === POINT) {
    isInteger = false;
    plain = false;
    const fraction = ++at;
    for (let digit = text.charCodeAt(at); isDigit(digit); digit = text.charCodeAt(++at))
      if (digit !== ZERO) plain = true;
    if (at === fraction) return null;
    next = text.charCodeAt(at);
    digits += at - fraction;
  }
  if (next === LOWER_E || next === UPPER_E) {
    isInteger = false;
    plain = false;
    next = text.charCodeAt(++at);
    if (next === PLUS || next === MINUS) at++;
    const exponent = at;
    while (isDigit(text.charCodeAt(at))) at++;
    if (at === exponent) return null;
    next = text.charCodeAt(at);
  }
  // A literal run into more of a number ("01", "1.2.3") is malformed.
  if (
    isDigit(next) ||
    next === POINT ||
    next === PLUS ||
    next === MINUS ||
    next === LOWER_E ||
    next === UPPER_E
  )
    return null;
  if (plain && digits <= SAFE_DIGITS) return at;
  // 2^53 has 16 digits: only an integer of 16 digits can still be within it.
  if (isInteger && digits === SAFE_DIGITS + 1 && Number.isSafeInteger(Number(text.slice(start, at))))
    return at;
  return -at;
}

/** The text with the numbers the engine would change marked; null for a text that is surely malformed. */
function markNumbers(text: string): string | null {
  let marked = '';
  let copied = 0;
  const length = text.length;
  let at = 0;
  while (at < length) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      at = closingQuote(text, at) + 1;
      if (at === 0) return null;
      continue;
    }
    if (code !== MINUS && !isDigit(code)) {
      at++;
      continue;
    }
    const start = at;
    const end = lexNumber(text, start);
    if (end === null) return null;
    at = Math.abs(end);
    if (end > 0) continue;
    // A number before a colon is malformed; marked, it would pass for a key.
    let after = at;
    while (isSpace(text.charCodeAt(after))) after++;
    if (text.charCodeAt(after) === COLON) return null;
    const literal = text.slice(start, at);
    marked += `${text.slice(copied, start)}"${INTEGER_LITERAL.test(literal) ? '\\u0000' : '\\u000b'}${literal}"`;
    copied = at;
  }
  return copied === 0 ? text : marked + text.slice(copied);
}

const INTEGER_LITERAL = /^-?\d+$/;
/** Where a real may begin its fraction or exponent; the rest of its literal is read around it. */
const REAL_HINT = /\d(?:\.\d|[eE][-+\d])/g;

/**
 * Whether the text may hold a real the engine would change. Strings are not told apart: a hint inside
 * one only costs the marking walk, which tells them apart.
 */
function mayHoldChangedReal(text: string): boolean {
  REAL_HINT.lastIndex = 0;
  for (let hint = REAL_HINT.exec(text); hint !== null; hint = REAL_HINT.exec(text)) {
    let start = hint.index;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (start > 0 && text.charCodeAt(start - 1) === MINUS) start--;
    const end = lexNumber(text, start);
    // Outside a string, a malformed literal fails the engine's parser as well.
    if (end !== null && end < 0) return true;
    REAL_HINT.lastIndex = Math.max(hint.index + 2, Math.abs(end ?? 0));
  }
  return false;
}

/** An integral number the engine read outside the safe range: its literal needs a mark. */
class UnsafeInteger extends Error {}

/** The number the engine's parser gave, as its kind. */
function numberOf(value: number): JsonNumber {
  if (!Number.isInteger(value)) return JsonNumber.real(value);
  if (!Number.isSafeInteger(value)) throw new UnsafeInteger();
  return JsonNumber.ofSafeInteger(value);
}

/** The number a mark stands for. */
function markedNumber(mark: string): JsonNumber {
  return mark.charCodeAt(0) === LONG_INTEGER_CODE
    ? JsonNumber.ofLiteral(mark.slice(1), true)
    : JsonNumber.real(Number(mark));
}

const isMark = (value: string) => {
  const code = value.charCodeAt(0);
  return code === LONG_INTEGER_CODE || code === MARKED_REAL_CODE;
};

/**
 * Makes every number the engine's parser gave a JsonNumber, in place, and with `marked` every mark too
 * (without, a string is a string whatever it begins with).
 */
function restoreNumbers(value: unknown, marked: boolean): unknown {
  if (typeof value === 'number') return numberOf(value);
  if (typeof value === 'string') return marked && isMark(value) ? markedNumber(value) : value;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item === 'number') value[i] = numberOf(item);
      else if (typeof item === 'string') {
        if (marked && isMark(item)) value[i] = markedNumber(item);
      } else if (typeof item === 'object') restoreNumbers(item, marked);
    }
    return value;
  }
  const object = value as Record<string, unknown>;
  // The engine's objects have only own keys, and for-in reads them off the shape's cache, where
  // Object.keys would build an array per object.
  for (const key in object) {
    const member = object[key];
    // A "__proto__" member is an own property here, so assigning it sets the member, not the prototype.
    if (typeof member === 'number') object[key] = numberOf(member);
    else if (typeof member === 'string') {
      if (marked && isMark(member)) object[key] = markedNumber(member);
    } else if (typeof member === 'object') restoreNumbers(member, marked);
  }
  return object;
}

/** The engine's reading of the text with its numbers restored; null when the engine cannot read it. */
function parseByEngine(text: string, marked: boolean): JsonValue | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  return restoreNumbers(decoded, marked) as JsonValue;
}

/** The fast reading with marks; null when the careful one must read the text. */
function parseMarked(text: string): JsonValue | null {
  if (text.includes('\\u0000') || text.includes('\\u000b') || text.includes('\\u000B')) return null;
  const marked = markNumbers(text);
  return marked === null ? null : parseByEngine(marked, marked !== text);
}

/**
 * Decodes JSON text; throws a SyntaxError when the text is not JSON. The engine's own parser does the
 * work, with some numbers marked beforehand so that their form survives; a text it cannot read, or one
 * whose strings could hold a mark's character, takes the careful road, for the same error.
 */
export function parseJson(text: string): JsonValue {
  let decoded: JsonValue | null = null;
  try {
    decoded = mayHoldChangedReal(text) ? parseMarked(text) : parseByEngine(text, false);
  } catch (error) {
    if (!(error instanceof UnsafeInteger)) throw error;
    decoded = parseMarked(text);
  }
  return decoded ?? parseCarefully(text);
}

/** Deeper values are refused: writing them would overflow the stack of a phone's web view. */
export const MAX_WRITTEN_DEPTH = 500;

/**
 * Writes a JSON value (or anything with `toJSON`, such as a record). `JsonNumber`s keep their form and a
 * non-finite real becomes null; a plain JS number is written as JavaScript writes it (2.0 as 2), so wrap
 * reals in `JsonNumber.real` where the form matters.
 */
export function stringifyJson(value: unknown): string {
  // The depth of each array and object met, one more than its holder's (the root's holder counts 0).
  const depths = new WeakMap<object, number>();
  const out = stringify(value, function (this: object, _key, member) {
    if (member instanceof JsonNumber)
      return member.isInteger || Number.isFinite(+member) ? new LosslessNumber(member.text) : null;
    if (typeof member === 'number' && !Number.isFinite(member)) return null;
    if (typeof member === 'object' && member !== null) {
      const depth = (depths.get(this) ?? 0) + 1;
      if (depth > MAX_WRITTEN_DEPTH)
        throw new RangeError(`value nested deeper than ${MAX_WRITTEN_DEPTH} levels has no JSON form`);
      depths.set(member, depth);
    }
    return member;
  });
  if (out === undefined) throw new TypeError('value has no JSON form');
  return out;
}
