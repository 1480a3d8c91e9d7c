/**
 * The body fields of the operation table (`operationTable.ts`): how a row's key table writes the data map of a
 * call from its arguments, and the argument types the table gives each row. Like the table, it holds no
 * client: the stand-in may import it as data, and checks what it receives against the same key tables.
 *
 * - Body keys go out in the order of the `body` table. The argument of a key has the key's name unless
 *   `.as('name')` renames it. A plain key is a required argument and goes out as null when it is null;
 *   `.nullable` makes the argument optional, still sent as null; `.given` leaves the key out when the
 *   argument is absent; `.nonEmpty` also when it is an empty text or list; `.or(value)` is the default.
 * - Kinds: `b.text`, `b.int` (counts, codes, ids as `Id` or number, sent as JSON numbers), `b.intText`
 *   (text parsed as an integer, null when it does not parse), `b.decimal` (3 goes out as 3.0), `b.number`
 *   (as given), `b.flag`, `b.bit` (true/false as 1/0), `b.textList`, `b.intList`, `b.file` / `b.files`
 *   (the full `FileBean` writer), `b.record(X)` / `b.records(X)`, `b.json` (a map the caller built),
 *   `b.listOf({...})` and `b.shape({...})` (caller objects written by a key table).
 * - Values that are no argument: `b.constant(v)`, `b.city` (the stored city, read at call time, null when
 *   none), `b.cityOr` (the `cityCode` argument, else the stored city), `b.wrap({...})` (a nested map such as
 *   "queryParam", filled from the same arguments), `b.orderBy(field)` ("orderByList" from `direction`).
 */
import type { FieldKind, WriterSchema } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';
import {
  doubleText,
  isLosslessNumber,
  LosslessNumber,
  parseIntegerText,
  toJsonValue,
  type Id,
  type JsonObject,
  type JsonValue,
} from '@/util/json';

// ---------------------------------------------------------------------------------------------------------
// Body fields

/** The JSON kinds the stand-in's contract mode checks a received key against (null always passes). */
export type WireKind = 'text' | 'integer' | 'decimal' | 'number' | 'flag' | 'object' | 'list' | 'any';

export type ArgMode = 'required' | 'optional' | 'none';
export type Presence = 'always' | 'given' | 'nonEmpty';
export type FieldSource = 'arg' | 'constant' | 'city' | 'cityOr' | 'wrap' | 'orderBy' | 'unsent';

/** An integer argument: an exact id, a JS integer or a bigint. */
export type IntArg = Id | number | bigint;
/** A number sent as given: integer or decimal. */
export type NumArg = number | LosslessNumber;

export interface BodyField<
  T = unknown,
  M extends ArgMode = ArgMode,
  N extends string | undefined = undefined,
> {
  readonly wire: WireKind;
  /** Elements of a list: their kind, or the key table of object elements. */
  readonly element?: WireKind | BodySpec;
  /** The key table of a nested map (`wrap`, `shape`). */
  readonly fields?: BodySpec;
  /** A nested record's schema, for the stand-in's contract and default data. */
  readonly schema?: WriterSchema<unknown>;
  readonly source: FieldSource;
  readonly mode: M;
  readonly presence: Presence;
  readonly argName: N;
  readonly constant?: JsonValue;
  readonly fallback?: unknown;
  /** Writes a present argument; null results go out as null. */
  write(value: T): JsonValue;

  readonly nullable: BodyField<T, 'optional', N>;
  readonly given: BodyField<T, 'optional', N>;
  readonly nonEmpty: BodyField<T, 'optional', N>;
  as<K extends string>(name: K): BodyField<T, M, K>;
  or(value: T): BodyField<T, 'optional', N>;
}

export interface WrapField<W extends BodySpec> extends BodyField<never, 'none'> {
  readonly fields: W;
  readonly source: 'wrap';
}

export type AnyField = BodyField<any, ArgMode, string | undefined>;
export type BodySpec = { readonly [key: string]: AnyField };

interface FieldInit<T> {
  wire: WireKind;
  write: (value: T) => JsonValue;
  element?: WireKind | BodySpec;
  fields?: BodySpec;
  schema?: WriterSchema<unknown>;
  source?: FieldSource;
  mode?: ArgMode;
  presence?: Presence;
  argName?: string;
  constant?: JsonValue;
  fallback?: unknown;
}

