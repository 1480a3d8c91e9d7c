/*
 * Supplies the field kinds that record declarations are built from, each pairing a reader with a
 * writer. Readers give undefined for an absent value, and the built-in writers turn null and
 * undefined into JSON null. Strict kinds throw RecordReadError on a wrong type, and list kinds add
 * the failing index to the error as it passes up; flexible lists drop unreadable elements instead.
 * Nested kinds look up their schema only when used, which lets records refer to themselves or each
 * other. Memory fields stand apart, having a start value but no reader or writer.
 */
import {
  doubleText,
  isJsonObject,
  isLosslessNumber,
  JSON_WRITER,
  LosslessNumber,
  toJsonValue,
  type Id,
  type JsonObject,
  type JsonValue,
  type JsonWritable,
} from '@/util/json';
import {
  FlexibleIntConverter,
  FlexibleIntListConverter,
  FlexibleNumConverter,
  FlexibleStringConverter,
  FlexibleStringListConverter,
  lenientInt64,
  lenientInt64Text,
  truncateToInt64,
  toSafeInteger,
} from './converters';
import { kindOf, RecordReadError } from './readError';
import type { RecordSchema, WriterSchema } from './record';

/** How one key is read from a JSON value and written back. `read` throws `RecordReadError` on a strict miss. */
export interface FieldKind<T> {
  /**
   * Not unique to a kind: integer and id share the word 'integer', so it cannot be used to tell
   * them apart.
   */
  readonly word: string;
  /** The schema of a nested record or of the elements of a list of records. */
  readonly nested?: () => RecordSchema<unknown>;
  read(value: unknown): T | undefined;
  write(value: T | null | undefined): JsonValue;
}

/** An in-memory field: never read or written; every read and `create` start it at `start`. */
export interface MemoryField<T, Required extends boolean = boolean> {
  readonly word: 'memory';
  readonly memory: true;
  /**
   * True when a start argument was given to `memory`, in which case the field has a value from the
   * beginning.
   */
  readonly required: Required;
  start(): T | undefined;
}

export type Field = FieldKind<any> | MemoryField<any>;

/** A record schema, or a thunk of one for records that nest themselves or each other. */
export type SchemaRef<R> = WriterSchema<R> | (() => WriterSchema<R>);

/** Every schema is built with a reader; writer-only ones merely do not offer it in their type. */
function resolve<R>(ref: SchemaRef<R>): RecordSchema<R> {
  // A schema is an object and a thunk is a function, so typeof tells them apart. The thunk runs on
  // each call; nothing is cached here.
  return (typeof ref === 'function' ? ref() : ref) as RecordSchema<R>;
}

/**
 * The `never` return type lets the compiler narrow a value after a guard such as `if
 * (!isJsonObject(value)) fail(...)`.
 */
function fail(word: string, value: unknown): never {
  throw new RecordReadError(`expected ${word}, got ${kindOf(value)}`);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isJsonNumber(value: unknown): value is LosslessNumber | number {
  return isLosslessNumber(value) || typeof value === 'number';
}

function writeInteger(value: number | null | undefined): JsonValue {
  // NaN and the infinities have no JSON form and become null; a finite 2.9 is written as 2.
  if (isAbsent(value) || !Number.isFinite(value)) return null;
  return new LosslessNumber(String(Math.trunc(value) + 0));
}

function writeList<T>(value: T[] | null | undefined, element: (item: T) => JsonValue): JsonValue {
  return isAbsent(value) ? null : value.map(element);
}

function writeCopy(value: unknown): JsonValue {
  return isAbsent(value) ? null : toJsonValue(value);
}

/** Writes a nested record by its own writer, or by the declared schema's when it is a plain object. */
function writeNested<R>(value: R, ref: SchemaRef<R>, writer?: (record: R) => JsonObject): JsonValue {
  // An explicit writer wins over the record's own, and the declared schema comes last. The own
  // writer is invoked with `call` because it expects the record as `this`.
  if (writer) return writer(value);
  const own = (value as Partial<JsonWritable>)[JSON_WRITER];
  return typeof own === 'function' ? own.call(value) : resolve(ref).toJson(value);
}

function readNested<R>(schema: RecordSchema<R>, value: unknown): R {
  if (!isJsonObject(value)) fail(`an object (${schema.name})`, value);
  return schema.fromJson(value);
}

const text: FieldKind<string> = {
  word: 'text',
  read: FlexibleStringConverter.parse,
  write: (value) => value ?? null,
};

const integer: FieldKind<number> = {
  word: 'integer',
  read: FlexibleIntConverter.parse,
  write: writeInteger,
};

const id: FieldKind<Id> = {
  word: 'integer',
  // Holding the id as text keeps 1800000000000000001 exact. The text "12" is accepted too, and an
  // unreadable value becomes absent rather than an error.
  read: (value) => lenientInt64Text(value) as Id | undefined,
  // The id goes out as a JSON number, not a quoted text: '12' is written as 12.
  write: (value) => (isAbsent(value) ? null : new LosslessNumber(value)),
};

const number: FieldKind<LosslessNumber> = {
  word: 'number',
  read: FlexibleNumConverter.parse,
  write: (value) => value ?? null,
};

const strictNumber: FieldKind<LosslessNumber> = {
  word: 'strict number',
  read(value) {
    if (isAbsent(value)) return undefined;
    // The text "8" fails here, while the `number` kind would accept it as 8.
    if (!isJsonNumber(value)) fail('a number', value);
    // The result can still be undefined: 1e999 is a JSON number but overflows to infinity, which
    // the converter treats as absent.
    return FlexibleNumConverter.parse(value);
  },
  write: (value) => value ?? null,
};

const decimal: FieldKind<number> = {
  word: 'decimal',
  read(value) {
    if (isAbsent(value)) return undefined;
    if (typeof value === 'number') return value;
    if (!isLosslessNumber(value)) fail('a number', value);
    // Goes through a double, so digits beyond its precision are rounded; 89.999 and 89 come
    // through unchanged.
    return Number(value.value);
  },
  // The text form keeps a decimal recognisable: 89 is written as 89.0.
  write: (value) =>
    isAbsent(value) || !Number.isFinite(value) ? null : new LosslessNumber(doubleText(value)),
};

const flag: FieldKind<boolean> = {
  word: 'flag',
  read(value) {
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'boolean') fail('true or false', value);
    return value;
  },
  write: (value) => value ?? null,
};

