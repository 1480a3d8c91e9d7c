import { describe, expect, it } from 'vitest';
import { a, allOperations, type Holds } from '@/api/service/operationTable';
import '@/api/service/allOps';
import {
  defineRecord,
  f,
  readingAnswer,
  RecordReadError,
  recordRegistry,
  type RecordSchema,
  type RecordType,
} from '@/model/kit';
import { parseJson, type JsonValue } from '@/util/json';

const Option = defineRecord('HoldsOption', { id: f.text, text: f.text });
const Question = defineRecord('HoldsQuestion', { id: f.text, options: f.listOf(Option) });
const Limits = defineRecord('HoldsLimits', { min: f.integer, max: f.integer });
const Item = defineRecord('HoldsItem', {
  code: f.integer,
  kind: f.integer,
  questions: f.listOf(Question),
  limits: f.record(Limits),
});
const Plan = defineRecord('HoldsPlan', { id: f.id, items: f.listOf(Item) });

const itemHolds: Holds<RecordType<typeof Item>> = [
  'code',
  { limits: ['min'] },
  a.when({ kind: 20 }, [
    { questions: { nonEmpty: true, each: ['id', { options: { nonEmpty: true, each: ['id'] } }] } },
  ]),
];
const planRow = a.record(Plan, { holds: ['id', { items: { nonEmpty: true, each: itemHolds } }] });
const pageRow = a.list(Item, { holds: itemHolds });

const question = { id: 'q1', options: [{ id: 'o1', text: '一致' }] };
const item = { code: 101, kind: 10, limits: { min: 0 } };
const asked = { code: 102, kind: 20, limits: { min: 1 }, questions: [question] };

/** The path of the member a read found missing, or "" when the answer reads. */
function missing(read: (json: JsonValue) => unknown, text: string): string {
  try {
    read(parseJson(text));
    return '';
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    return error.pathText;
  }
}

describe('what a row declares a readable record holds', () => {
  it.each([
    ['a whole plan', { id: 7, items: [item, asked] }, ''],
    ['a plan without its id', { items: [item] }, 'id'],
    ['a plan whose days are an empty list', { id: 7, items: [] }, 'items'],
    ['a plan without days', { id: 7, items: null }, 'items'],
    ['an item without its code', { id: 7, items: [item, { ...asked, code: null }] }, 'items[1].code'],
    ['an item without its nested record', { id: 7, items: [{ code: 1, kind: 10 }] }, 'items[0].limits'],
    [
      'a nested record without its member',
      { id: 7, items: [{ ...item, limits: {} }] },
      'items[0].limits.min',
    ],
    [
      'an asked item without questions',
      { id: 7, items: [{ ...asked, questions: undefined }] },
      'items[0].questions',
    ],
    [
      'an asked item with no questions',
      { id: 7, items: [{ ...asked, questions: [] }] },
      'items[0].questions',
    ],
    [
      'a question without options',
      { id: 7, items: [{ ...asked, questions: [question, { id: 'q2', options: [] }] }] },
      'items[0].questions[1].options',
    ],
    [
      'an option without its id',
      { id: 7, items: [{ ...asked, questions: [{ id: 'q1', options: [{ text: '是' }] }] }] },
      'items[0].questions[0].options[0].id',
    ],
    ['another kind without questions, which it does not ask', { id: 7, items: [{ ...item, kind: 30 }] }, ''],
  ])('%s', (_name, data, path) => {
    expect(missing(planRow.read!, JSON.stringify(data))).toBe(path);
  });

  it.each([
    ['whole items', { list: [item, asked], total: 2 }, ''],
    ['no items', { list: [], total: 0 }, ''],
    ['a last page past its items', { list: [], total: 12 }, ''],

    [
      'an item without what its kind asks',
      { list: [item, { ...asked, questions: [] }] },
      'list[1].questions',
    ],
  ])('holds every item of a page: %s', (_name, data, path) => {
    expect(missing(pageRow.read!, JSON.stringify(data))).toBe(path);
  });

  it.each([
    ['a plan without limits', { id: 7, items: [{ code: 1, kind: 10 }] }, ''],
    [
      'limits without their floor',
      { id: 7, items: [{ code: 1, kind: 10, limits: { max: 3 } }] },
      'items[0].limits.min',
    ],
  ])('holds a nested record only when it is given: %s', (_name, data, path) => {
    const row = a.record(Plan, { holds: [{ items: { each: [{ limits: a.ifGiven(['min']) }] } }] });
    expect(missing(row.read!, JSON.stringify(data))).toBe(path);
  });

  it.each([
    ['items as null', { id: 7, items: null }, ''],
    ['no items', { id: 7, items: [] }, ''],
    ['an item without its code', { id: 7, items: [{ kind: 10 }] }, 'items[0].code'],
  ])('holds every item of a list that may hold none: %s', (_name, data, path) => {
    const row = a.record(Plan, { holds: [{ items: { orNone: true, each: ['code'] } }] });
    expect(missing(row.read!, JSON.stringify(data))).toBe(path);
  });

  it.each([
    ['items', { list: [item], total: 1 }, ''],
    ['no items', { list: [], total: 0 }, ''],
    ['a page without its list', { total: 3 }, 'list'],
  ])('holds the list itself when the row says the page saves it whole: %s', (_name, data, path) => {
    expect(missing(a.list(Item, { listed: true }).read!, JSON.stringify(data))).toBe(path);
    expect(missing(a.list(Item).read!, JSON.stringify(data))).toBe('');
  });

  it('keeps the plain form: a key present and not null, a list of none included', () => {
    const row = a.record(Plan, { holds: ['items'] });
    expect(missing(row.read!, '{"items": []}')).toBe('');
    expect(missing(row.read!, '{"items": null}')).toBe('items');
    expect(missing(a.record(Plan).read!, '{}')).toBe('');
  });
});

