/**
 * Damaged answers made mechanically from a world answer and from what the page did with it: each member
 * whose value the whole answer's write carries back (found by matching the write against the answer) left
 * out in turn, with every record that holds such a member; each nested record and each list item, at every
 * depth and in every position, emptied to `{}`; each member a kind names as a need left out; where the page
 * acts on ids alone, each member whose value it drew (found by matching what it drew against the answer,
 * as it is or as the page shows it) left out; and the whole wrapped once more. None is listed by hand, so a
 * new member written back, a new list or a new nesting is tried without a test changing, and a member no
 * kind names is tried as well.
 */
import { RecordReadError, type RecordSchema } from '@/model/kit';
import type { AnyOperation } from '@/api/service/operationTable';
import { allOperations } from '@/api/service/allOps';
import { isLosslessNumber, parseJson, stringifyJson } from '@/util/json';

/**
 * What the damage is: a member the write carries back (`carried`), one whose value the route gave the page
 * as well (`route`), a member a kind names as a need (`need`), one the page drew (`drawn`), a record or an
 * item emptied (`emptied`), the whole wrapped once more (`wrapped`).
 */
export type DamageKind = 'carried' | 'route' | 'need' | 'drawn' | 'emptied' | 'wrapped';

export interface DamagedAnswer {
  /** Where the damage is, as `spaceList[2].goods as {}` or `(whole) wrapped once more`. */
  label: string;
  /** The same place with list indices left out, so that one shape is one label. */
  shape: string;
  kind: DamageKind;
  /** The key of the member left out (for `carried`, `route` and `need`). */
  key?: string;
  /** Where the whole answer's writes carry the member's value: `[write index, ...path in its body]`. */
  writtenAt?: Path[];
  data: unknown;
}

export type Path = (string | number)[];

/** What the page sent for the whole answer, and what it was opened with. */
export interface PageUse {
  /** The bodies of the whole answer's writes, in order. */
  writes: unknown[];
  /** The route and the arguments it was opened with: their values reach the page without the answer. */
  route?: string;
  args?: unknown;
  /** What the page drew of the whole answer: a member whose value it shows is left out in turn as well. */
  drawn?: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);

export const pathText = (path: Path, shape = false): string =>
  path.reduce<string>(
    (text, step) =>
      typeof step === 'number' ? `${text}[${shape ? '' : step}]` : text ? `${text}.${step}` : step,
    '',
  ) || '(whole)';

/** Members left out of the record that holds the last step of a path. */
interface Leaving {
  without: string[];
}
const LEAVING = Symbol('leaving');
const leaving = (keys: string[]): Leaving => Object.assign({ without: keys }, { [LEAVING]: true });
const isLeaving = (value: unknown): value is Leaving => isObject(value) && LEAVING in value;

/** A copy of `root` with the value at `path` replaced (or, for `Leaving`, those members taken out). */
function replaced(root: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value;
  const [step, ...rest] = path;
  if (Array.isArray(root)) {
    const copy = root.slice();
    copy[step as number] = replaced(root[step as number], rest, value);
    return copy;
  }
  const copy = { ...(root as Record<string, unknown>) };
  if (rest.length === 0 && isLeaving(value)) for (const key of value.without) delete copy[key];
  else copy[step as string] = replaced(copy[step as string], rest, value);
  return copy;
}

/** The schema a member of a record of `schema` is read with, when it nests records. */
function nestedSchema(schema: RecordSchema<unknown> | undefined, key: string) {
  const field = schema?.fields[key] as { nested?: () => RecordSchema<unknown> } | undefined;
  return field?.nested?.();
}

/** A scalar's text as both sides write it: a number and the same number as text are one value. */
function valueText(value: unknown): string | undefined {
  if (isLosslessNumber(value)) {
    const n = Number(value.value);
    return Number.isSafeInteger(n) || !/^-?\d+$/.test(value.value) ? String(n) : value.value;
  }
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return /^-?\d+(\.\d+)?$/.test(value) ? String(Number(value)) : value;
  if (typeof value === 'boolean') return `flag:${value}`;
  return undefined;
}

/**
 * A value too particular to meet by chance under another key: a text of two characters or more, a number
 * of three digits or more, a fraction. A day's number, a count or a flag is matched under its own key only.
 */
const particular = (text: string) =>
  !text.startsWith('flag:') && text.length >= (/^-?[\d.]+$/.test(text) ? 3 : 2);