/**
 * Returns the incoming array itself, not a copy. Null and undefined pass as absent; any other
 * non-array throws.
 */
function strictArray(value: unknown): unknown[] | undefined {
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) fail('an array', value);
  return value;
}

const textList: FieldKind<string[]> = {
  word: 'text list',
  read(value) {
    const array = strictArray(value);
    if (!array) return undefined;
    for (let i = 0; i < array.length; i++) {
      // A null element fails as well, and `within(i)` records its position in the error.
      if (typeof array[i] !== 'string')
        throw new RecordReadError(`expected a text, got ${kindOf(array[i])}`).within(i);
    }
    // The copy keeps later changes to the record's list away from the parsed JSON.
    return array.slice() as string[];
  },
  write: (value) => writeList(value, (item) => item),
};

/**
 * Shared by the strict integer and id lists. Elements must be JSON numbers, so "3" fails here
 * although the flexible lists read it as 3.
 */
function readIntegers<T>(value: unknown, convert: (element: LosslessNumber | number) => T): T[] | undefined {
  const array = strictArray(value);
  if (!array) return undefined;
  const out: T[] = new Array(array.length);
  for (let i = 0; i < array.length; i++) {
    const element = array[i];
    if (!isJsonNumber(element))
      throw new RecordReadError(`expected a number, got ${kindOf(element)}`).within(i);
    try {
      out[i] = convert(element);
    } catch (error) {
      // Only read errors get the index added; anything else is rethrown untouched.
      throw error instanceof RecordReadError ? error.within(i) : error;
    }
  }
  return out;
}

const integerList: FieldKind<number[]> = {
  word: 'integer list',
  // Truncates and then checks the range: 2.9 gives 2, whereas 9007199254740993 throws instead of
  // being rounded.
  read: (value) => readIntegers(value, (element) => toSafeInteger(truncateToInt64(element))),
  write: (value) => writeList(value, writeInteger),
};

const idList: FieldKind<Id[]> = {
  word: 'integer list',
  // No exact-range check is needed because the result stays text; values outside 64 bits are
  // clamped to the limit.
  read: (value) => readIntegers(value, (element) => truncateToInt64(element).toString() as Id),
  write: (value) => writeList(value, (item) => new LosslessNumber(item)),
};

const flexibleTextList: FieldKind<string[]> = {
  word: 'flexible text list',
  read: FlexibleStringListConverter.fromJson,
  write: (value) => writeList(value, (item) => item),
};

const flexibleIntList: FieldKind<number[]> = {
  word: 'flexible integer list',
  read: FlexibleIntListConverter.fromJson,
  write: (value) => writeList(value, writeInteger),
};

const flexibleIdList: FieldKind<Id[]> = {
  word: 'flexible integer list',
  // A non-array gives absent instead of throwing, and unreadable elements are skipped: ["5","x",7]
  // becomes ['5','7']. Positions in the result may therefore differ from the input.
  read(value) {
    if (!Array.isArray(value)) return undefined;
    const out: Id[] = [];
    for (const element of value) {
      const big = lenientInt64(element);
      if (big !== undefined) out.push(big.toString() as Id);
    }
    return out;
  },
  write: (value) => writeList(value, (item) => new LosslessNumber(item)),
};

