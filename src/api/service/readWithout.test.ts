/**
 * Every answer the world holds, taken from the stand-in and read by its row's reader without each of its
 * members in turn, at every depth, left out and sent null: it reads, unless the row names that member among
 * what its page acts by. What a row names so must be what an operation of the page sends or goes by, a body
 * field or an argument of that operation, so that no member is made required by naming it. Wrapped once
 * more, every answer is refused. A member left out that leaves its record with none is the record emptied to
 * `{}`, which is refused wherever it stands: that one is tried sent null alone.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import { tablePaths } from '../../../dev/backend/fixtures/tableOperations.ts';
import { callInWorld } from '../../../test/support/allOpsArgs.ts';
import { allOperations } from '@/api/service/allOps';
import type { AnyOperation } from '@/api/service/operationTable';
import type { AnyField, BodySpec } from '@/api/service/bodyFields';
import { RecordReadError, type WriterSchema } from '@/model/kit';
import { isLosslessNumber, parseJson, stringifyJson, type JsonValue } from '@/util/json';
import { opsHarness } from '@/widget/testing/opsHarness';

const h = opsHarness(startBackend);

const isObject = (value: unknown): value is Record<string, JsonValue> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);

/** A copy that shares the numbers, which the reader takes as they arrived. */
const copy = (value: JsonValue): JsonValue =>
  Array.isArray(value)
    ? value.map(copy)
    : isObject(value)
      ? Object.fromEntries(Object.entries(value).map(([key, member]) => [key, copy(member)]))
      : value;

/** Whether the row's reader refuses `data`; anything but a refused read is thrown. */
function refuses(row: AnyOperation, data: JsonValue): boolean {
  try {
    row.answer.read!(data);
    return false;
  } catch (error) {
    if (error instanceof RecordReadError) return true;
    throw error;
  }
}

/** Every key of a record kind and the kinds it nests, at any depth. */
function kindKeys(schema: WriterSchema<unknown>, into = new Set<string>(), seen = new Set<object>()) {
  if (seen.has(schema)) return into;
  seen.add(schema);
  for (const [key, field] of Object.entries(schema.fields)) {
    into.add(key);
    const nested = (field as { nested?: () => WriterSchema<unknown> }).nested;
    if (nested) kindKeys(nested(), into, seen);
  }
  return into;
}

/** Every name an operation sends or is called with: its body fields at any depth and its arguments. */
function sentBy(row: AnyOperation): Set<string> {
  const names = new Set<string>(Object.keys(row.args ?? {}));
  const walk = (spec: BodySpec) => {
    for (const [key, field] of Object.entries(spec) as [string, AnyField][]) {
      names.add(key);
      if (field.argName) names.add(field.argName);
      if (field.fields) walk(field.fields);
      if (field.element && typeof field.element === 'object') walk(field.element);
      if (field.schema) kindKeys(field.schema, names);
    }
  };
  walk(row.body ?? {});
  return names;
}

/** The row's acted-by members as [key, operation, the operation's name for it]. */
const actedBy = (row: AnyOperation): [string, string, string][] =>
  Object.entries(row.answer.actedBy ?? {}).flatMap(([operation, members]) =>
    members.map((member): [string, string, string] => {
      const [key, field = key] = member.split(':');
      return [key, operation, field];
    }),
  );

type Path = (string | number)[];

/**
 * Each member of the answer, at every depth, as the path to the record holding it, its key and whether it
 * is the record's only member.
 */
function members(
  value: JsonValue,
  at: Path = [],
  out: [Path, string, boolean][] = [],
): [Path, string, boolean][] {
  if (Array.isArray(value)) value.forEach((item, i) => members(item, [...at, i], out));
  else if (isObject(value)) {
    const keys = Object.keys(value);
    for (const key of keys) {
      out.push([at, key, keys.length === 1]);
      members(value[key], [...at, key], out);
    }
  }
  return out;
}

/** The answer with the member at `at`/`key` left out, or sent null. */
function without(world: JsonValue, at: Path, key: string, sentNull: boolean): JsonValue {
  const damaged = copy(world);
  const record = at.reduce<any>((value, step) => value[step], damaged) as Record<string, JsonValue>;
  if (sentNull) record[key] = null;
  else delete record[key];
  return damaged;
}

const shapeOf = (at: Path, key: string) =>
  [...at, key].map((step) => (typeof step === 'number' ? '[]' : step)).join('.');

describe('the world’s answers read without what their pages only draw', () => {
  it('every member of every answer the world holds, left out or null, reads unless its page acts by it', async () => {
    const served = tablePaths(h.backend.state as Parameters<typeof tablePaths>[0]);
    const rows = new Map(allOperations().map((row) => [`${row.className}.${row.name}`, row]));
    const faults = new Map<string, Set<string>>();
    const fault = (text: string, how: string) =>
      (faults.get(text) ?? faults.set(text, new Set()).get(text)!).add(how);
    const unanswered: string[] = [];
    let read = 0;
    for (const [name, row] of rows) {
      if (!row.answer.read || !row.answer.schema || !['record', 'list'].includes(row.answer.kind)) continue;
      if (!row.paths.every((path) => served.has(path))) continue;
      const from = h.backend.state.hooks.journal.length;
      const result = await callInWorld(rows, name);
      const entry = (h.backend.state.hooks.journal as { path: string; answer?: unknown }[])
        .slice(from)
        .findLast((e) => row.paths.includes(e.path));
      if (result.error || !isObject(entry?.answer) || Object.keys(entry.answer).length === 0) {
        unanswered.push(name);
        continue;
      }
      const world = parseJson(stringifyJson(entry.answer));
      if (refuses(row, world)) fault(`${name}: the world's answer`, 'refused');
      if (!refuses(row, { data: world })) fault(`${name}: the answer wrapped once more`, 'read');
      const acted = new Set(actedBy(row).map(([key]) => key));
      for (const [at, key, alone] of members(world)) {
        if (acted.has(key)) continue;
        // A record left with no member at all is one emptied to `{}`, which stays refused.
        for (const sentNull of alone ? [true] : [false, true]) {
          read++;
          if (refuses(row, without(world, at, key, sentNull)))
            fault(`${name}: ${shapeOf(at, key)}`, sentNull ? 'null' : 'left out');
        }
      }
    }
    const found = [...faults].map(([text, how]) => `${text} refused ${[...how].join(' and ')}`);
    expect(found, `${read} answers read`).toEqual([]);
    // Their worlds answer these with no record to take members out of.
    expect(unanswered).toEqual(['CustomerLeadApi.getMemberStatus']);
  }, 60_000);

  it('a member named as acted by is one that an operation of its page sends or goes by', () => {
    const rows = new Map(allOperations().map((row) => [`${row.className}.${row.name}`, row]));
    const wrong: string[] = [];
    for (const [name, row] of rows) {
      const keys = row.answer.schema ? kindKeys(row.answer.schema) : new Set<string>();
      // A page of a list answer holds its items under "list".
      if (row.answer.kind === 'list') keys.add('list');
      for (const [key, operation, field] of actedBy(row)) {
        const by = rows.get(operation);
        if (!by) wrong.push(`${name}: ${key} by ${operation}, which is no operation`);
        else if (!sentBy(by).has(field))
          wrong.push(`${name}: ${key}, which ${operation} does not send as ${field}`);
        if (!keys.has(key)) wrong.push(`${name}: ${key}, which its answer does not hold`);
        if (row.answer.optional?.includes(key)) wrong.push(`${name}: ${key}, which it reads with a default`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
