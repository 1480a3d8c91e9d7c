/**
 * The operation table: every backend operation is one row of data. The API class objects are derived from
 * the rows (`deriveApi`, in `operationApi.ts`), and so is the stand-in backend's route list, which reads
 * the rows through `allOps.ts`. This module holds no client: the stand-in may import it as data.
 *
 * A domain declares its rows in `<domain>/<domain>Ops.ts` and derives its classes in `<domain>Api.ts`:
 *
 *   export const SiteMemoOps = defineOps('SiteMemoApi', {
 *     queryMemoPage: op(() => ({
 *       path: artisan('house/memo/queryMemoPage'),
 *       body: { houseId: b.text, pageNum: b.int, pageSize: b.constant(10) },
 *       answer: a.list(MemoBean),
 *     })),
 *     getMemo: op(() => ({ path: artisan('house/memo/getMemo'), body: { id: b.text }, answer: a.record(MemoBean) })),
 *   });
 *   export const SiteMemoApi = deriveApi(SiteMemoOps);
 *   const page = await SiteMemoApi.queryMemoPage({ houseId: '7', pageNum: 1 }); // ResultBean<ReturnList<MemoBean>>
 *
 * Then add one line for the domain to `allOps.ts`. A row is a function of its spec, called when the row is
 * first used: a page calls a few of a module's rows, and the others cost their module's load nothing.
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
 * - `args: {...}` declares arguments that choose the path but are not sent (`b.arg<boolean>()`).
 * - An operation whose body is an algorithm gives `build(args, ctx)` next to its row; `body` then only
 *   states the keys and kinds the stand-in's contract mode checks. `ctx.write(spec, args)` writes a table.
 *   A build may throw `OperationRefusal` to answer a clear error without sending anything.
 * - `path`: a full path (`artisan(rest)` prefixes "/v1/artisan/"), or `pick({name: path, …}, args => name)`.
 * - Answers: `a.record(X, { holds, whole })`, `a.list(X, { holds, whole, listed })` (`holds` there is what
 *   each item holds), `a.textList`, `a.int`, `a.string`, `a.id`, `a.bool`, `a.double`, `a.none` (the data
 *   as it arrived), `a.guarded(read, {schema, under})` (a reader that never fails).
 * - What a page draws, acts over or writes back of its record is said on its row, once: `holds` names the
 *   members (`'id'`, `{ days: { each: ['weekly'] } }`, `a.orNull()` for one that may be sent as null,
 *   `a.when` per content kind; see `Holds`), `whole` says the page writes the answer back or acts on it by
 *   its ids (over all of it, or over the members named): no record there empty, and `optional` names what the
 *   page reads with a default when absent (with `defaults`, what its write gives instead), which nothing may
 *   require. A kind's own `needs` are what every reader of it needs; the row adds what its page alone does.
 *   See "Records" in the README.
 */
import {
  answerSent,
  FlexibleStringConverter,
  readingAnswer,
  schemaOf,
  RecordReadError,
  type FieldKind,
  type RecordSchema,
  type WriterSchema,
} from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';
import {
  ReturnBool,
  ReturnDouble,
  ReturnId,
  ReturnInt,
  ReturnList,
  ReturnString,
} from '@/api/model/returnWrappers';
import {
  doubleText,
  isJsonObject,
  isLosslessNumber,
  LosslessNumber,
  parseIntegerText,
  toJsonValue,
  type Id,
  type JsonObject,
  type JsonValue,
} from '@/util/json';

export const ARTISAN_PREFIX = '/v1/artisan/';

/** A path under "/v1/artisan/". */
export function artisan(rest: string): string {
  return ARTISAN_PREFIX + rest;
}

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

// ---------------------------------------------------------------------------------------------------------
// Answers

export type AnswerKind =
  'record' | 'list' | 'textList' | 'int' | 'string' | 'id' | 'bool' | 'double' | 'none' | 'guarded';

export interface AnswerSpec<T> {
  readonly kind: AnswerKind;
  /** The record read (for lists: of each element); the result wrapper's own schema for the others. */
  readonly schema?: RecordSchema<unknown>;
  /** For a guarded reader: the key of the data object that holds the record. */
  readonly under?: string;
  /** Undefined: no reader, the data as it arrived. */
  readonly read?: (json: JsonValue) => T;
  /** For a record or a list row: what its records must hold (`AnswerHolds`). */
  readonly holds?: Holds<unknown>;
  /** For a record or a list row: the members its page reads with a default when absent (`AnswerHolds`). */
  readonly optional?: readonly string[];
  /** Of those, what the page's write gives when the answer has none (`AnswerHolds`). */
  readonly defaults?: Readonly<Record<string, unknown>>;
}

