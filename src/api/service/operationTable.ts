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
 * - `body`: the key table of the data map, in the body fields `b` of `bodyFields.ts`, which a row module
 *   imports beside `a`, `op` and `defineOps` from here.
 * - `args: {...}` declares arguments that choose the path but are not sent (`b.arg<boolean>()`).
 * - An operation whose body is an algorithm gives `build(args, ctx)` next to its row; `body` then only
 *   states the keys and kinds the stand-in's contract mode checks. `ctx.write(spec, args)` writes a table.
 *   A build may throw `OperationRefusal` to answer a clear error without sending anything.
 * - `path`: a full path (`artisan(rest)` prefixes "/v1/artisan/"), or `pick({name: path, …}, args => name)`.
 * - Answers: `a.record(X, { holds, whole })`, `a.list(X, { holds, whole, listed })` (`holds` there is what
 *   each item holds), `a.textList`, `a.int`, `a.string`, `a.id`, `a.bool`, `a.double`, `a.none` (the data
 *   as it arrived), `a.guarded(read, {schema, under})` (a reader that never fails).
 * - What a page acts by of its record is said on its row, once, by the rule in the record kit's header:
 *   `actedBy` names each member the page acts by under the operation that sends it or goes by it; `holds`
 *   names the members (`'id'`, `{ days: { each: ['weekly'] } }`, `a.orNull()` for one that may be sent as
 *   null, `a.when` per content kind; see `Holds`); `whole` says the page writes the answer back or acts on
 *   it by its ids (over all of it, or over the members named): no record there empty; and `optional` names
 *   what the page reads with a default when absent (with `defaults`, what its write gives instead), which
 *   nothing may require. A kind's own `needs` are what every page reading it acts by; the row adds what its
 *   page alone does. See "Records" in the README.
 */
import {
  answerSent,
  FlexibleStringConverter,
  readingAnswer,
  schemaOf,
  RecordReadError,
  type RecordSchema,
} from '@/model/kit';
import type { FileBean } from '@/model/base/fileBean';
import type { PanoTour } from '@/model/pano/panoTour';
import {
  ReturnBool,
  ReturnDouble,
  ReturnId,
  ReturnInt,
  ReturnList,
  ReturnString,
} from '@/api/model/returnWrappers';
import type { ArgsOf, BodySpec } from '@/api/service/bodyFields';
import { isJsonObject, type JsonObject, type JsonValue } from '@/util/json';

export const ARTISAN_PREFIX = '/v1/artisan/';

/** A path under "/v1/artisan/". */
export function artisan(rest: string): string {
  return ARTISAN_PREFIX + rest;
}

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
  /** What the page acts by, under the operations that send or go by it (`AnswerHolds`). */
  readonly actedBy?: Readonly<Record<string, readonly string[]>>;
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
 * written back as nothing. Given, it holds `rule`.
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
 * A panorama tour written back: each scene by its id with its stored picture, each hotspot by its id. A tour
 * only drawn needs none of them.
 */
export const WRITTEN_TOUR: Holds<PanoTour> = [
  {
    scenes: {
      each: ['sceneId', 'sceneImage', { sceneImage: STORED_PICTURE }, { hotspots: { each: ['hotspotId'] } }],
    },
  },
];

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

function checkMember(value: object, rule: MemberRule, schema: string): void {
  if (Array.isArray(rule)) return checkHolds(value, rule as Holds<unknown>, schema);
  const { nonEmpty, each } = rule as ListHolds<unknown>;
  const items = value as unknown[];
  if (nonEmpty && items.length === 0) throw new RecordReadError(`the answer lacks the items (${schema})`);
  if (each) items.forEach((item, i) => within(i, () => checkHolds(present(item, schema), each, schema)));
}

