/*
 * Runs many kinds of JSON value through every conversion target and checks the result together
 * with the developer log, because a failed conversion gives null just as an absent value does and
 * only the log tells them apart. Separate tests cover log privacy, speed on long input, plain JS
 * numbers, direct structure conversion and `tryCatch`. The log is shared by the whole module, so
 * each group clears it before every test.
 */
import { devLog } from './dev_log';
import { FFConvert } from './ff_convert';
import { type AsTarget, asT, tryCatch } from './global';
import { JsonNumber, parseJson } from './json';

/** Null with exactly one developer-log entry "asT<target>". */
const LOG = Symbol('null, logged');
/**
 * Besides a plain expected value, a cell may be `LOG` or the text 'itself', which asks for the
 * very same object back and not an equal copy.
 */
type Cell = unknown;
type Row = Record<AsTarget, Cell>;

/**
 * Takes the digits as text, so that 9007199254740993 is not rounded before it is compared.
 */
const int = (text: string) => JsonNumber.integer(text);
const real = (value: number) => JsonNumber.real(value);
/**
 * An absent value is no failure: each target gives null and nothing is logged.
 */
const nothing: Row = {
  text: null,
  integer: null,
  number: null,
  real: null,
  truth: null,
  any: null,
  object: null,
  list: null,
};
/**
 * Rows spread this first and then override the cells that do convert. `truth` is false and not
 * `LOG` because that conversion refuses no text: whatever is not "1" or "true" reads as false.
 */
const unconvertible = { integer: LOG, number: LOG, real: LOG, truth: false, object: LOG, list: LOG };

// Every kind of source value against every target. The source is JSON text, decoded by the app's codec;
// `any` expects the decoded value itself.
const matrix: [source: string, row: Omit<Row, 'any'>][] = [
  ['null', nothing],
  ['"12"', { text: '12', integer: 12, number: int('12'), real: 12, truth: false, object: LOG, list: LOG }],
  [
    '" 12 "',
    { text: ' 12 ', integer: 12, number: int('12'), real: 12, truth: false, object: LOG, list: LOG },
  ],
  ['"-0x1F"', { ...unconvertible, text: '-0x1F', integer: -31, number: int('-31') }],
  ['"2.0"', { ...unconvertible, text: '2.0', real: 2 }],
  ['"2.5"', { ...unconvertible, text: '2.5', real: 2.5 }],
  ['"1e3"', { ...unconvertible, text: '1e3', real: 1000 }],
  // A real that is not finite reads as absent.
  ['"NaN"', { ...unconvertible, text: 'NaN' }],
  ['"-Infinity"', { ...unconvertible, text: '-Infinity' }],
  ['1e400', { ...unconvertible, text: 'Infinity' }],
  ['"1e400"', { ...unconvertible, text: '1e400' }],
  ['"abc"', { ...unconvertible, text: 'abc' }],
  ['""', { ...unconvertible, text: '', object: {}, list: [] }],
  ['"1"', { text: '1', integer: 1, number: int('1'), real: 1, truth: true, object: LOG, list: LOG }],
  ['"0"', { text: '0', integer: 0, number: int('0'), real: 0, truth: false, object: LOG, list: LOG }],
  ['"true"', { ...unconvertible, text: 'true', truth: true }],
  ['"True"', { ...unconvertible, text: 'True' }],
  ['"yes"', { ...unconvertible, text: 'yes' }],
  ['"null"', { ...unconvertible, text: 'null', object: null, list: null }],
  ['"{\\"a\\":1}"', { ...unconvertible, text: '{"a":1}', object: { a: int('1') } }],
  ['"[1,\\"a\\"]"', { ...unconvertible, text: '[1,"a"]', list: [int('1'), 'a'] }],
  ['12', { text: '12', integer: 12, number: int('12'), real: 12, truth: false, object: LOG, list: LOG }],
  ['1', { text: '1', integer: 1, number: int('1'), real: 1, truth: true, object: LOG, list: LOG }],
  ['0', { text: '0', integer: 0, number: int('0'), real: 0, truth: false, object: LOG, list: LOG }],
  ['-7', { text: '-7', integer: -7, number: int('-7'), real: -7, truth: false, object: LOG, list: LOG }],
  [
    '12345678901234567890',
    {
      ...unconvertible,
      text: '12345678901234567890',
      number: int('12345678901234567890'),
      real: 1.2345678901234567e19,
    },
  ],
  [
    '9007199254740991',
    {
      text: '9007199254740991',
      integer: 9007199254740991,
      number: int('9007199254740991'),
      real: 9007199254740991,
      truth: false,
      object: LOG,
      list: LOG,
    },
  ],
  [
    '9007199254740993',
    { ...unconvertible, text: '9007199254740993', number: int('9007199254740993'), real: 9007199254740992 },
  ],
  ['2.0', { ...unconvertible, text: '2.0', number: real(2), real: 2 }],
  ['2.5', { ...unconvertible, text: '2.5', number: real(2.5), real: 2.5 }],
  ['1.0', { ...unconvertible, text: '1.0', number: real(1), real: 1 }],
  ['2e3', { ...unconvertible, text: '2000.0', number: real(2000), real: 2000 }],
  ['1e21', { ...unconvertible, text: '1e+21', number: real(1e21), real: 1e21 }],
  ['true', { ...unconvertible, text: 'true', truth: true }],
  ['false', { ...unconvertible, text: 'false', truth: false }],
  [
    '{"a":"x","b":[1,2.0,null],"c":{}}',
    { ...unconvertible, text: '{a: x, b: [1, 2.0, null], c: {}}', object: 'itself' },
  ],
  ['{}', { ...unconvertible, text: '{}', object: 'itself' }],
  ['[1,"a",true]', { ...unconvertible, text: '[1, a, true]', list: 'itself' }],
  ['[]', { ...unconvertible, text: '[]', list: 'itself' }],
];