function textElement(json: JsonValue): string {
  return FlexibleStringConverter.parse(json) ?? '';
}

/**
 * What a readable record holds, declared on its row: what the page draws, sums or writes back of it. A key
 * names a member that must be present and not null (`holds: ['id']`); `{ key: rule }` says what that member
 * holds wherever the answer gives it: for a list, `{ nonEmpty: true }` (it is there, with at least one item)
 * and `{ each: [...] }` (what every item holds); for a nested record, the list of what it holds. A member
 * that must be there and hold more is named both ways (`'tour', { tour: [...] }`). `a.orNull(rule?)` marks a
 * member that may be sent as null and must be sent. `a.when({ key: value }, [...])` holds only for a record
 * whose key reads as that value (a content kind).
 */
export type Holds<R> = readonly Hold<R>[];
export type Hold<R> = (keyof R & string) | MemberHolds<R> | HoldsWhen<R>;
export type MemberHolds<R> = {
  readonly [K in keyof R & string]?: MemberHold<NonNullable<R[K]>> | SentOrNull<NonNullable<R[K]>>;
};
type MemberHold<V> = V extends readonly (infer E)[] ? ListHolds<E> : V extends object ? Holds<V> : never;

export interface ListHolds<E> {
  /** The list is there with at least one item. */
  readonly nonEmpty?: boolean;
  readonly each?: Holds<E>;
}

/**
 * A member that may be sent as null (a day not planned has no content, a plan without pictures none), and
 * that the answer must send: a real backend that writes its nulls sends them, and one left out would be
 * written back as nothing. Given, it holds `rule`. A record that sent one is not empty, even with nulls alone.
 */
export class SentOrNull<V> {
  constructor(readonly rule?: MemberHold<V>) {}
}

/** A part of the declaration that applies only to records whose members read as `match`. */
export class HoldsWhen<R> {
  constructor(
    readonly match: { readonly [K in keyof R]?: R[K] },
    readonly holds: Holds<R>,
  ) {}
}

/** How a stored picture is written back: by its key in the store. */
export const STORED_PICTURE = ['objectKey'] as const satisfies Holds<FileBean>;
/** A stored picture written back with its kind. */
export const PICTURE = [...STORED_PICTURE, 'type'] as const satisfies Holds<FileBean>;
/**
 * What a stored picture may lack and still go back by its key: its address (drawn as the placeholder), its
 * name and its checksum, written back as the answer left them.
 */
export const PICTURE_ADDRESS = ['objectUrl', 'objectName', 'objectMd5'];

type MemberRule = ListHolds<unknown> | Holds<unknown>;

/** Runs `check`, naming `step` in the path of the member a failure names. */
function within(step: string | number, check: () => void): void {
  try {
    check();
  } catch (error) {
    throw error instanceof RecordReadError ? error.within(step) : error;
  }
}

const isNone = (value: unknown): value is null | undefined => value === undefined || value === null;

function present(value: unknown, schema: string): object {
  if (isNone(value)) throw new RecordReadError(`the answer lacks what the record holds (${schema})`);
  return value as object;
}

/** What a row's check met: the records that sent a member of theirs as null. */
interface Met {
  sentNull: WeakSet<object>;
  /** The members the row reads with a default: a record that sent one, even as null, is not empty. */
  optional: readonly string[];
}

function checkMember(value: object, rule: MemberRule, schema: string, met: Met): void {
  if (Array.isArray(rule)) return checkHolds(value, rule as Holds<unknown>, schema, met);
  const { nonEmpty, each } = rule as ListHolds<unknown>;
  const items = value as unknown[];
  if (nonEmpty && items.length === 0) throw new RecordReadError(`the answer lacks the items (${schema})`);
  if (each) items.forEach((item, i) => within(i, () => checkHolds(present(item, schema), each, schema, met)));
}