interface Leaf {
  at: Path;
  key: string;
  text: string;
}

function leaves(value: unknown, at: Path = [], key = ''): Leaf[] {
  if (Array.isArray(value)) return value.flatMap((item, i) => leaves(item, [...at, i], key));
  if (isObject(value)) return Object.entries(value).flatMap(([k, v]) => leaves(v, [...at, k], k));
  const text = valueText(value);
  return text === undefined || text === '' ? [] : [{ at, key, text }];
}

/** Every text the route and its arguments hand the page. */
function routeTexts(use: PageUse): Set<string> {
  const texts = new Set<string>();
  for (const part of (use.route ?? '').split(/[/?&=]/)) {
    const text = valueText(decodeURIComponent(part));
    if (text) texts.add(text);
  }
  for (const leaf of leaves(use.args)) texts.add(leaf.text);
  return texts;
}

const names = (path: Path) => path.filter((step): step is string => typeof step === 'string');

/** How many member names two paths end with alike. */
function alike(x: Path, y: Path): number {
  const a = names(x);
  const b = names(y);
  let n = 0;
  while (n < a.length && n < b.length && a[a.length - 1 - n] === b[b.length - 1 - n]) n++;
  return n;
}

/**
 * Where the writes carry back the value of the answer's member at `at` (under `key`), whose text is `text`:
 * of the places holding that value, those whose names end most like the member's, since one picture may
 * stand in two lists of the answer and of the write.
 */
function writtenAt(written: Leaf[], at: Path, key: string, text: string): Path[] {
  const found = written.filter((w) => w.text === text && (w.key === key || particular(text)));
  // The very place (the same members and items) where there is one, else the places most alike.
  const same = found.filter((w) => pathText(w.at.slice(1)) === pathText(at));
  if (same.length > 0) return same.map((w) => w.at);
  const best = Math.max(0, ...found.map((w) => alike(w.at, at)));
  const most = found.filter((w) => alike(w.at, at) === best);
  // Among those, the item of the same place in its list (the first photo of a list for the first).
  const place = (path: Path) => path.filter((step) => typeof step === 'number').at(-1);
  const sameItem = most.filter((w) => place(w.at.slice(1)) === place(at));
  return (sameItem.length > 0 ? sameItem : most).map((w) => w.at);
}

/** Every damaged answer derived from `answer`, read at its root with `schema` (undefined: JSON alone). */
export function damagedAnswers(
  answer: unknown,
  schema?: RecordSchema<unknown>,
  use: PageUse = { writes: [] },
): DamagedAnswer[] {
  const out: DamagedAnswer[] = [];
  const seen = new Set<string>();
  const add = (
    path: Path,
    what: string,
    kind: DamageKind,
    value: unknown,
    more: Partial<DamagedAnswer> = {},
  ) => {
    const label = `${pathText(path)} ${what}`;
    if (seen.has(label)) return;
    seen.add(label);
    out.push({
      label,
      shape: `${pathText(path, true)} ${what}`,
      kind,
      data: replaced(answer, path, value),
      ...more,
    });
  };
  const written = use.writes.flatMap((body, i) => leaves(body, [i]));
  const fromRoute = routeTexts(use);
  /**
   * Whether the page drew this value and had it from nowhere else: a text or a number as it is (of two
   * characters or three digits or more), an amount in fen as the yuan it is shown as, a short count as a
   * number standing alone.
   */
  const shown = (value: unknown) => {
    const text = valueText(value);
    const drawn = use.drawn;
    if (text === undefined || drawn === undefined || fromRoute.has(text)) return false;
    if (particular(text) && drawn.includes(text)) return true;
    if (!/^\d+$/.test(text)) return false;
    const n = Number(text);
    if (n >= 100 && drawn.includes((n / 100).toFixed(2))) return true;
    return n >= 2 && n < 100 && new RegExp(`(^|[^\\d.])${text}([^\\d.]|$)`).test(drawn);
  };

  /** The write positions of every member under `value`; adds a left-out answer for each that has any. */
  const walk = (value: unknown, path: Path, kind: RecordSchema<unknown> | undefined, key = ''): Path[] => {
    if (Array.isArray(value)) {
      return value.flatMap((item, i) => {
        if (isObject(item) && Object.keys(item).length > 0) add([...path, i], 'as {}', 'emptied', {});
        return walk(item, [...path, i], kind, key);
      });
    }
    if (!isObject(value)) {
      // An element of a list of texts or numbers is written back under the list's own key.
      const text = valueText(value);
      return text === undefined || text === '' ? [] : writtenAt(written, path, key, text);
    }
    for (const need of kind?.needs ?? []) {
      // A need met by any of several keys is lacking only with all of them left out.
      const keys = (typeof need === 'string' ? [need] : need).filter(
        (key) => value[key] !== undefined && value[key] !== null,
      );
      if (keys.length > 0)
        add(
          [...path, keys[0]],
          keys.length > 1 ? `left out with ${keys.slice(1).join(', ')}` : 'left out',
          'need',
          leaving(keys),
          { key: keys[0] },
        );
    }
    const all: Path[] = [];
    for (const [key, member] of Object.entries(value)) {
      const at = [...path, key];
      if (isObject(member) && Object.keys(member).length > 0) add(at, 'as {}', 'emptied', {});
      let carried: Path[];
      let routed = false;
      if (isObject(member) || Array.isArray(member)) {
        carried = walk(member, at, nestedSchema(kind, key), key);
      } else {
        const text = valueText(member);
        carried = text === undefined || text === '' ? [] : writtenAt(written, at, key, text);
        routed = text !== undefined && fromRoute.has(text);
      }
      if (carried.length > 0)
        add(at, 'left out', routed ? 'route' : 'carried', leaving([key]), { key, writtenAt: carried });
      else if (!isObject(member) && !Array.isArray(member) && shown(member))
        add(at, 'left out', 'drawn', leaving([key]), { key });
      all.push(...carried);
    }
    return all;
  };
  walk(answer, [], schema);
  out.push({
    label: '(whole) wrapped once more',
    shape: '(whole) wrapped',
    kind: 'wrapped',
    data: { data: answer },
  });
  return out;
}