const targets: AsTarget[] = ['text', 'integer', 'number', 'real', 'truth', 'any', 'object', 'list'];
/**
 * A missing key has no JSON source, so it is added apart from the table and reaches `asT` as
 * undefined.
 */
const cases = [
  ...matrix.flatMap(([source, row]) => targets.map((target) => [source, target, row] as const)),
  ...targets.map((target) => ['(missing)', target, nothing] as const),
];

describe('asT', () => {
  beforeEach(() => devLog.clear());

  // For example, 9007199254740993 lies above the safe range: `integer` logs and gives null,
  // `number` keeps the digits, and `real` rounds to 9007199254740992. The text "2.0" fails as
  // `number`, since texts go through the integer parser, while the bare literal 2.0 stays a real.
  it.each(cases)('%s → %s', (source, target, row) => {
    const value = source === '(missing)' ? undefined : (parseJson(`[${source}]`) as unknown[])[0];
    const expected = target === 'any' ? (value ?? null) : row[target];
    const result = asT(target, value);
    if (expected === LOG) {
      expect(result).toBeNull();
      // The full list is compared, so a second entry for the same failure would be caught as well.
      expect(devLog.entries().map((entry) => entry.message)).toEqual([`asT<${target}>`]);
      return;
    }
    if (expected === 'itself' || target === 'any') expect(result).toBe(value ?? null);
    else expect(result).toEqual(expected);
    // This also holds for cells expecting plain null, such as the text "null" read as an object.
    expect(devLog.entries()).toEqual([]);
  });

  it('logs the target and the error, never the value', () => {
    asT('integer', '13800138000 张三');
    asT('object', '{"phone":"13800138000"');
    const entries = devLog.entries();
    expect(entries.map((entry) => [entry.message, entry.target])).toEqual([
      ['asT<integer>', 'integer'],
      ['asT<object>', 'object'],
    ]);
    for (const entry of entries) {
      expect(entry.error).toBeInstanceOf(Error);
      expect(entry.stack).toEqual(expect.any(String));
      // The stack is searched too, because it normally repeats the error's message.
      expect(`${entry.message} ${String(entry.error)} ${entry.stack}`).not.toMatch(/13800138000|张三/);
    }
  });

  it.each(['real', 'integer', 'number'] as const)(
    'fails a long run of digits with a stray letter quickly (%s)',
    (target) => {
      // A pattern that could split the digits in many ways would retry them all before failing on
      // the last letter.
      const text = `${'1'.repeat(100_000)}x`;
      const started = performance.now();
      expect(asT(target, text)).toBeNull();
      expect(performance.now() - started).toBeLessThan(50);
    },
  );

  it('takes plain JS numbers from hand-built objects as JSON would', () => {
    expect(asT('number', 3)).toEqual(JsonNumber.integer(3));
    // 2.5 is first wrapped as a real, then its text "2.5" is refused by the integer parser.
    expect(asT('integer', 2.5)).toBeNull();
    expect(asT('real', 3)).toBe(3);
  });
});

// Called directly, the conversion throws and logs nothing; turning the error into null and a log
// entry is left to `asT`.
describe('FFConvert.convert', () => {
  beforeEach(() => devLog.clear());

  it.each([
    ['object', null, null],
    ['object', '', {}],
    ['list', '', []],
    ['object', 'null', null],
    ['list', ' [ ] ', []],
  ] as const)('%s of %j gives %j', (target, value, expected) => {
    expect(FFConvert.convert(target, value)).toEqual(expected);
  });

  it.each([
    ['object', 'abc'],
    ['object', '[]'],
    ['list', '{}'],
    ['list', JsonNumber.integer(5)],
  ] as const)('%s of %j throws', (target, value) => {
    // The number 5 is valid JSON once turned into text, so it fails for not being an array.
    expect(() => FFConvert.convert(target, value)).toThrow();
  });
});

describe('tryCatch', () => {
  beforeEach(() => devLog.clear());

  it('swallows the error and logs its text, then its stack', () => {
    const error = new TypeError('broken element');
    expect(() =>
      tryCatch(() => {
        throw error;
      }),
    ).not.toThrow();
    const entries = devLog.entries();
    expect(entries.map((entry) => entry.message)).toEqual(['TypeError: broken element', error.stack]);
  });

  it('also logs thrown non-errors, and runs the action once', () => {
    let runs = 0;
    tryCatch(() => {
      runs += 1;
      // A thrown text carries no stack, so a fresh one is made for the second entry.
      throw 'plain';
    });
    tryCatch(() => {
      runs += 1;
    });
    expect(runs).toBe(2);
    // Both entries come from the first run; the successful one adds none.
    expect(devLog.entries()).toHaveLength(2);
    expect(devLog.entries()[0]?.message).toBe('plain');
  });
});
