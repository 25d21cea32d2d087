/*
 * Record engine: every wire record is one ordered field table; `defineRecord` turns it into a class.
 *
 *   export class Shop extends defineRecord({
 *     adCode: t.text,                  // scalars: t.text, t.integer, t.number, t.real, t.truth, t.any
 *     owner: t.rec(UserModel),         // nested record: an object or the JSON text of one
 *     tags: t.list(t.text),            // plain list (one bad element fails the read) of t.text, t.any or a record
 *     sites: t.guarded(SiteInfo),      // guarded list: a bad element is logged and left out
 *     size: t.required(t.integer),     // the read fails when missing or not convertible
 *   }) {
 *     picked = false;                  // local field, never read or written
 *     get hasSites() { return (this.sites?.length ?? 0) > 0; }   // derived getter
 *   }
 *   Shop.fromJson(parseJson(text)); Shop.fromJsonText(text); new Shop({ adCode: '1' }); shop.toJson();
 *   readRecord(Rp, json) where the class is generic: <C extends AnyRecordClass>(Rp: C) => InstanceType<C>
 *
 * Keys are the wire keys verbatim (misspelt ones too); every field holds `T | null`. The writer emits every
 * key in table order, nulls kept; `stringifyJson(record)` works too. Change a shared key's type per record by
 * spreading (the key keeps its place): `defineRecord({ ...Other.fields, flag: t.text })`. A record's own
 * rules: `t.custom({ read, write })` fields, or `defineRecord(table, { check })`. Subclasses must not
 * redeclare table keys: a class field would overwrite the value read.
 */
import {
  type AsTarget,
  type AsTargetTypes,
  asObjectQuietly,
  asT,
  inReadScope,
  logBadListElement,
} from '../utils/global';
import { isJsonObject, JsonNumber, type JsonObject, type JsonValue, parseJson } from '../utils/json';

/** A reader failed: a nested record or list element could not be read, or a record's own check failed. */
export class RecordReadError extends Error {
  override name = 'RecordReadError';
  constructor(
    readonly record: string,
    readonly key: string | null,
    reason: string,
  ) {
    // Never the value: reader errors reach the developer log.
    super(key === null ? `${record}: ${reason}` : `${record}."${key}": ${reason}`);
  }
}

/** How one key is read and written. `record` is the reading record's name, for error messages. */
export interface Field<V> {
  read(json: JsonObject, key: string, record: string): V | null;
  /** Called for non-null values only; the engine writes null itself. */
  write(value: V): JsonValue;
}

/** A scalar field, which also converts single list elements. */
export interface ScalarField<V> extends Field<V> {
  convert(value: JsonValue): V | null;
}

export type FieldTable = Record<string, Field<unknown>>;
export type FieldValue<F> = F extends Field<infer V> ? V : never;
export type RecordValues<F extends FieldTable> = { -readonly [K in keyof F]: FieldValue<F[K]> | null };
export type RecordInit<F extends FieldTable> = { [K in keyof F]?: FieldValue<F[K]> | null };

export interface RecordBase {
  toJson(): JsonObject;
  /** So that `stringifyJson(record)` writes the record's JSON form. */
  toJSON(): JsonObject;
}

export type RecordInstance<F extends FieldTable> = RecordValues<F> & RecordBase;
type Ctor<F extends FieldTable, R> = new (init?: RecordInit<F>) => R;

export interface RecordClass<F extends FieldTable> {
  new (init?: RecordInit<F>): RecordInstance<F>;
  readonly fields: F;
  readonly keys: readonly (keyof F & string)[];
  /** Reads a decoded JSON object; throws `RecordReadError` on the failures the field table names. */
  fromJson<R>(this: Ctor<F, R>, json: unknown): R;
  /** `fromJson` of the decoded text (a text that is not JSON throws a SyntaxError). */
  fromJsonText<R>(this: Ctor<F, R>, text: string): R;
}

/** Any class made by `defineRecord`, or a subclass of one. */
export type AnyRecordClass = (new (init?: never) => RecordBase) & { readonly fields: FieldTable };