/**
 * One answer of each shape, shallow damage first and the wrapped answer first of all: of a shape, the first
 * that `pick` prefers (the first of its places when none is preferred).
 */
export function oneOfEachShape(
  all: DamagedAnswer[],
  most = Infinity,
  pick: (d: DamagedAnswer) => boolean = () => false,
): DamagedAnswer[] {
  const byShape = new Map<string, DamagedAnswer>();
  for (const damaged of all) {
    const kept = byShape.get(damaged.shape);
    if (!kept || (!pick(kept) && pick(damaged))) byShape.set(damaged.shape, damaged);
  }
  const depth = (d: DamagedAnswer) => (d.kind === 'wrapped' ? -1 : d.shape.split(/[.[]/).length);
  return [...byShape.values()].sort((x, y) => depth(x) - depth(y)).slice(0, most);
}

/**
 * At most `most` of `all`, taken in turns from each record the damage is in (its shape without the last
 * member), so that a bound leaves no record of the answer untried before it tries a second member of one.
 */
export function inTurns(all: DamagedAnswer[], most: number): DamagedAnswer[] {
  const byRecord = new Map<string, DamagedAnswer[]>();
  for (const damaged of all) {
    const record = damaged.shape.replace(/(\.[^.[\]]+|\[\])? [^ ].*$/, '');
    byRecord.set(record, [...(byRecord.get(record) ?? []), damaged]);
  }
  const queues = [...byRecord.values()];
  const chosen: DamagedAnswer[] = [];
  for (let turn = 0; chosen.length < most && queues.some((q) => q.length > turn); turn++)
    for (const queue of queues) if (queue[turn] && chosen.length < most) chosen.push(queue[turn]);
  return chosen;
}

/** The operation row that posts to `path`. */
export function rowOfPath(path: string): AnyOperation {
  const row = allOperations().find((op) => op.paths.includes(path));
  if (!row) throw new Error(`no operation posts to ${path}`);
  return row;
}

/**
 * How the module's own reader of the row takes `data` as it would arrive: undefined when it reads, else the
 * failing member's path. Anything but a refused read is thrown.
 */
export function readerRefuses(row: AnyOperation, data: unknown): string | undefined {
  const read = row.answer.read;
  // The client hands no data (null) to a reader at all.
  if (!read || data === null || data === undefined) return undefined;
  try {
    read(parseJson(stringifyJson(data)));
    return undefined;
  } catch (error) {
    if (error instanceof RecordReadError) return error.pathText || '(whole)';
    throw error;
  }
}