/** Throws `RecordReadError`, with the path of the first member that is not there, unless `record` holds all. */
function checkHolds<R>(record: object, holds: Holds<R>, schema: string, met: Met): void {
  const members = record as Record<string, unknown>;
  for (const hold of holds) {
    if (typeof hold === 'string') {
      within(hold, () => present(members[hold], schema));
    } else if (hold instanceof HoldsWhen) {
      const match = Object.entries(hold.match as Record<string, unknown>);
      if (match.every(([key, value]) => members[key] === value)) checkHolds(record, hold.holds, schema, met);
    } else {
      for (const [key, rule] of Object.entries(hold as Record<string, MemberRule | SentOrNull<unknown>>)) {
        const value = members[key];
        if (rule instanceof SentOrNull) {
          if (answerSent(record, key) === false) {
            // A record that sent nothing at all is an empty one, whatever it should have sent.
            const kind = schemaOf(record);
            if (kind && kind.keys.every((k) => members[k] === undefined))
              throw new RecordReadError(`the answer holds an empty ${kind.name}`);
            throw new RecordReadError(`the answer left out what it sends even as null (${schema})`).within(
              key,
            );
          }
          met.sentNull.add(record);
          if (!isNone(value) && rule.rule)
            within(key, () => checkMember(value as object, rule.rule!, schema, met));
        } else if (!isNone(value)) {
          within(key, () => checkMember(value as object, rule, schema, met));
        } else if ((rule as ListHolds<unknown>).nonEmpty) {
          within(key, () => present(value, schema));
        }
      }
    }
  }
}

/**
 * Throws `RecordReadError` unless no record in `record` (at any depth, among `members` at its root) is empty:
 * `{}`, or nulls alone, unless it sent a member the row says may be sent as null or reads with a default. An answer with nothing in
 * it is its page's own case ("no record"); a record nested in it, or an item of a list answer, is not.
 */
function checkNoneEmpty(
  record: unknown,
  members: readonly string[] | undefined,
  root: boolean,
  met: Met,
): void {
  const schema = schemaOf(record);
  if (!schema) return;
  const own = record as Record<string, unknown>;
  const keys = schema.keys;
  if (
    !root &&
    keys.length > 0 &&
    keys.every((key) => own[key] === undefined) &&
    !met.sentNull.has(own) &&
    !met.optional.some((key) => answerSent(own, key) === true)
  )
    throw new RecordReadError(`the answer holds an empty ${schema.name}`);
  for (const member of members ?? keys) {
    // A dotted member names a record nested in one the page reads only in part (`'bill.priceInfo'`).
    const [key, ...rest] = member.split('.');
    const value = own[key];
    within(key, () => {
      if (rest.length > 0) checkNoneEmpty(value, [rest.join('.')], true, met);
      else if (Array.isArray(value))
        value.forEach((item, i) => within(i, () => checkNoneEmpty(item, undefined, false, met)));
      else checkNoneEmpty(value, undefined, false, met);
    });
  }
}

/**
 * Reads a record that must hold what its row declares: an answer without it is not the record a page would
 * draw and save back, so it fails the read ("数据解析失败") instead of drawing an empty or partial one.
 */
function holding<R>(schema: RecordSchema<R>, opts: AnswerHolds<R>, item = false): (json: JsonValue) => R {
  const { holds, whole } = opts;
  const members = Array.isArray(whole) ? (whole as readonly string[]) : undefined;
  if (!holds?.length && !whole) return (json) => readingAnswer(() => schema.fromJson(json));
  return (json) =>
    readingAnswer(() => {
      // An object that holds members, none of them the record's (the record wrapped once more), is not the
      // record with every member at its default: a page writing it back or acting on it would act on nothing.
      if (whole && !item && isJsonObject(json)) {
        const sent = Object.keys(json);
        if (sent.length > 0 && !sent.some((key) => schema.keys.includes(key)))
          throw new RecordReadError(`the answer holds no member of a ${schema.name}`);
      }
      const record = schema.fromJson(json);
      const met: Met = { sentNull: new WeakSet(), optional: opts.optional ?? [] };
      if (holds?.length) checkHolds(record as object, holds, schema.name, met);
      if (whole) checkNoneEmpty(record, members, !item, met);
      return record;
    });
}

/** What a row declares of the records its answer holds. */
export interface AnswerHolds<R> {
  /** What an answer object must hold to be the record its page draws, acts over or writes back. */
  holds?: Holds<R>;
  /**
   * The page writes this answer back, or acts on it by its ids alone (a grab, a pass, a delete), over all of
   * it (`true`) or over these members: no record there, at any depth, may be empty, so nothing is written back
   * or acted over that the page drew empty.
   */
  whole?: true | readonly ((keyof R & string) | `${keyof R & string}.${string}`)[];
  /**
   * Members the page reads with a default when the answer leaves them out or sends null (an empty remark, a
   * count of 0, a placeholder picture, the "otherwise" of a flag), named by key wherever they stand in the
   * answer: never required, here or by a kind, and written back as the default made them or as the answer
   * left them. Never an id, a kind the page branches on without an "otherwise", or a stored picture's key.
   */
  optional?: readonly string[];
  /** Of the optional members, those the page's write gives a value of its own when the answer has none. */
  defaults?: Readonly<Record<string, unknown>>;
}