/**
 * A body field. Its variants live on the prototype, so the hundreds of fields an API module declares as it
 * loads each cost one small object.
 */
class FieldImpl<T> {
  readonly wire: WireKind;
  readonly element?: WireKind | BodySpec;
  readonly fields?: BodySpec;
  readonly schema?: WriterSchema<unknown>;
  readonly source: FieldSource;
  readonly mode: ArgMode;
  readonly presence: Presence;
  readonly argName: string | undefined;
  readonly constant?: JsonValue;
  readonly fallback?: unknown;
  readonly write: (value: T) => JsonValue;

  constructor(init: FieldInit<T>) {
    this.wire = init.wire;
    this.element = init.element;
    this.fields = init.fields;
    this.schema = init.schema;
    this.source = init.source ?? 'arg';
    this.mode = init.mode ?? 'required';
    this.presence = init.presence ?? 'always';
    this.argName = init.argName;
    this.constant = init.constant;
    this.fallback = init.fallback;
    this.write = init.write;
  }

  private with(change: Partial<FieldInit<T>>): FieldImpl<T> {
    return new FieldImpl<T>({ ...this, ...change });
  }

  get nullable() {
    return this.with({ mode: 'optional', presence: 'always' });
  }

  get given() {
    return this.with({ mode: 'optional', presence: 'given' });
  }

  get nonEmpty() {
    return this.with({ mode: 'optional', presence: 'nonEmpty' });
  }

  as(name: string) {
    return this.with({ argName: name });
  }

  or(value: T) {
    return this.with({ mode: 'optional', fallback: value });
  }
}

