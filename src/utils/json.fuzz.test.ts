/*
 * Generates JSON texts from a seeded random source and reads each one twice, with parseJson and
 * with lossless-json set up to build the same JsonNumber values. Both results pass through
 * `outcome` and `shape`, which turn values and errors into plain data that can be compared. The
 * generators share the single source `next`, so the documents depend on the order of the draws:
 * one more draw anywhere changes those after it. A table of fixed texts covers edge cases that
 * chance might miss.
 */
import { parse } from 'lossless-json';
import { describe, expect, it, vi } from 'vitest';
import { JsonNumber, parseJson } from './json';

/*
 * The fast reading must give what lossless-json's reading gives, on documents made to stress it:
 * numbers of every form, escapes, strings that look like the numbers' marks,
 * nesting, duplicate keys, white space, and damaged texts.
 */

function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer; `>>> 0` wraps it after each addition.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `pick` never indexes
    // past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The fixed seed makes a failing document come back on the next run.
 */
const next = random(20261222);
const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
const digits = (count: number) => Array.from({ length: count }, () => pick('0123456789'.split(''))).join('');

function numberText(): string {
  // The empty sign is listed twice, so about one number in three is negative.
  const sign = pick(['', '', '-']);
  // JSON forbids leading zeros, so the whole part is "0" or starts with 1 to 9. It has up to 22
  // digits, well beyond what a double holds exactly.
  const whole = pick(['0', `${pick('123456789'.split(''))}${digits(Math.floor(next() * 22))}`]);
  const fraction = next() < 0.4 ? `.${digits(1 + Math.floor(next() * 8))}` : '';
  // One to three exponent digits reach 999, so some values overflow to infinity or underflow to
  // zero.
  const exponent =
    next() < 0.2 ? `${pick(['e', 'E'])}${pick(['', '+', '-'])}${digits(1 + Math.floor(next() * 3))}` : '';
  return sign + whole + fraction + exponent;
}

/** A real the engine reads well by itself, or an integer of any length (also beyond 2^53). */
function engineNumberText(): string {
  const sign = pick(['', '', '-']);
  const nonZero = () => pick('123456789'.split(''));
  if (next() < 0.5) return sign + pick(['0', `${nonZero()}${digits(Math.floor(next() * 22))}`]);
  const whole = pick(['0', `${nonZero()}${digits(Math.floor(next() * 7))}`]);
  // The fraction ends in a non-zero digit, so no form such as "2.0" arises, whose trailing zero a
  // plain number would lose. With at most 7 digits on each side of the point, the value stays
  // within the 15 digits a double keeps.
  return `${sign}${whole}.${digits(Math.floor(next() * 7))}${nonZero()}`;
}

/**
 * The doubled backslashes put escape sequences into the JSON text, not the characters they stand
 * for.
 */
const stringParts = [
  'a',
  '租车',
  ' ',
  '\\"',
  '\\\\',
  '\\/',
  '\\b',
  '\\f',
  '\\n',
  '\\r',
  '\\t',
  '\\u0041',
  '\\u0030',
  '12',
  '-3',
  // Literals of reals in strings, after a quote, a space, an escape or a letter, and before a colon.
  '1.50',
  '2.00',
  ' 3e2',
  '-0.0',
  'v4.0',
  '6.00: ',
  '\\u0002',
  '\\ud83d\\ude97',
];
/** The characters the fast road's marks begin with; a text holding them takes the careful road. */
const markCharacters = ['\\u0000', '\\u000b', '\\u000B'];

/**
 * Marks are drawn for about one part in a hundred, so most documents stay free of them and the
 * count of plain ones remains high.
 */
function stringText(): string {
  const count = Math.floor(next() * 5);
  const parts = Array.from({ length: count }, () =>
    next() < 0.01 ? pick(markCharacters) : pick(stringParts),
  );
  return `"${parts.join('')}"`;
}

const space = () => pick(['', '', ' ', '\n', '\t ', '\r\n']);
/**
 * "0" and "12" are listed before other keys by JavaScript objects whatever their order in the
 * text, and "__proto__" could replace a prototype if it were assigned carelessly.
 */
const keys = ['a', 'id', 'code', '__proto__', '0', '12', 'data', 'msg'];

function valueText(depth: number, number = numberText): string {
  const roll = next();
  // One roll picks the kind by rising limits: 0.6 gives a string, 0.7 an array, 0.9 an object.
  // Beyond depth 4 a number is forced, which ends the recursion.
  if (depth > 4 || roll < 0.35) return number();
  if (roll < 0.55) return stringText();
  if (roll < 0.62) return pick(['true', 'false', 'null']);
  const count = Math.floor(next() * 5);
  if (roll < 0.8) {
    const items = Array.from({ length: count }, () => space() + valueText(depth + 1, number) + space());
    return `[${items.join(',')}]`;
  }
  // Few keys, so duplicates are common.
  const members = Array.from(
    { length: count },
    () => `${space()}"${pick(keys)}"${space()}:${space()}${valueText(depth + 1, number)}${space()}`,
  );
  return `{${members.join(',')}}`;
}

