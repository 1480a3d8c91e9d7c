import {
  isJsonObject,
  JSON_WRITER,
  stringifyJsonValue,
  tryParseJson,
  type JsonObject,
  type JsonValue,
} from '@/util/json';
import { isMemoryField, type Field, type FieldKind, type MemoryField } from './fields';
import { kindOf, RecordReadError } from './readError';

export type Fields = Record<string, Field>;

type ValueOf<F> = F extends FieldKind<infer T> ? T : F extends MemoryField<infer T> ? T : never;
type RequiredKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends MemoryField<any, true> ? K : never;
}[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type of a field table: every key optional, in-memory fields with a start value present. */
export type RecordOf<F extends Fields> = Simplify<
  { -readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]> } & {
    -readonly [K in RequiredKeys<F>]: ValueOf<F[K]>;
  }
>;

/** The record type a schema reads and writes. */
export type RecordType<S> = S extends WriterSchema<infer R> ? R : never;

export interface WriterOptions<R> {
  /** Leave out the keys whose written value is null. */
  dropNulls?: boolean;
  /** Write only these keys, in this order. */
  only?: readonly (keyof R & string)[];
  /** Write these keys with another field kind. */
  fields?: { [K in keyof R]?: FieldKind<NonNullable<R[K]>> };
}

export interface WriterSchema<R> {
  readonly name: string;
  readonly fields: Readonly<Fields>;
  /** What a record of this kind read from an answer cannot be without. */
  readonly needs: readonly Need[];
  /** The JSON keys in table order (in-memory fields left out). */
  readonly keys: readonly string[];
  readonly writerOnly: boolean;
  /** The writer leaves out null keys. */
  readonly dropsNulls: boolean;
  /** A new record with every key absent, in-memory fields at their start values, then `init` applied. */
  create(init?: Partial<R>): R;
  /** Every key in table order, absent fields as null (left out when declared with `dropNulls`). */
  toJson(record: R): JsonObject;
  /** Compact JSON text of the writer's object. */
  toJsonText(record: R): string;
  /** Another writer of the same record: a subset of keys, other field kinds, null keys dropped. */
  writer(options: WriterOptions<R>): (record: R) => JsonObject;
  /** True when the value was made by this schema (read or created). */
  is(value: unknown): value is R;
}

export interface RecordSchema<R> extends WriterSchema<R> {
  /** Reads a JSON object; throws `RecordReadError` (with the failing key's path) on a strict miss. */
  fromJson(value: unknown): R;
  /** `fromJson`, or `undefined` where it fails. */
  tryFromJson(value: unknown): R | undefined;
  /** Reads JSON text holding an object; throws `RecordReadError` for anything else. */
  fromJsonText(text: string): R;
  /** Reads a JSON array element by element; a non-array or a non-object element throws. */
  listFromJson(value: unknown): R[];
  /** An independent copy through writer and reader that keeps the record's own in-memory fields. */
  copy(record: R): R;
}

/** A key of a record, or a dotted path to a member of a record nested in it (`'spt.name'`). */
export type NeedKey<K extends string = string> = K | `${K}.${string}`;
/** A key a record cannot be without, or keys of which it needs one. */
export type Need<K extends string = string> = NeedKey<K> | readonly NeedKey<K>[];

export interface DefineOptions<R> {
  /**
   * What every page reading a record of this kind acts by (its id, a key a write sends), with no reading of
   * it when absent: read from an answer, at any depth, one lacking any of them (absent or null) fails the
   * read; a list of keys is met by any one of them. A dotted path names what the record is acted by of a kind
   * it nests (`'spt.code'`). Never what a page only draws, which takes its default (see the kit's header).
   * Records read from drafts, arguments or copies are not held to it. What one page alone acts by is its
   * operation row's to say, never the kind's.
   */
  needs?: readonly Need<NoInfer<keyof R & string>>[];
  /** Runs on every record the reader makes, after all fields are set. */
  afterRead?: (record: R) => void;
  /** The record's own writer leaves out the keys whose written value is null. */
  dropNulls?: boolean;
}

const SCHEMA = Symbol('recordSchema');

// Answers are read synchronously, so a depth counter says whether the read running now is one.
let answerDepth = 0;

/**
 * The JSON object each record of the answer being read was made from, so that the answer's row can tell a
 * member sent as null from one left out. Kept only while the answer is read.
 */
