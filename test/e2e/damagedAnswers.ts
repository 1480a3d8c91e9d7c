/**
 * Damaged answers made mechanically from a world answer: each list's items in turn emptied to `{}`, each
 * nested record in turn emptied, each item and nested record lacking in turn each member its kind cannot be
 * without (its schema's `needs`), and the whole wrapped once more. None is listed by hand, so a new list, a
 * new nesting or a new need is tried without a test changing.
 */
import { RecordReadError, type RecordSchema } from '@/model/kit';
import type { AnyOperation } from '@/api/service/operationTable';
import { allOperations } from '@/api/service/allOps';
import { parseJson } from '@/util/json';

export interface DamagedAnswer {
  /** Where the damage is, as `spaceList[2].goods` or `(whole)`. */
  label: string;
  /** The same place with list indices left out, so that one shape is one label. */
  shape: string;
  data: unknown;
}

type Path = (string | number)[];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const pathText = (path: Path, shape = false) =>
  path.reduce<string>(
    (text, step) =>
      typeof step === 'number' ? `${text}[${shape ? '' : step}]` : text ? `${text}.${step}` : step,
    '',
  ) || '(whole)';

/** Members left out of the record that holds the last step of a path. */
interface Leaving {
  without: string[];
}
const isLeaving = (value: unknown): value is Leaving =>
  isObject(value) && Array.isArray((value as Partial<Leaving>).without) && Object.keys(value).length === 1;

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

/** Every damaged answer derived from `answer`, read at its root with `schema` (undefined: JSON alone). */
export function damagedAnswers(answer: unknown, schema?: RecordSchema<unknown>): DamagedAnswer[] {
  const out: DamagedAnswer[] = [];
  const add = (path: Path, what: string, value: unknown) => {
    const at = pathText(path);
    out.push({
      label: `${at} ${what}`,
      shape: `${pathText(path, true)} ${what}`,
      data: replaced(answer, path, value),
    });
  };
  const walk = (value: unknown, path: Path, kind: RecordSchema<unknown> | undefined) => {
    if (Array.isArray(value)) {
      value.forEach((item, i) => {
        if (isObject(item) && Object.keys(item).length > 0) add([...path, i], 'as {}', {});
        walk(item, [...path, i], kind);
      });
      return;
    }
    if (!isObject(value)) return;
    for (const need of kind?.needs ?? []) {
      // A need met by any of several keys is lacking only with all of them left out.
      const keys = (typeof need === 'string' ? [need] : need).filter(
        (key) => value[key] !== undefined && value[key] !== null,
      );
      if (keys.length > 0)
        add([...path, keys[0]], keys.length > 1 ? `left out with ${keys.slice(1).join(', ')}` : 'left out', {
          without: keys,
        });
    }
    for (const [key, member] of Object.entries(value)) {
      if (isObject(member) && Object.keys(member).length > 0) add([...path, key], 'as {}', {});
      walk(member, [...path, key], nestedSchema(kind, key));
    }
  };
  walk(answer, [], schema);
  out.push({ label: '(whole) wrapped once more', shape: '(whole) wrapped', data: { data: answer } });
  return out;
}

/** The first of each shape, the wrapped answer first: what a page in the browser is opened on. */
export function oneOfEachShape(all: DamagedAnswer[], most = 12): DamagedAnswer[] {
  const seen = new Set<string>();
  const chosen: DamagedAnswer[] = [];
  const ordered = [...all.filter((d) => d.shape.includes('wrapped')), ...all];
  // Shallow damage first: a page's own members before those of its items' items.
  ordered.sort((x, y) => x.shape.split(/[.[]/).length - y.shape.split(/[.[]/).length);
  for (const damaged of ordered) {
    if (seen.has(damaged.shape)) continue;
    seen.add(damaged.shape);
    chosen.push(damaged);
  }
  return chosen.slice(0, most);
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
    read(parseJson(JSON.stringify(data)));
    return undefined;
  } catch (error) {
    if (error instanceof RecordReadError) return error.pathText || '(whole)';
    throw error;
  }
}