/** The first member a kind nests whose own kind names needs, with its nesting word. */
function nestedNeeding(schema: RecordSchema<unknown>): [string, boolean] | undefined {
  for (const [key, field] of Object.entries(schema.fields)) {
    const kind = field as { nested?: () => RecordSchema<unknown>; word?: string };
    if (kind.nested && kind.nested().needs.length > 0)
      return [key, kind.word?.startsWith('list of ') ?? false];
  }
  return undefined;
}

describe('every row reads its answer as an answer', () => {
  const rows = allOperations().filter(
    (row) => (row.answer.kind === 'record' || row.answer.kind === 'list') && row.answer.schema,
  );

  it('refuses a record lacking what its kind cannot be without, at its root and one level down', () => {
    const taken: string[] = [];
    let tried = 0;
    for (const row of rows) {
      const schema = row.answer.schema!;
      const nested = schema.needs.length > 0 ? undefined : nestedNeeding(schema);
      if (schema.needs.length === 0 && !nested) continue;
      const record = nested ? { [nested[0]]: nested[1] ? [{}] : {} } : {};
      const answer = row.answer.kind === 'list' ? { list: [record], total: 1 } : record;
      tried++;
      if (missing(row.answer.read!, JSON.stringify(answer)) === '')
        taken.push(`${row.className}.${row.name}`);
    }
    expect(tried).toBeGreaterThan(50);
    expect(taken, 'rows whose reader does not hold a kind to its needs').toEqual([]);
  });

  it('refuses a page of items wrapped once more', () => {
    const taken = rows
      .filter((row) => row.answer.kind === 'list')
      .filter((row) => missing(row.answer.read!, '{"data": {"list": [{}], "total": 1}}') === '')
      .map((row) => `${row.className}.${row.name}`);
    expect(taken).toEqual([]);
  });

  it('holds every kind that names needs to them in an answer, and to nothing outside one', () => {
    const ignored = recordRegistry
      .filter((schema) => schema.needs.length > 0 && 'fromJson' in schema)
      .filter((schema) => {
        const read = schema as RecordSchema<unknown>;
        try {
          readingAnswer(() => read.fromJson({}));
          return true;
        } catch (error) {
          if (!(error instanceof RecordReadError)) throw error;
          // Outside an answer (a draft, an argument) the same record reads.
          read.fromJson({});
          return false;
        }
      })
      .map((schema) => schema.name);
    expect(ignored).toEqual([]);
  });
});
