/*
 * Runs the record engine end to end on two sample classes: JSON text is parsed, read into a Box,
 * and then checked as a record, as written JSON or by what the read left in the developer log. Box
 * covers the scalar, nested and list fields in one table, while tests of required fields, checks
 * or reading order declare small classes of their own. The log is shared by the tests, so it is
 * emptied before each one, and the exact entry counts and orders asserted below depend on that.
 */
import { devLog } from '../utils/dev_log';
import { badElementEntryCap } from '../utils/global';
import { JsonNumber, parseJson, stringifyJson } from '../utils/json';
import { defineRecord, RecordReadError, t } from './record';

class Item extends defineRecord({ name: t.text, size: t.integer }) {}

/**
 * The key order is part of the expectations: the JSON texts in the writer tests spell these keys
 * in this order, so adding or moving one means changing them too.
 */
class Box extends defineRecord({
  id: t.text,
  item: t.rec(Item),
  items: t.list(Item),
  guardedItems: t.guarded(Item),
  tags: t.list(t.text),
  values: t.guarded(t.any),
  amount: t.number,
  price: t.real,
  count: t.integer,
  open: t.truth,
  extra: t.any,
}) {
  /** Local, not on the wire. */
  picked = false;
  get itemCount(): number {
    return (this.items?.length ?? 0) + (this.guardedItems?.length ?? 0);
  }
}

const read = (text: string) => Box.fromJson(parseJson(text));
const messages = () => devLog.entries().map((entry) => entry.message);

beforeEach(() => devLog.clear());

describe('nested record', () => {
  it.each([
    ['an object', '{"name":"a","size":"3"}', new Item({ name: 'a', size: 3 })],
    ['JSON text of an object', '"{\\"name\\":\\"a\\",\\"size\\":3}"', new Item({ name: 'a', size: 3 })],
    ['an empty text', '""', new Item()],
    ['an empty object', '{}', new Item()],
    ['null', 'null', null],
  ])('reads %s', (_kind, value, expected) => {
    // The value is spliced in as raw JSON, so a quoted case arrives as a text that the reader has
    // to decode. An empty text becomes an Item with null fields, whereas null stays null.
    const box = read(`{"item":${value}}`);
    expect(box.item).toEqual(expected);
    // toEqual does not compare classes, so a plain object with the same keys would pass without
    // this check.
    if (expected) expect(box.item).toBeInstanceOf(Item);
  });

  it('reads a missing key as null', () => {
    expect(read('{}').item).toBeNull();
  });

  // "null" in quotes is a text that decodes to no object, so it fails where a bare null would be
  // accepted. The readable "id" does not save the record.
  it.each(['5', '"null"', '"abc"', '[]', '[{}]', 'true'])('fails the whole read on %s', (value) => {
    expect(() => read(`{"id":"1","item":${value}}`)).toThrow(RecordReadError);
  });
});