function field<T, M extends ArgMode = 'required'>(init: FieldInit<T>): BodyField<T, M> {
  return new FieldImpl<T>(init) as unknown as BodyField<T, M>;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** An integer argument as a JSON number; a text that is no integer, or a non-finite number, gives null. */
export function writeInt(value: IntArg | null | undefined): JsonValue {
  if (isAbsent(value)) return null;
  if (typeof value === 'bigint') return new LosslessNumber(value.toString());
  if (typeof value === 'number') {
    return Number.isFinite(value) ? new LosslessNumber(String(Math.trunc(value) + 0)) : null;
  }
  const big = parseIntegerText(String(value));
  return big === undefined ? null : new LosslessNumber(big.toString());
}

/** A text parsed strictly as an integer; `bad` when it does not parse. */
export function writeIntText(value: string | null | undefined, bad: 'null' | 'text' = 'null'): JsonValue {
  if (isAbsent(value)) return null;
  const big = parseIntegerText(value);
  if (big !== undefined) return new LosslessNumber(big.toString());
  return bad === 'text' ? value : null;
}

/** A decimal: a JS number always carries its point (3 → 3.0); a JSON number keeps its lexeme. */
export function writeDecimal(value: NumArg | null | undefined): JsonValue {
  if (isAbsent(value)) return null;
  if (isLosslessNumber(value)) return value;
  return Number.isFinite(value) ? new LosslessNumber(doubleText(value)) : null;
}

export function writeNumber(value: NumArg | null | undefined): JsonValue {
  if (isAbsent(value)) return null;
  if (isLosslessNumber(value)) return value;
  return toJsonValue(value);
}

export function writeFile(value: FileBean | null | undefined): JsonValue {
  return isAbsent(value) ? null : FileBean.toJson(value);
}

export function writeFiles(value: readonly FileBean[] | null | undefined): JsonValue {
  return isAbsent(value) ? null : value.map((file) => FileBean.toJson(file));
}

/** Writes `args` by a key table without the stored city (nested objects and list elements). */
export function writeTable(spec: BodySpec, args: object, city: string | null = null): JsonObject {
  const source = args as Record<string, unknown>;
  const out: JsonObject = {};
  for (const key of Object.keys(spec)) {
    const entry = spec[key];
    switch (entry.source) {
      case 'unsent':
        continue;
      case 'constant':
        out[key] = entry.constant ?? null;
        continue;
      case 'city':
        out[key] = city;
        continue;
      case 'cityOr': {
        const given = source[entry.argName ?? key];
        out[key] = isAbsent(given) ? city : entry.write(given);
        continue;
      }
      case 'wrap':
        out[key] = writeTable(entry.fields ?? {}, args, city);
        continue;
      case 'orderBy': {
        const direction = source[entry.argName ?? 'direction'];
        out[key] = [
          { field: entry.constant ?? null, direction: isAbsent(direction) ? 'DESC' : String(direction) },
        ];
        continue;
      }
      default: {
        let value = source[entry.argName ?? key];
        if (isAbsent(value)) value = entry.fallback;
        if (isAbsent(value)) {
          if (entry.presence === 'always') out[key] = null;
          continue;
        }
        if (entry.presence === 'nonEmpty' && (value === '' || (Array.isArray(value) && value.length === 0)))
          continue;
        out[key] = entry.write(value);
      }
    }
  }
  return out;
}

/** True when writing the table reads the stored city. */
export function usesCity(spec: BodySpec): boolean {
  return Object.values(spec).some(
    (entry) =>
      entry.source === 'city' ||
      entry.source === 'cityOr' ||
      (entry.source === 'wrap' && usesCity(entry.fields ?? {})),
  );
}

const text = field<string>({ wire: 'text', write: (value) => String(value) });

/** The body field kinds; see the module comment. */
export const b = {
  text,
  int: field<IntArg>({ wire: 'integer', write: writeInt }),
  /** A text argument parsed as an integer; `bad` is what goes out when it does not parse. */
  intText: (bad: 'null' | 'text' = 'null') =>
    field<string>({ wire: bad === 'null' ? 'integer' : 'any', write: (value) => writeIntText(value, bad) }),
  decimal: field<NumArg>({ wire: 'decimal', write: writeDecimal }),
  number: field<NumArg>({ wire: 'number', write: writeNumber }),
  flag: field<boolean>({ wire: 'flag', write: (value) => value }),
  bit: field<boolean | number>({
    wire: 'integer',
    write: (value) => writeInt(typeof value === 'boolean' ? (value ? 1 : 0) : value),
  }),
  textList: field<readonly string[]>({ wire: 'list', element: 'text', write: (value) => [...value] }),
  intList: field<readonly IntArg[]>({
    wire: 'list',
    element: 'integer',
    write: (value) => value.map((item) => writeInt(item)),
  }),
  file: field<FileBean>({
    wire: 'object',
    schema: FileBean as unknown as WriterSchema<unknown>,
    write: writeFile,
  }),
  files: field<readonly FileBean[]>({
    wire: 'list',
    element: 'object',
    schema: FileBean as unknown as WriterSchema<unknown>,
    write: writeFiles,
  }),
  /** A record by its writer, or by the short form of `only` its keys. */
  record: <R>(schema: WriterSchema<R>, only?: readonly (keyof R & string)[]) => {
    const write = only ? schema.writer({ only }) : (item: R) => schema.toJson(item);
    return field<R>({ wire: 'object', schema: schema as unknown as WriterSchema<unknown>, write });
  },
  /** A list of records, each by the record's writer, or by the short form of `only` its keys. */
  records: <R>(schema: WriterSchema<R>, only?: readonly (keyof R & string)[]) => {
    const write = only ? schema.writer({ only }) : (item: R) => schema.toJson(item);
    return field<readonly R[]>({
      wire: 'list',
      element: 'object',
      schema: schema as unknown as WriterSchema<unknown>,
      write: (value) => value.map(write),
    });
  },
  /** A map or list the caller built; written as it is (records inside by their own writers). */
  json: field<unknown>({ wire: 'any', write: (value) => toJsonValue(value) }),
  /** A list of caller objects, each written by the key table. */
  listOf: <S extends BodySpec>(spec: S) =>
    field<readonly ArgsOf<S>[]>({
      wire: 'list',
      element: spec,
      write: (value) => value.map((item) => writeTable(spec, item)),
    }),
  /** One caller object written by the key table. */
  shape: <S extends BodySpec>(spec: S) =>
    field<ArgsOf<S>>({ wire: 'object', fields: spec, write: (value) => writeTable(spec, value) }),
  constant: (value: unknown): BodyField<never, 'none'> =>
    field<never, 'none'>({
      wire: wireOf(toJsonValue(value)),
      source: 'constant',
      mode: 'none',
      constant: toJsonValue(value),
      write: () => null,
    }),
  city: field<never, 'none'>({ wire: 'text', source: 'city', mode: 'none', write: () => null }),
  cityOr: field<string, 'optional'>({
    wire: 'text',
    source: 'cityOr',
    mode: 'optional',
    argName: 'cityCode',
    write: (value) => String(value),
  }) as unknown as BodyField<string, 'optional', 'cityCode'>,
  wrap: <S extends BodySpec>(spec: S): WrapField<S> =>
    field<never, 'none'>({
      wire: 'object',
      source: 'wrap',
      mode: 'none',
      fields: spec,
      write: () => null,
    }) as WrapField<S>,
  /** [{"field", "direction"}] with the `direction` argument, "DESC" by default. */
  orderBy: (fieldName: string) =>
    field<string, 'optional'>({
      wire: 'list',
      element: { field: text, direction: text },
      source: 'orderBy',
      mode: 'optional',
      argName: 'direction',
      constant: fieldName,
      write: (value) => value,
    }) as unknown as BodyField<string, 'optional', 'direction'>,
  /** An argument that chooses the path or the body's form and is not itself sent. */
  arg: <T>() => field<T>({ wire: 'any', source: 'unsent', write: () => null }),
};

const WORD_WIRE: Record<string, WireKind> = {
  text: 'text',
  integer: 'integer',
  number: 'number',
  'strict number': 'number',
  decimal: 'decimal',
  flag: 'flag',
  object: 'object',
};
const WORD_ELEMENT: Record<string, WireKind> = {
  'text list': 'text',
  'flexible text list': 'any',
  'text list with empty elements': 'any',
  'integer list': 'integer',
  'flexible integer list': 'any',
  'list of object': 'object',
  list: 'any',
};

function contractField(wire: WireKind, element?: WireKind | BodySpec, fields?: BodySpec): AnyField {
  return field<unknown>({ wire, element, fields, write: (value) => toJsonValue(value) });
}

/** The key table of a record's JSON form, for bodies that are a whole record written by its own writer. */
export function recordSpec(schema: WriterSchema<unknown>, depth = 0): BodySpec {
  const spec: Record<string, AnyField> = {};
  for (const [key, entry] of Object.entries(schema.fields)) {
    if ((entry as { memory?: boolean }).memory === true) continue;
    const kind = entry as FieldKind<unknown>;
    if (kind.nested) {
      const nested = depth < 4 ? recordSpec(kind.nested(), depth + 1) : undefined;
      spec[key] = kind.word.startsWith('list of ')
        ? contractField('list', nested ?? 'object')
        : contractField('object', undefined, nested);
    } else if (WORD_ELEMENT[kind.word]) {
      spec[key] = contractField('list', WORD_ELEMENT[kind.word]);
    } else {
      spec[key] = contractField(WORD_WIRE[kind.word] ?? 'any');
    }
  }
  return spec;
}

/**
 * A body that is one whole record (argument `bean`), written by the record's own writer. Its key table is
 * only for the stand-in's contract, and expanding a deep record's one costs its API class a long load on a
 * slow phone: the row builds it when first read.
 */
export function recordBody<R>(schema: WriterSchema<R>) {
  return {
    body: () => recordSpec(schema as unknown as WriterSchema<unknown>),
    build: (args: { bean?: R | null }): JsonObject => (args.bean ? schema.toJson(args.bean) : {}),
  };
}

export function wireOf(value: JsonValue): WireKind {
  if (value === null) return 'any';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  if (isLosslessNumber(value)) return /[.eE]/.test(value.value) ? 'decimal' : 'integer';
  if (Array.isArray(value)) return 'list';
  return 'object';
}

// ---------------------------------------------------------------------------------------------------------
// Argument types

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type NameOf<F, K> = F extends { argName: infer N } ? (N extends string ? N : K) : K;
type ArgOf<F> = F extends BodyField<infer T, ArgMode, string | undefined> ? T : never;
type RequiredArgs<S> = {
  [K in keyof S as S[K] extends { mode: 'required' } ? NameOf<S[K], K> : never]:
    ArgOf<S[K]> | null | undefined;
};
type OptionalArgs<S> = {
  [K in keyof S as S[K] extends { mode: 'optional' } ? NameOf<S[K], K> : never]?: ArgOf<S[K]> | null;
};
type NestedArgs<S> = UnionToIntersection<
  { [K in keyof S]: S[K] extends { source: 'wrap'; fields: infer W } ? ArgsOf<W> : {} }[keyof S]
>;

/** The argument object of a key table: one member per argument, nested wrappers flattened. */
export type ArgsOf<S> = Simplify<RequiredArgs<S> & OptionalArgs<S> & NestedArgs<S>>;