let sources: Map<object, JsonObject> | undefined;

/**
 * Runs `read` as the read of a backend answer: every record it reads, at any depth, must hold its kind's
 * `needs`. The operation table's readers run in here, and check what their rows declare inside it too.
 */
export function readingAnswer<T>(read: () => T): T {
  const outermost = answerDepth === 0;
  if (outermost) sources = new Map();
  answerDepth++;
  try {
    return read();
  } finally {
    answerDepth--;
    if (outermost) sources = undefined;
  }
}

/**
 * Whether the answer being read sent `key` for `record` (as null, say) rather than left it out; undefined
 * for a record not read from that answer.
 */
export function answerSent(record: object, key: string): boolean | undefined {
  const source = sources?.get(record);
  return source === undefined ? undefined : Object.hasOwn(source, key);
}

/** The member a need names: a key, or a dotted path through nested records. */
function memberAt(record: Record<string, unknown>, key: string): unknown {
  if (!key.includes('.')) return record[key];
  let value: unknown = record;
  for (const step of key.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}

/** Throws for the first of `needs` that `record` lacks (absent or null). */
function checkNeeds(record: Record<string, unknown>, needs: readonly Need[], lack: string): void {
  for (let n = 0; n < needs.length; n++) {
    const need = needs[n];
    const keys = typeof need === 'string' ? [need] : need;
    if (!keys.some((key) => (memberAt(record, key) ?? null) !== null))
      throw new RecordReadError(lack).within(keys[0]);
  }
}

/** Every schema declared so far, in declaration order. */
export const recordRegistry: WriterSchema<unknown>[] = [];

interface Slot {
  key: string;
  kind: FieldKind<unknown>;
  /** Keys that exist on every object (constructor, toString, …) must be looked up as own properties. */
  own: boolean;
}

function build<R>(
  name: string,
  fields: Fields,
  writerOnly: boolean,
  options: DefineOptions<R>,
): RecordSchema<R> {
  // The slots are laid out on the first read, write or look at the keys: a module declares many records
  // that a page never touches, and laying out each one as the module loads costs a slow phone's first render.
  let slots: Slot[] | undefined;
  let memory: [string, MemoryField<unknown>][] = [];
  let keys: string[] = [];
  function layout(): Slot[] {
    const made: Slot[] = [];
    const inMemory: [string, MemoryField<unknown>][] = [];
    for (const key of Object.keys(fields)) {
      const field = fields[key];
      if (isMemoryField(field)) inMemory.push([key, field]);
      else made.push({ key, kind: field as FieldKind<unknown>, own: key in Object.prototype });
    }
    memory = inMemory;
    keys = made.map((slot) => slot.key);
    return (slots = made);
  }
  const afterRead = options.afterRead;
  const dropNullKeys = options.dropNulls ?? false;
  const needs: readonly Need[] = options.needs ?? [];

  const proto = {
    [SCHEMA]: undefined as unknown,
    [JSON_WRITER](this: R): JsonValue {
      return schema.toJson(this);
    },
  };

  function blank(): Record<string, unknown> {
    const all = slots ?? layout();
    const record = Object.create(proto) as Record<string, unknown>;
    for (let i = 0; i < all.length; i++) record[all[i].key] = undefined;
    for (let i = 0; i < memory.length; i++) record[memory[i][0]] = memory[i][1].start();
    return record;
  }

  function write(record: R, only: readonly Slot[], dropNulls: boolean): JsonObject {
    const source = record as Record<string, unknown>;
    const out: JsonObject = {};
    for (let i = 0; i < only.length; i++) {
      const slot = only[i];
      const value = slot.kind.write(source[slot.key] as never);
      if (value !== null || !dropNulls) out[slot.key] = value;
    }
    return out;
  }

  const schema: RecordSchema<R> = {
    name,
    fields,
    needs,
    get keys() {
      if (!slots) layout();
      return keys;
    },
    writerOnly,
    dropsNulls: dropNullKeys,
    create(init) {
      const record = blank();
      if (init) Object.assign(record, init);
      return record as R;
    },
    fromJson(value) {
      if (!isJsonObject(value))
        throw new RecordReadError(`expected an object (${name}), got ${kindOf(value)}`);
      // Fields are set once each, in table order, so every record of a schema shares one object shape.
      const all = slots ?? layout();
      const record = Object.create(proto) as Record<string, unknown>;
      let i = 0;
      try {
        for (; i < all.length; i++) {
          const slot = all[i];
          record[slot.key] = slot.kind.read(
            slot.own && !Object.hasOwn(value, slot.key) ? undefined : value[slot.key],
          );
        }
      } catch (error) {
        throw error instanceof RecordReadError ? error.within(all[i].key) : error;
      }
      if (answerDepth > 0) {
        checkNeeds(record, needs, `the answer lacks what a ${name} cannot be without`);
        sources?.set(record, value);
      }
      for (let m = 0; m < memory.length; m++) record[memory[m][0]] = memory[m][1].start();
      if (afterRead) afterRead(record as R);
      return record as R;
    },
    tryFromJson(value) {
      try {
        return schema.fromJson(value);
      } catch (error) {
        if (error instanceof RecordReadError) return undefined;
        throw error;
      }
    },
    fromJsonText(text) {
      const value = tryParseJson(text);
      if (!isJsonObject(value)) throw new RecordReadError(`expected the JSON text of an object (${name})`);
      return schema.fromJson(value);
    },
    listFromJson(value) {
      if (!Array.isArray(value))
        throw new RecordReadError(`expected an array of ${name}, got ${kindOf(value)}`);
      return value.map((element, index) => {
        try {
          return schema.fromJson(element);
        } catch (error) {
          throw error instanceof RecordReadError ? error.within(index) : error;
        }
      });
    },
    toJson: (record) => write(record, slots ?? layout(), dropNullKeys),
    toJsonText: (record) => stringifyJsonValue(write(record, slots ?? layout(), dropNullKeys)),
    copy(record) {
      // A copy is of a record in memory, which may be one being made: it is not an answer.
      const depth = answerDepth;
      answerDepth = 0;
      let copy: Record<string, unknown>;
      try {
        copy = schema.fromJson(write(record, slots ?? layout(), dropNullKeys)) as Record<string, unknown>;
      } finally {
        answerDepth = depth;
      }
      for (let i = 0; i < memory.length; i++)
        copy[memory[i][0]] = (record as Record<string, unknown>)[memory[i][0]];
      return copy as R;
    },
    writer(options) {
      const all = slots ?? layout();
      const chosen = options.only
        ? options.only.map((key) => {
            const slot = all.find((s) => s.key === key);
            if (!slot) throw new Error(`${name} has no key ${key}`);
            return slot;
          })
        : all;
      const overrides = options.fields as Record<string, FieldKind<unknown>> | undefined;
      const used = overrides
        ? chosen.map((slot) => ({ ...slot, kind: overrides[slot.key] ?? slot.kind }))
        : chosen;
      const dropNulls = options.dropNulls ?? false;
      return (record) => write(record, used, dropNulls);
    },
    is: (value): value is R =>
      typeof value === 'object' && value !== null && (value as { [SCHEMA]?: unknown })[SCHEMA] === schema,
  };
  proto[SCHEMA] = schema;
  recordRegistry.push(schema as WriterSchema<unknown>);
  return schema;
}

/**
 * Declares a record from its field table in key order; the type is `RecordOf<typeof fields>`.
 * A record that nests itself annotates the constant with its hand-written interface instead.
 */
export function defineRecord<F extends Fields, R = RecordOf<F>>(
  name: string,
  fields: F,
  options: DefineOptions<R> = {},
): RecordSchema<R> {
  return build<R>(name, fields, false, options);
}

/** Declares a record that is only ever written (a request body). */
export function defineWriterRecord<F extends Fields, R = RecordOf<F>>(
  name: string,
  fields: F,
  options: Pick<DefineOptions<R>, 'dropNulls'> = {},
): WriterSchema<R> {
  return build<R>(name, fields, true, options);
}

/** Declares another record class with the keys, kinds and writer of an existing one. */
export function defineSharedRecord<R>(name: string, base: RecordSchema<R>): RecordSchema<R> {
  return build<R>(name, base.fields, base.writerOnly, { needs: base.needs as Need<keyof R & string>[] });
}

/** The schema that made a record, if any. */
export function schemaOf(value: unknown): WriterSchema<unknown> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as { [SCHEMA]?: WriterSchema<unknown> })[SCHEMA];
}