export const a = {
  /** `holds`, `whole`, `optional` and `defaults`: see `AnswerHolds`. */
  record: <R>(schema: RecordSchema<R>, opts: AnswerHolds<R> = {}): AnswerSpec<R> => ({
    kind: 'record',
    schema: schema as unknown as RecordSchema<unknown>,
    read: holding(schema, opts),
    holds: opts.holds as Holds<unknown> | undefined,
    optional: opts.optional,
    defaults: opts.defaults,
  }),
  /**
   * `holds`: what every item of the page must hold; a page without items stays an empty page, unless
   * `listed` says the page is a list a save writes back in full (the choices a form offers), where an
   * answer without its list is none.
   */
  list: <R>(
    schema: RecordSchema<R>,
    opts: AnswerHolds<R> & { listed?: boolean } = {},
  ): AnswerSpec<ReturnList<R>> => {
    const read = ReturnList.reader(holding(schema, opts, true));
    return {
      kind: 'list',
      schema: schema as unknown as RecordSchema<unknown>,
      holds: opts.holds as Holds<unknown> | undefined,
      optional: opts.optional,
      defaults: opts.defaults,
      read: opts.listed
        ? (json) => {
            const list = isJsonObject(json) ? json.list : undefined;
            if (list === undefined || list === null)
              throw new RecordReadError('the answer lacks the list a save writes back').within('list');
            return read(json);
          }
        : read,
    };
  },
  /** A member that may be sent as null, and must be sent: `{ content: a.orNull() }`; see `SentOrNull`. */
  orNull: <V = any>(rule?: MemberHold<V>): SentOrNull<V> => new SentOrNull<V>(rule),
  /** A part of a `holds` declaration for the records whose members read as `match` only. */
  when: <R>(match: NoInfer<{ readonly [K in keyof R]?: R[K] }>, holds: NoInfer<Holds<R>>): HoldsWhen<R> =>
    new HoldsWhen(match, holds),
  /** A page whose elements are each taken in their text form (12 becomes "12"). */
  textList: { kind: 'textList', read: ReturnList.reader(textElement) } as AnswerSpec<ReturnList<string>>,
  int: { kind: 'int', schema: ReturnInt, read: ReturnInt.fromJson } as AnswerSpec<ReturnInt>,
  string: { kind: 'string', schema: ReturnString, read: ReturnString.fromJson } as AnswerSpec<ReturnString>,
  id: { kind: 'id', schema: ReturnId, read: ReturnId.fromJson } as AnswerSpec<ReturnId>,
  bool: { kind: 'bool', schema: ReturnBool, read: ReturnBool.fromJson } as AnswerSpec<ReturnBool>,
  double: { kind: 'double', schema: ReturnDouble, read: ReturnDouble.fromJson } as AnswerSpec<ReturnDouble>,
  none: { kind: 'none' } as AnswerSpec<JsonValue>,
  /** A reader that never fails: `read` gives null for data it cannot use, and the call still succeeds. */
  guarded: <R>(
    read: (json: JsonValue) => R | null,
    shape: { schema: RecordSchema<any>; under?: string },
  ): AnswerSpec<R | null> => ({ kind: 'guarded', schema: shape.schema, under: shape.under, read }),
};

// ---------------------------------------------------------------------------------------------------------
// Rows

/** The path of a row: fixed, or chosen by the arguments among named paths. */
export type PathSpec<A> = string | PathChoice<A>;

export interface PathChoice<A> {
  readonly all: readonly string[];
  readonly choose: (args: A) => string;
}

export function pick<const P extends Record<string, string>, A>(
  paths: P,
  choose: (args: A) => keyof P,
): PathChoice<A> {
  return { all: Object.values(paths), choose: (args) => paths[choose(args) as string] };
}

/** What a body builder may use. */
export interface BuildContext {
  /** The stored operating city, read now; null when none is stored. */
  cityCode(): Promise<string | null>;
  /** A key table written from `args`, with the stored city where the table asks for it. */
  write(spec: BodySpec, args: object): Promise<JsonObject>;
  log(tag: string, message: string): void;
}

/** Thrown by a body builder to refuse a call before anything is sent; the caller gets it as the error. */
export class OperationRefusal extends Error {
  constructor(
    readonly code: string,
    readonly msg: string,
  ) {
    super(msg);
    this.name = 'OperationRefusal';
  }
}