describe('lists', () => {
  // Unlike a nested record, a list is not decoded from a text: "[]" in quotes gives null, not an
  // empty list.
  it.each(['{"a":1}', '"[]"', '"x"', '5', 'null'])('a value %s is no list, without a log entry', (value) => {
    const box = read(`{"items":${value},"guardedItems":${value},"tags":${value},"values":${value}}`);
    expect([box.items, box.guardedItems, box.tags, box.values]).toEqual([null, null, null, null]);
    expect(devLog.entries()).toEqual([]);
  });

  // Nulls are dropped before any conversion, which is why they do not fail even these plain lists.
  // The tag 2.0 becomes "2.0" because parsed numbers remember that they were written as reals.
  it('skips null elements and keeps the order', () => {
    const box = read(
      '{"items":[null,{"name":"a"},null,"{\\"name\\":\\"b\\"}"],"tags":[null,1,"x",2.0,true]}',
    );
    expect(box.items?.map((item) => item.name)).toEqual(['a', 'b']);
    expect(box.tags).toEqual(['1', 'x', '2.0', 'true']);
  });

  it('guarded: logs a bad element and leaves it out', () => {
    const box = read('{"guardedItems":[{"name":"a"},5,{"name":"b"},"abc"]}');
    expect(box.guardedItems?.map((item) => item.name)).toEqual(['a', 'b']);
    // One entry per bad element, naming the list, with no error object or stack built for it.
    expect(messages()).toEqual(['asT<object>', 'asT<object>']);
    expect(devLog.entries().map((entry) => entry.stack ?? entry.error)).toEqual([undefined, undefined]);
  });

  // The first element is an object, but its "item" of 5 fails inside Pair, so the entry names that
  // record and key. The second is the JSON text of an object and is kept. The third does not
  // decode to an object, so it gets the general entry.
  it('guarded: an element whose own reader fails is logged by its error text', () => {
    class Pair extends defineRecord({ item: t.rec(Item) }) {}
    class Pairs extends defineRecord({ pairs: t.guarded(Pair) }) {}
    const pairs = Pairs.fromJson(parseJson(String.raw`{"pairs":[{"item":5},"{\"item\":{}}","{bad"]}`));
    expect(pairs.pairs).toHaveLength(1);
    expect(messages()).toEqual(['asT<object>', 'Pair."item": not a record', 'asT<object>']);
  });

  it('guarded: caps the entries of one reply and counts the rest, quickly', () => {
    const bad = Array.from({ length: 10_000 }, () => '1').join(',');
    const started = performance.now();
    // The good element comes after 10,000 bad ones and is read by its own nested fromJson. The
    // exact total of cap + 1 entries shows that this inner read neither restarts the count nor
    // adds a second summary.
    const box = read(`{"guardedItems":[${bad},{"name":"a"}],"item":{"name":"b"}}`);
    expect(performance.now() - started).toBeLessThan(200);
    expect(box.guardedItems?.map((item) => item.name)).toEqual(['a']);
    expect(messages()).toHaveLength(badElementEntryCap + 1);
    expect(messages().at(-1)).toBe(`${10_000 - badElementEntryCap} more bad list elements left out`);
    devLog.clear();
    // The count belongs to one outermost read: if it carried over, this bad element would be past
    // the cap and get no entry of its own.
    read('{"guardedItems":[1]}');
    expect(messages()).toHaveLength(1);
  });

  it('plain: one bad element fails the whole read', () => {
    expect(() => read('{"items":[{"name":"a"},5]}')).toThrow(/Box\."items"/);
  });

  // Only nulls directly in the list are skipped, so the one inside [null] survives.
  it('takes any values unchanged, arrays and objects included', () => {
    const box = read('{"values":[1,{"a":[2.0]},[null],"x"]}');
    expect(box.values).toEqual([JsonNumber.integer(1), { a: [JsonNumber.real(2)] }, [null], 'x']);
  });
});

describe('writer', () => {
  const allNull =
    '{"id":null,"item":null,"items":null,"guardedItems":null,"tags":null,"values":null,"amount":null,' +
    '"price":null,"count":null,"open":null,"extra":null}';

  it('writes every key in declaration order, missing ones as null', () => {
    expect(stringifyJson(read('{"zzz":1,"extra":null}'))).toBe(allNull);
    expect(stringifyJson(new Box())).toBe(allNull);
    // The input has "open" before "id"; the output follows the table, not the order of arrival.
    expect(Object.keys(read('{"open":true,"id":"1"}').toJson())).toEqual(Box.keys);
  });

  // The long id keeps all its digits because it goes from parsed number to text without passing
  // through a JS number. The price 3 is written as 3.0 since its field is a real, and a guarded
  // list whose sole element was bad is written as [], not null.
  it('writes what was read, without converting back', () => {
    const box = read(
      '{"id":110101199003071234,"item":"{\\"size\\":\\"7\\"}","amount":2.0,"price":3,"count":"4",' +
        '"open":"1","extra":{"n":1.50}, "guardedItems":[5]}',
    );
    expect(stringifyJson(box)).toBe(
      '{"id":"110101199003071234","item":{"name":null,"size":7},"items":null,"guardedItems":[],' +
        '"tags":null,"values":null,"amount":2.0,"price":3.0,"count":4,"open":true,"extra":{"n":1.5}}',
    );
  });

  it('round-trips through its own JSON text', () => {
    const box = read('{"id":"1","items":[{"name":"a","size":1}],"amount":7,"tags":["x"],"values":[true]}');
    expect(Box.fromJsonText(stringifyJson(box))).toEqual(box);
  });
});