/** Throws `RecordReadError`, with the path of the first member that is not there, unless `record` holds all. */
function checkHolds<R>(record: object, holds: Holds<R>, schema: string): void {
  const members = record as Record<string, unknown>;
  for (const hold of holds) {
    if (typeof hold === 'string') {
      within(hold, () => present(members[hold], schema));
    } else if (hold instanceof HoldsWhen) {
      const match = Object.entries(hold.match as Record<string, unknown>);
      if (match.every(([key, value]) => members[key] === value)) checkHolds(record, hold.holds, schema);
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
          if (!isNone(value) && rule.rule)
            within(key, () => checkMember(value as object, rule.rule!, schema));
        } else if (!isNone(value)) {
          within(key, () => checkMember(value as object, rule, schema));
        } else if ((rule as ListHolds<unknown>).nonEmpty) {
          within(key, () => present(value, schema));
        }
      }
    }
  }
}

/**
 * Throws `RecordReadError` unless no record in `record` (at any depth, among `members` at its root) is empty:
 * one that sent none of its members (`{}`). An answer with nothing in it is its page's own case ("no
 * record"); a record nested in it, or an item of a list answer, is not.
 */
function checkNoneEmpty(record: unknown, members: readonly string[] | undefined, root: boolean): void {
  const schema = schemaOf(record);
  if (!schema) return;
  const own = record as Record<string, unknown>;
  const keys = schema.keys;
  // A backend sends null for what it has no value for: a record of nulls is one with every member at its
  // default, while one that sent none of its members at all (`{}`) is not one it sent.
  if (
    !root &&
    keys.length > 0 &&
    keys.every((key) => own[key] === undefined && answerSent(own, key) !== true)
  )
    throw new RecordReadError(`the answer holds an empty ${schema.name}`);
  for (const member of members ?? keys) {
    // A dotted member names a record nested in one the page reads only in part (`'bill.priceInfo'`), which
    // may not be empty either.
    const [key, ...rest] = member.split('.');
    const value = own[key];
    within(key, () => {
      if (rest.length > 0) checkNoneEmpty(value, [rest.join('.')], false);
      else if (Array.isArray(value))
        value.forEach((item, i) => within(i, () => checkNoneEmpty(item, undefined, false)));
      else checkNoneEmpty(value, undefined, false);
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
  // An answer that holds members, none of them the record's (the record wrapped once more), is not the
  // record with every member at its default: its page would draw nothing, or act on nothing, as if it were.
  // One that holds nothing at all (`{}`) is a record at its defaults to a page that only draws it, and none
  // to a page that acts on it, as an item emptied is none.
  const acts = whole !== undefined || (holds?.length ?? 0) > 0 || opts.actedBy !== undefined;
  const unwrapped = (json: JsonValue) => {
    if (item || !isJsonObject(json)) return;
    const sent = Object.keys(json);
    if ((sent.length > 0 || acts) && !sent.some((key) => schema.keys.includes(key)))
      throw new RecordReadError(`the answer holds no member of a ${schema.name}`);
  };
  if (!acts)
    return (json) =>
      readingAnswer(() => {
        unwrapped(json);
        return schema.fromJson(json);
      });
  return (json) =>
    readingAnswer(() => {
      unwrapped(json);
      const record = schema.fromJson(json);
      if (holds?.length) checkHolds(record as object, holds, schema.name);
      if (whole) checkNoneEmpty(record, members, !item);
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
  /**
   * The members the page acts by, under each operation (`'Class.operation'`) of the page that sends them or
   * goes by them: `'key'` where that operation has a body field or an argument of the same name, else
   * `'key:field'`. A member is named by its key wherever it stands in the answer. Only these, and only
   * where nothing reads them when absent, may make the answer unreadable when left out or sent null: an id
   * or key a write or action sends or is taken by, a list a save or action walks item by item. The
   * whole-table test holds every row to it against the world's answers and the operations' body fields.
   */
  actedBy?: Readonly<Record<string, readonly string[]>>;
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
    actedBy: opts.actedBy,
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
      actedBy: opts.actedBy,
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