export interface RecordOptions<F extends FieldTable> {
  /** Keys read before the rest (which follow in table order); only the order of log entries depends on it. */
  readFirst?: readonly (keyof F & string)[];
  /** A record's own check, run after every field was read; throw to fail the read. */
  check?: (record: RecordInstance<F>, json: JsonObject) => void;
}

function own(json: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function scalar<T extends AsTarget>(target: T, write: (value: AsTargetTypes[T]) => JsonValue) {
  const field: ScalarField<AsTargetTypes[T]> = {
    read: (json, key) => asT(target, own(json, key)),
    convert: (value) => asT(target, value),
    write,
  };
  return field;
}

function writeInteger(value: number): JsonValue {
  return Number.isSafeInteger(value) ? JsonNumber.integer(value) : JsonNumber.real(value);
}

/**
 * `cls.fromJson(json)` for code that holds a record class generically (an endpoint method, a table of
 * reply classes): `fromJson`'s own typing only resolves on one concrete class.
 */
export function readRecord<C extends AnyRecordClass>(cls: C, json: unknown): InstanceType<C> {
  return (cls as unknown as { fromJson(json: unknown): InstanceType<C> }).fromJson(json);
}

/** A non-null value as an object, or the read fails (a text holding JSON of an object counts). */
function toObject(value: JsonValue, record: string, key: string): JsonObject {
  const object = asT('object', value);
  if (object === null) throw new RecordReadError(record, key, 'not a record');
  return object;
}

const leftOut = Symbol('left out');

type ListElement = AnyRecordClass | ScalarField<unknown>;
type ElementValue<E> = E extends AnyRecordClass
  ? InstanceType<E>
  : E extends ScalarField<infer V>
    ? V
    : never;

function listField<E extends ListElement>(element: E, guarded: boolean): Field<ElementValue<E>[]> {
  const readElement: (value: JsonValue, record: string, key: string) => ElementValue<E> =
    typeof element === 'function'
      ? (value, record, key) => readRecord(element, toObject(value, record, key)) as ElementValue<E>
      : (value, record, key) => {
          const converted = (element as ScalarField<unknown>).convert(value);
          if (converted === null) throw new RecordReadError(record, key, 'list element not convertible');
          return converted as ElementValue<E>;
        };
  // One log entry per bad element, without an error and its stack: replies may hold thousands of them.
  const readGuardedElement = (value: JsonValue): ElementValue<E> | typeof leftOut => {
    if (typeof element !== 'function') {
      // A scalar conversion that fails has written its own entry already.
      const converted = (element as ScalarField<unknown>).convert(value);
      return converted === null ? leftOut : (converted as ElementValue<E>);
    }
    const object = asObjectQuietly(value);
    if (object === null) {
      logBadListElement(null);
      return leftOut;
    }
    try {
      return readRecord(element, object) as ElementValue<E>;
    } catch (error) {
      logBadListElement(error);
      return leftOut;
    }
  };
  const writeElement: (value: ElementValue<E>) => JsonValue =
    typeof element === 'function'
      ? (value) => (value as RecordBase).toJson()
      : (value) => (value === null ? null : (element as ScalarField<unknown>).write(value));
  return {
    read(json, key, record) {
      const value = own(json, key);
      // Anything but an array (a missing key, null, a text, an object) is no list, and no error either.
      if (!Array.isArray(value)) return null;
      const out: ElementValue<E>[] = [];
      for (const item of value) {
        if (item === null) continue;
        if (!guarded) {
          out.push(readElement(item, record, key));
          continue;
        }
        const read = readGuardedElement(item);
        if (read !== leftOut) out.push(read);
      }
      return out;
    },
    write: (list) => list.map(writeElement),
  };
}

export const t = {
  text: scalar('text', (value) => value),
  /** A JS integer (safe range); other values do not convert. */
  integer: scalar('integer', writeInteger),
  /** Keeps whether an integer or a real arrived; set it with `JsonNumber.integer/real`. */
  number: scalar('number', (value) => (value instanceof JsonNumber ? value : JsonNumber.from(value))),
  /** A JS number, written with a fraction (2.0). */
  real: scalar('real', (value) => JsonNumber.real(value)),
  truth: scalar('truth', (value) => value),
  /** The decoded value unchanged, arrays and objects included. */
  any: scalar('any', (value) => value),

  /** A nested record: an object or the JSON text of one ("" reads as {}); anything else fails the read. */
  rec<C extends AnyRecordClass>(cls: C): Field<InstanceType<C>> {
    return {
      read(json, key, record) {
        const value = own(json, key);
        if (value === null || value === undefined) return null;
        return readRecord(cls, toObject(value, record, key));
      },
      write: (value) => value.toJson(),
    };
  },

  /** A plain list of records, texts or values: one bad element fails the read. */
  list<E extends ListElement>(element: E): Field<ElementValue<E>[]> {
    return listField(element, false);
  },

  /** A guarded list: a bad element is logged and left out, the others stay in order. */
  guarded<E extends ListElement>(element: E): Field<ElementValue<E>[]> {
    return listField(element, true);
  },

  /** The read fails when the value is missing or does not convert. */
  required<V>(field: Field<V>): Field<V> {
    return {
      read(json, key, record) {
        const value = field.read(json, key, record);
        if (value === null)
          throw new RecordReadError(record, key, 'required value missing or not convertible');
        return value;
      },
      write: (value) => field.write(value),
    };
  },

  /** A field with its own reading rule (and checks); `read` throws `RecordReadError` to fail the record. */
  custom<V>(field: Field<V>): Field<V> {
    return field;
  },
};

const reservedKeys = new Set(['constructor', 'toJson', 'toJSON', '__proto__', 'prototype']);

/**
 * Set by a reader just before it builds a record, which then starts without keys: the reader sets every
 * one. The base constructor runs first in any record's construction, so it is the one to see the flag.
 */
let readerFills = false;

/** Builds the record class of an ordered field table; see the note at the top of this file. */
export function defineRecord<const F extends FieldTable>(
  fields: F,
  options: RecordOptions<F> = {},
): RecordClass<F> {
  const keys = Object.keys(fields) as (keyof F & string)[];
  for (const key of keys) {
    // JS objects put index-like keys first, which would break the written key order.
    if (/^(0|[1-9]\d*)$/.test(key) || reservedKeys.has(key)) throw new Error(`unusable record key "${key}"`);
  }
  const readFirst = options.readFirst ?? [];
  const readers = [...readFirst, ...keys.filter((key) => !readFirst.includes(key))].map((key) => ({
    key,
    field: fields[key] as Field<unknown>,
  }));

  class WireRecord {
    static readonly fields = fields;
    static readonly keys = keys;

    constructor(init?: RecordInit<F>) {
      if (readerFills) {
        readerFills = false;
        return;
      }
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) self[key] = init?.[key] ?? null;
    }

    static fromJson(json: unknown): WireRecord {
      // biome-ignore lint/complexity/noThisInStatic: the reader builds the subclass it was called on
      const name = this.name;
      if (!isJsonObject(json)) {
        throw new RecordReadError(name, null, 'not a JSON object');
      }
      return inReadScope(() => {
        // Read straight into the record: no second object to copy from, and no key set twice.
        readerFills = true;
        const record = new this();
        const values = record as unknown as Record<string, unknown>;
        for (const { key, field } of readers) values[key] = field.read(json, key, name) ?? null;
        options.check?.(record as unknown as RecordInstance<F>, json);
        return record;
      });
    }

    static fromJsonText(text: string): WireRecord {
      // biome-ignore lint/complexity/noThisInStatic: the reader builds the subclass it was called on
      return this.fromJson(parseJson(text));
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const key of keys) {
        const value = self[key];
        out[key] =
          value === null || value === undefined ? null : (fields[key] as Field<unknown>).write(value);
      }
      return out;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }
  }
  return WireRecord as unknown as RecordClass<F>;
}