const textListWithEmpty: FieldKind<(string | null)[]> = {
  word: 'text list with empty elements',
  read(value) {
    const array = strictArray(value);
    // Nulls stay in place so that positions survive: ["a",null,1] becomes ['a',null,'1']. A
    // non-array still throws.
    return array?.map((element) => FlexibleStringConverter.parse(element) ?? null);
  },
  write: (value) => writeList(value, (item) => item ?? null),
};

const object: FieldKind<JsonObject> = {
  word: 'object',
  read(value) {
    if (isAbsent(value)) return undefined;
    if (!isJsonObject(value)) fail('an object', value);
    // The parsed object is handed out as is, so changing it through the record also changes the
    // JSON it was read from.
    return value;
  },
  write: writeCopy,
};

const listOfObject: FieldKind<JsonObject[]> = {
  word: 'list of object',
  read(value) {
    const array = strictArray(value);
    if (!array) return undefined;
    for (let i = 0; i < array.length; i++) {
      if (!isJsonObject(array[i]))
        throw new RecordReadError(`expected an object, got ${kindOf(array[i])}`).within(i);
    }
    return array as JsonObject[];
  },
  write: writeCopy,
};

const list: FieldKind<JsonValue[]> = {
  word: 'list',
  // Only the outer array is checked; its elements may be of any kind, null included.
  read: (value) => strictArray(value) as JsonValue[] | undefined,
  write: writeCopy,
};

const any: FieldKind<JsonValue> = {
  word: 'any',
  read: (value) => (isAbsent(value) ? undefined : (value as JsonValue)),
  write: writeCopy,
};

/** An `any` key that the app never sets: always written as null. */
const alwaysNull: FieldKind<never> = {
  word: 'any',
  // Whatever was sent is discarded, so the field reads as absent.
  read: () => undefined,
  write: () => null,
};

/** Options of a nested record field: a writer other than the record's own (a shorter or reordered form). */
export interface NestedOptions<R> {
  write?: (record: R) => JsonObject;
}

function record<R>(ref: SchemaRef<R>, options: NestedOptions<R> = {}): FieldKind<R> {
  return {
    nested: () => resolve(ref) as RecordSchema<unknown>,
    // A getter, because resolving the thunk while the record is still being declared would touch a
    // constant that has no value yet.
    get word() {
      return resolve(ref).name;
    },
    // Null means no record, but an empty object `{}` is still read into one.
    read: (value) => (isAbsent(value) ? undefined : readNested(resolve(ref), value)),
    write: (value) => (isAbsent(value) ? null : writeNested(value, ref, options.write)),
  };
}

function listOf<R>(ref: SchemaRef<R>, options: NestedOptions<R> = {}): FieldKind<R[]> {
  return {
    nested: () => resolve(ref) as RecordSchema<unknown>,
    get word() {
      return `list of ${resolve(ref).name}`;
    },
    read(value) {
      const array = strictArray(value);
      if (!array) return undefined;
      // Resolved once for the whole list, and only after the absent case has returned.
      const schema = resolve(ref);
      const out: R[] = new Array(array.length);
      for (let i = 0; i < array.length; i++) {
        try {
          // A null element is not an object, so it fails the read with its index instead of being
          // skipped.
          out[i] = readNested(schema, array[i]);
        } catch (error) {
          throw error instanceof RecordReadError ? error.within(i) : error;
        }
      }
      return out;
    },
    write: (value) => writeList(value, (item) => writeNested(item, ref, options.write)),
  };
}

/** A field read and written by functions of its own; `read` may throw `RecordReadError`. */
function custom<T>(kind: FieldKind<T>): FieldKind<T> {
  return kind;
}

function memory<T>(): MemoryField<T, false>;
function memory<T>(start: T | (() => T)): MemoryField<T, true>;
/**
 * Rest arguments tell `memory()` from `memory(undefined)`: the second counts as having a start, so
 * `required` is true. A function is called as a factory for each start, while a plain object is
 * returned by reference and shared between records; pass `() => []` where each record needs its
 * own list.
 */
function memory<T>(...args: [] | [T | (() => T)]): MemoryField<T> {
  const [start] = args;
  return {
    word: 'memory',
    memory: true,
    required: args.length > 0,
    start: typeof start === 'function' ? (start as () => T) : () => start,
  };
}

/** The field kinds of record declarations, one for each type word (plus `id` and id lists for identifiers). */
export const f = {
  text,
  integer,
  id,
  number,
  strictNumber,
  decimal,
  flag,
  textList,
  integerList,
  idList,
  flexibleTextList,
  flexibleIntList,
  flexibleIdList,
  textListWithEmpty,
  record,
  listOf,
  object,
  listOfObject,
  list,
  any,
  alwaysNull,
  custom,
  memory,
};

/**
 * Tests the flag rather than the word, since a custom kind may choose its word freely.
 */
export function isMemoryField(field: Field): field is MemoryField<unknown> {
  return (field as MemoryField<unknown>).memory === true;
}
