/*
 * Fixes what parseJson and stringifyJson promise about numbers: an integer and a real stay apart,
 * and long integers keep their digits on the way in and out. Reading tests look at the
 * JsonNumber's kind, text and value, or write the result back and compare the text. Writing tests
 * build numbers directly, and also cover the depth limit and records with toJSON. The last table
 * covers numberIs, which compares by value alone.
 */
import { JsonNumber, MAX_WRITTEN_DEPTH, numberIs, parseJson, stringifyJson } from './json';

describe('parseJson', () => {
  it('keeps integers and reals apart', () => {
    // A fraction or an exponent makes a real, so 2e3 is one and its text becomes "2000.0". The
    // integer -0 loses its sign.
    const decoded = parseJson('[2, 2.0, 2e3, -0, 0.5]') as JsonNumber[];
    expect(decoded.map((n) => [n.isInteger, n.text, Number(n)])).toEqual([
      [true, '2', 2],
      [false, '2.0', 2],
      [false, '2000.0', 2000],
      [true, '0', 0],
      [false, '0.5', 0.5],
    ]);
  });

  it('keeps every digit of integers beyond 2^53', () => {
    const decoded = parseJson('{"id":1234567890123456789,"card":110101199003071234}') as Record<
      string,
      JsonNumber
    >;
    // As a double, 1234567890123456789 would be rounded, so the check reads the text and not
    // Number(id).
    expect(decoded.id?.text).toBe('1234567890123456789');
    expect(decoded.card?.text).toBe('110101199003071234');
    expect(stringifyJson(decoded)).toBe('{"id":1234567890123456789,"card":110101199003071234}');
  });

  // Digits inside strings come back untouched, while the real 12.00 is written as 12.0: the kind
  // is kept, the number of trailing zeros is not.
  it.each([
    [
      'amounts as text beside a total',
      '{"amount":"0.10","remark":"合计 12.00 元","total":12.00}',
      '{"amount":"0.10","remark":"合计 12.00 元","total":12.0}',
    ],
    [
      'strings that read like members',
      '{"remark":"x, 2.00","list":[1.0, "[3e2"],"total":-0.0}',
      '{"remark":"x, 2.00","list":[1.0,"[3e2"],"total":-0.0}',
    ],
    [
      'a long integer beside a real',
      '{"id":1234567890123456789,"total":5.00}',
      '{"id":1234567890123456789,"total":5.0}',
    ],
  ])('keeps the kinds of numbers with %s', (_case, text, written) => {
    expect(stringifyJson(parseJson(text))).toBe(written);
  });

  it('takes the last of duplicate keys, also when they differ', () => {
    // The earlier values of "a" are a number and a string, so the result holds even when the types
    // differ.
    expect(parseJson('{"a":1,"b":true,"a":"x","a":{"c":null}}')).toEqual({ a: { c: null }, b: true });
  });

  it.each(['', '{', "{'a':1}", '[1,]', '01', 'NaN', '{"a":1} x'])('rejects %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('stringifyJson', () => {
  // Reals follow JavaScript's own number text, with ".0" added where it would look like an
  // integer: 1e20 is written out in full, 1e21 takes an exponent. JSON has no NaN or infinity, so
  // these become null.
  it.each([
    [JsonNumber.integer(12), '12'],
    [JsonNumber.real(12), '12.0'],
    [JsonNumber.real(2.5), '2.5'],
    [JsonNumber.real(0.1 + 0.2), '0.30000000000000004'],
    [JsonNumber.real(1e20), '100000000000000000000.0'],
    [JsonNumber.real(1e21), '1e+21'],
    [JsonNumber.real(0.000001), '0.000001'],
    [JsonNumber.real(0.0000001), '1e-7'],
    [JsonNumber.real(-0), '-0.0'],
    [JsonNumber.real(Number.NaN), 'null'],
    [JsonNumber.real(Number.POSITIVE_INFINITY), 'null'],
    [JsonNumber.integer('-98765432109876543210'), '-98765432109876543210'],
    [7, '7'],
    [Number.NaN, 'null'],
  ])('writes %s as %s', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
    // The same value inside an array must be written the same way as on its own.
    expect(stringifyJson([value])).toBe(`[${text}]`);
  });

  /** `depth` arrays or objects, each holding the next. */
  const nested = (depth: number, open: string, close: string) =>
    parseJson(`${open.repeat(depth)}1${close.repeat(depth)}`);

  // The limit itself is still written and one level more is refused. The 2000 arrays are read
  // without trouble, so the limit concerns writing, and it also counts what toJSON returns.
  it.each([
    ['arrays as deep as allowed', nested(MAX_WRITTEN_DEPTH, '[', ']'), true],
    ['arrays one deeper', nested(MAX_WRITTEN_DEPTH + 1, '[', ']'), false],
    ['a reply of 2000 arrays', nested(2000, '[', ']'), false],
    ['objects one deeper', nested(MAX_WRITTEN_DEPTH + 1, '{"a":', '}'), false],
    ['a record holding a deep value', { toJSON: () => ({ data: nested(2000, '[', ']') }) }, false],
  ])('writes %s only within the depth allowed', (_case, value, written) => {
    if (written) expect(stringifyJson(value)).toMatch(/^\[+1\]+$/);
    else expect(() => stringifyJson(value)).toThrow(`value nested deeper than ${MAX_WRITTEN_DEPTH} levels`);
  });

  it('writes back what it read, number forms included', () => {
    // The text is already in the form the writer gives, without blanks and with one zero after the
    // point; 2.00 would come back as 2.0.
    const text = '{"a":[1,2.0,-3.5,1e-7,null,true,"x\\"y"],"b":{},"c":[]}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('writes objects with toJSON (records) through it', () => {
    expect(stringifyJson({ toJSON: () => ({ n: JsonNumber.real(3) }) })).toBe('{"n":3.0}');
  });
});

describe('numberIs', () => {
  // The kind plays no part, so the integer 1 and the real 1.0 both match 1. Null and undefined do
  // not count as 0.
  it.each([
    ['an integer', JsonNumber.integer(1), [1], true],
    ['a real of the value', JsonNumber.real(1), [1], true],
    ['a JS number', 0, [0], true],
    ['one of several values', JsonNumber.integer(2), [1, 2], true],
    ['another value', JsonNumber.real(1.5), [1], false],
    ['null', null, [0], false],
    ['undefined', undefined, [0], false],
  ] as const)('%s', (_case, value, expected, is) => {
    expect(numberIs(value, ...expected)).toBe(is);
  });
});