export interface Operation<A, T> {
  /** Filled by `defineOps`. */
  className: string;
  name: string;
  readonly path: PathSpec<A>;
  /** The key table: how the body is written, or, with `build`, what the stand-in checks. */
  readonly body?: BodySpec;
  /** Arguments that are not sent. */
  readonly args?: BodySpec;
  /** No data map at all: the envelope carries an empty "biz". */
  readonly noBody: boolean;
  readonly build?: (args: A, ctx: BuildContext) => JsonObject | Promise<JsonObject>;
  readonly answer: AnswerSpec<T>;
  /** Every path the row may post to. */
  readonly paths: readonly string[];
  /** Phantom member carrying the argument type. */
  readonly __args?: (args: A) => void;
}

export type AnyOperation = Operation<any, any>;
export type OpsTable = Record<string, AnyOperation>;

interface TableSpec<S extends BodySpec, X extends BodySpec, T> {
  path: PathSpec<ArgsOf<S> & ArgsOf<X>>;
  body?: S;
  args?: X;
  answer: AnswerSpec<T>;
}

interface BuiltSpec<A, T> {
  path: PathSpec<A>;
  /** The keys and kinds the builder writes, or how to make them when first read. */
  body: BodySpec | (() => BodySpec);
  build: (args: A, ctx: BuildContext) => JsonObject | Promise<JsonObject>;
  answer: AnswerSpec<T>;
}

type RowSpec = {
  path: PathSpec<any>;
  body?: BodySpec | (() => BodySpec);
  args?: BodySpec;
  build?: (args: any, ctx: BuildContext) => JsonObject | Promise<JsonObject>;
  answer: AnswerSpec<unknown>;
};

/**
 * A row whose table is written when one of its members is first read. An API module declares hundreds of
 * rows and a page calls a few: building every key table, reader and record writer as the module loads
 * cost a slow phone tens of milliseconds before the first render.
 */
class LazyRow implements AnyOperation {
  className = '';
  name = '';
  private made: RowSpec | undefined;
  private madeBody: BodySpec | undefined;
  private bodyRead = false;
  private madePaths: readonly string[] | undefined;

  constructor(private readonly make: () => RowSpec) {}

  private get spec(): RowSpec {
    return (this.made ??= this.make());
  }

  get path() {
    return this.spec.path;
  }

  get body(): BodySpec | undefined {
    if (!this.bodyRead) {
      const { body } = this.spec;
      this.madeBody = typeof body === 'function' ? body() : body;
      this.bodyRead = true;
    }
    return this.madeBody;
  }

  get args() {
    return this.spec.args;
  }

  get noBody() {
    return this.spec.body === undefined && this.spec.build === undefined;
  }

  get build() {
    return this.spec.build;
  }

  get answer() {
    return this.spec.answer;
  }

  get paths(): readonly string[] {
    if (!this.madePaths) {
      const { path } = this.spec;
      this.madePaths = typeof path === 'string' ? [path] : path.all;
    }
    return this.madePaths;
  }
}

/** One operation: a row of the table, declared as a function that gives its spec on first use. */
export function op<A, T>(spec: () => BuiltSpec<A, T>): Operation<A, T>;
export function op<const S extends BodySpec, T, const X extends BodySpec = {}>(
  spec: () => TableSpec<S, X, T>,
): Operation<ArgsOf<S> & ArgsOf<X>, T>;
export function op(spec: () => RowSpec): AnyOperation {
  return new LazyRow(spec);
}

/** The rows of one API class, in declaration order. */
export interface OperationClass<O extends OpsTable = OpsTable> {
  readonly className: string;
  readonly rows: O;
}

const tables: OperationClass[] = [];

/** Names the rows of an API class and adds them to the aggregate list. */
export function defineOps<const O extends OpsTable>(className: string, rows: O): O {
  for (const name of Object.keys(rows)) {
    rows[name].className = className;
    rows[name].name = name;
  }
  if (!tables.some((table) => table.className === className)) tables.push({ className, rows });
  return rows;
}

/** Every class declared so far (import `allOps.ts` to load them all). */
export function operationClasses(): readonly OperationClass[] {
  return tables;
}

/** Every row of every class declared so far. */
export function allOperations(): AnyOperation[] {
  return tables.flatMap((table) => Object.values(table.rows));
}

/** The path a call with these arguments posts to. */
export function pathOf<A>(row: Operation<A, unknown>, args: A): string {
  return typeof row.path === 'string' ? row.path : row.path.choose(args);
}

/** The data map of a call: none for operations without body, else the builder's or the table's map. */
export async function bodyOf<A>(
  row: Operation<A, unknown>,
  args: A,
  ctx: BuildContext,
): Promise<JsonObject | undefined> {
  if (row.build) return row.build(args, ctx);
  if (!row.body) return undefined;
  return ctx.write(row.body, args as object);
}