describe('records', () => {
  it('are made directly with the given fields, the others null', () => {
    const box = new Box({ id: '9', amount: JsonNumber.real(1) });
    expect(box.id).toBe('9');
    expect(box.item).toBeNull();
    expect(box.picked).toBe(false);
    expect(box.itemCount).toBe(0);
  });

  // "picked" in the input is ignored because only table keys are read; the subclass initialiser
  // then gives it false. The count is 1 + 2 = 3.
  it('keep local fields and getters of the subclass when read', () => {
    const box = read('{"items":[{}],"guardedItems":[{},{}],"picked":true}');
    expect(box).toBeInstanceOf(Box);
    expect(box.picked).toBe(false);
    expect(box.itemCount).toBe(3);
    expect(box.toJson()).not.toHaveProperty('picked');
  });

  // A reader raises a module-wide flag that makes the next constructor skip filling in keys. The
  // constructor lowers it at once, so a read that fails later, here on the missing "size", cannot
  // leave it raised. Otherwise the next directly made record would come out without its keys.
  it('made after a read, also one that failed halfway, start with every key', () => {
    class Strict extends defineRecord({ name: t.text, size: t.required(t.integer) }) {}
    expect(() => Strict.fromJson(parseJson('{"name":"a"}'))).toThrow(RecordReadError);
    expect(Object.entries(new Strict())).toEqual([
      ['name', null],
      ['size', null],
    ]);
    read('{"item":{"name":"a"}}');
    expect(new Box({ id: '1' })).toMatchObject({ id: '1', item: null, picked: false });
    expect(Object.keys(new Box())).toEqual([...Box.keys, 'picked']);
  });

  // A text holding an object is accepted for a nested record, but fromJson itself takes only a
  // decoded object.
  it.each(['[]', '"{}"', '5', 'null'])('fail to read from %s', (text) => {
    expect(() => Box.fromJson(parseJson(text))).toThrow(RecordReadError);
  });

  it('can change a shared key type, keeping its place', () => {
    class TextSize extends defineRecord({ ...Item.fields, size: t.text }) {}
    const item = TextSize.fromJson(parseJson('{"size":1,"name":"a"}'));
    expect(item.size).toBe('1');
    expect(Object.keys(item.toJson())).toEqual(['name', 'size']);
  });

  it('run their own check and required fields', () => {
    class Checked extends defineRecord(
      { from: t.integer, to: t.required(t.integer) },
      {
        // Runs after the fields are read, so "to" is already known to be non-null. With 3 and 2 it
        // throws; the value "2.5" fails earlier, as a required integer that does not convert.
        check: (record) => {
          if ((record.from ?? 0) > (record.to ?? 0))
            throw new RecordReadError('Checked', null, 'from after to');
        },
      },
    ) {}
    expect(Checked.fromJson(parseJson('{"from":1,"to":"2"}')).to).toBe(2);
    expect(() => Checked.fromJson(parseJson('{"from":3,"to":2}'))).toThrow(/from after to/);
    expect(() => Checked.fromJson(parseJson('{"from":1,"to":"2.5"}'))).toThrow(/Checked\."to"/);
    expect(() => Checked.fromJson(parseJson('{"from":1}'))).toThrow(/Checked\."to"/);
  });

  it('read the readFirst keys first', () => {
    class Ordered extends defineRecord({ a: t.integer, b: t.real, c: t.number }, { readFirst: ['b'] }) {}
    const record = Ordered.fromJson(parseJson('{"a":"x","b":"y","c":"z"}'));
    // Each value fails to convert and leaves an entry naming its target type, so the log shows the
    // reading order b, a, c. The written order stays a, b, c.
    expect(devLog.entries().map((entry) => entry.target)).toEqual(['real', 'integer', 'number']);
    expect(Object.keys(record.toJson())).toEqual(['a', 'b', 'c']);
  });

  // Refused when the class is defined, not at the first read. Index-like keys would jump ahead of
  // the others in a JS object, and the two names would clash with the record's own members.
  it.each(['0', '12', 'toJson', 'constructor'])('refuse the key %j', (key) => {
    expect(() => defineRecord({ [key]: t.text })).toThrow(/unusable record key/);
  });
});