function damaged(text: string): string {
  // The position may be the very end, where a deletion removes nothing. A damaged text can thus
  // still be valid, which does no harm: the two readings just have to agree.
  const at = Math.floor(next() * (text.length + 1));
  return next() < 0.5
    ? text.slice(0, at) + text.slice(at + 1)
    : text.slice(0, at) + pick(['.', '-', 'e', '0', ',', '"', '}', '\\']) + text.slice(at);
}

/**
 * lossless-json by default rejects a repeated key with a different value; this handler keeps the
 * later value, as JSON.parse does.
 */
const lastKeyWins = ({ newValue }: { newValue: unknown }) => newValue;

function carefully(text: string): unknown {
  return parse(text, null, { parseNumber: JsonNumber.fromLiteral, onDuplicateKey: lastKeyWins });
}

/** The value with every number as its kind and text, and objects as their entries in order. */
function shape(value: unknown): unknown {
  // The kind and text are compared besides the value, since 2 and 2.0 are equal as JavaScript
  // numbers.
  if (value instanceof JsonNumber) return { number: [value.isInteger, value.text, Number(value)] };
  if (Array.isArray(value)) return value.map(shape);
  if (typeof value === 'object' && value !== null) {
    // Entries are kept as a list because toEqual ignores the order of an object's keys. The
    // prototype flag reveals a "__proto__" member that changed the prototype instead of becoming a
    // key.
    return {
      entries: Object.keys(value).map((key) => [key, shape((value as Record<string, unknown>)[key])]),
      prototype: Object.getPrototypeOf(value) === Object.prototype,
    };
  }
  return value;
}

function outcome(read: (text: string) => unknown, text: string): unknown {
  try {
    return { value: shape(read(text)) };
  } catch (error) {
    // The message is part of the outcome, so both readings must fail with the same words, and
    // another kind of error is labelled as such.
    return { error: error instanceof SyntaxError ? error.message : `not a SyntaxError: ${String(error)}` };
  }
}

describe('parseJson against the careful reading', () => {
  it('reads 3000 random documents, and 1000 damaged ones, exactly as lossless-json does', () => {
    // The spy still calls the real parser; it just counts the calls.
    const engine = vi.spyOn(JSON, 'parse');
    let plain = 0;
    for (let i = 0; i < 4000; i++) {
      const whole = space() + valueText(0) + space();
      const text = i < 3000 ? whole : damaged(whole);
      if (i < 3000 && !markCharacters.some((mark) => text.includes(mark))) plain++;
      const fast = outcome(parseJson, text);
      const careful = outcome(carefully, text);
      // Comparing strings is cheap over thousands of documents; `expect` runs for a mismatch alone
      // and then reports the text.
      if (JSON.stringify(fast) !== JSON.stringify(careful))
        expect({ text, fast }).toEqual({ text, fast: careful });
    }
    // The valid documents without a mark's character took the fast road: the engine's parser read them.
    expect(plain).toBeGreaterThan(2500);
    // At least, not exactly: damaged texts and those with a mark may reach the engine's parser
    // too.
    expect(engine.mock.calls.length).toBeGreaterThanOrEqual(plain);
    engine.mockRestore();
  });

  it('reads 2000 documents without a real the engine would change, and 500 damaged ones, as lossless-json does', () => {
    for (let i = 0; i < 2500; i++) {
      const whole = space() + valueText(0, engineNumberText) + space();
      const text = i < 2000 ? whole : damaged(whole);
      const fast = outcome(parseJson, text);
      const careful = outcome(carefully, text);
      if (JSON.stringify(fast) !== JSON.stringify(careful))
        expect({ text, fast }).toEqual({ text, fast: careful });
    }
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold, so its text shows whether the digits
  // survived. 1e400 overflows to infinity and -1e-400 underflows to negative zero.
  it.each([
    ['strings that look like marks, among numbers read as they stand', '["\\u00002", 7, "\\u000b1.5", 2.5]'],
    ['a long integer among reals read as they stand', '[1.5, "v2.5", 12345678901234567890, -3.25]'],
    [
      'strings that look like marks',
      '["0", 7, "1", "\\u0031", "\\u00002.0", "\\u000b1", "\\\\u000b", "\\f1.5"]',
    ],
    ['strings that look like marks, in capitals', '["\\u000B2.0", 2.0]'],
    ['keys that look like marks', '{"\\u000b2.5": 1, "\\u0000": 2.0}'],
    ['a marked real before a colon', '{1.0: 2}'],
    ['a long integer before a colon', '{12345678901234567890 : 2}'],
    ['reals that read as integral', '[1.0000000000000001, 0.1e1, -0.0, 1e400, -1e-400, 123456789012345.6]'],
    [
      'integers at the edge of 2^53',
      '[9007199254740991, 9007199254740993, -9007199254740993, 1234567890123456]',
    ],
    ['keys that look like marks', '{"0": 5, "1": "0", "__proto__": 2}'],
    ['a lone number', ' -0.5e-3 '],
    ['a malformed number', '[1.e3]'],
    ['a number run into a word', '[12true]'],
    ['an unclosed string', '["abc'],
    ['an escaped quote before the end', '["a\\\\\\"", 1]'],
    ['a string ending in an escaped backslash', '["x\\\\", 12, "\\"", 5]'],
  ])('reads %s as lossless-json does', (_case, text) => {
    expect(outcome(parseJson, text)).toEqual(outcome(carefully, text));
  });
});
