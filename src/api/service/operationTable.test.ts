/*
 * Tests how rows read their answers: which members an answer must hold, and which path the error
 * names when one is missing. The first groups build small record kinds and rows of their own, feed
 * them JSON text through the helper missing, and compare the path it returns, with an empty text
 * for an answer that reads. The last group runs over the registered rows and record kinds of the
 * program, so a new row or kind is covered without a new case here.
 */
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

/**
 * The kinds nest as Plan, Item, Question, Option, with Limits beside the questions, deep enough
 * for paths such as items[0].questions[0].options[0].id.
 */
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

/**
 * Names what an item must bring: code, limits and the min inside it and, for kind 20 only,
 * questions with an id and options that have ids. Members not named here, such as max or an
 * option's text, may be missing.
 */
const itemHolds: Holds<RecordType<typeof Item>> = [
  'code',
  'limits',
  { limits: ['min'] },
  a.when({ kind: 20 }, [
    { questions: { nonEmpty: true, each: ['id', { options: { nonEmpty: true, each: ['id'] } }] } },
  ]),
];
/**
 * The same demands are used at two depths, so a missing code is reported as items[1].code for a
 * plan and as list[1].code for a page.
 */
const planRow = a.record(Plan, { holds: ['id', { items: { nonEmpty: true, each: itemHolds } }] });
const pageRow = a.list(Item, { holds: itemHolds });

const question = { id: 'q1', options: [{ id: 'o1', text: '一致' }] };
/**
 * min is 0 and counts as held: a demand asks for a value that is there, not for one other than
 * zero. Kind 10 needs no questions, so this item is whole without them.
 */
const item = { code: 101, kind: 10, limits: { min: 0 } };
const asked = { code: 102, kind: 20, limits: { min: 1 }, questions: [question] };

/** The path of the member a read found missing, or "" when the answer reads. */
function missing(read: (json: JsonValue) => unknown, text: string): string {
  try {
    read(parseJson(text));
    return '';
  } catch (error) {
    // Only a read error means a missing member. Text that does not parse, or a fault in the
    // reader, must fail the test and not pass for a path.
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
    // JSON.stringify drops keys that are undefined and keeps those that are null, so questions:
    // undefined above is a key left out, while code: null is sent as null. Both are refused.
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
    // The demands bind the items that are there, so an empty list passes, even beside a total of
    // 12.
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
    // limits is not demanded by itself here, only its min. An item without limits passes; limits
    // of {max: 3} are refused at items[0].limits.min.
    const row = a.record(Plan, { holds: [{ items: { each: [{ limits: ['min'] }] } }] });
    expect(missing(row.read!, JSON.stringify(data))).toBe(path);
  });

  it.each([
    ['items as null', { id: 7, items: null }, ''],
    ['no items', { id: 7, items: [] }, ''],
    ['an item without its code', { id: 7, items: [{ kind: 10 }] }, 'items[0].code'],
  ])('holds every item of a list that may hold none: %s', (_name, data, path) => {
    // Without nonEmpty, each puts no demand on the list itself: null and [] pass, and only an item
    // that is present can fail.
    const row = a.record(Plan, { holds: [{ items: { each: ['code'] } }] });
    expect(missing(row.read!, JSON.stringify(data))).toBe(path);
  });

  it.each([
    ['items', { list: [item], total: 1 }, ''],
    ['no items', { list: [], total: 0 }, ''],
    ['a page without its list', { total: 3 }, 'list'],
  ])('holds the list itself when the row says the page saves it whole: %s', (_name, data, path) => {
    // The same answers are read by two rows. {total: 3} is refused at list when the row says
    // listed, and reads without it, as the next line shows.
    expect(missing(a.list(Item, { listed: true }).read!, JSON.stringify(data))).toBe(path);
    expect(missing(a.list(Item).read!, JSON.stringify(data))).toBe('');
  });

  it('keeps the plain form: a key present and not null, a list of none included', () => {
    // The bare name of a list asks for less than nonEmpty does: [] satisfies it and null does not.
    const row = a.record(Plan, { holds: ['items'] });
    expect(missing(row.read!, '{"items": []}')).toBe('');
    expect(missing(row.read!, '{"items": null}')).toBe('items');
    expect(missing(a.record(Plan).read!, '{}')).toBe('');
  });
});

// The rows here say whole, for records that are written back later. On top of what holds demands,
// the needs of the kinds are then enforced, and a nested record sent without any member is
// refused.
describe('what a write carries back', () => {
  const Label = defineRecord('Label', { name: f.text, colour: f.text });
  const Line = defineRecord(
    'Line',
    { id: f.id, price: f.integer, remark: f.text, label: f.record(Label) },
    { needs: ['id'] },
  );
  // The inner array is a group of which one member is enough: {name: "t"} satisfies it without a
  // colour. When none has a value, as in {colour: null}, the error names the first, tag.name.
  const Quote = defineRecord(
    'Quote',
    { lines: f.listOf(Line), refused: f.listOf(Line), tag: f.record(Label) },
    { needs: [['tag.name', 'tag.colour']] },
  );
  /** The page writes back every line, or only those of `lines`, with its price. */
  const everyLine = a.record(Quote, {
    holds: [{ lines: { each: ['price'] } }, { refused: { each: ['price'] } }],
    whole: true,
  });
  // Names the one member written back, so refused lines are not held to a price: {id: 3} passes
  // here and fails under everyLine at refused[0].price.
  const linesOnly = a.record(Quote, { holds: [{ lines: { each: ['price'] } }], whole: ['lines'] });
  // Price 0 and the absent remark are both acceptable; only id and price are asked of a line, and
  // its label must not be empty.
  const line = { id: 1, price: 0, label: { name: 'a' } };

  it.each([
    ['every line whole, a price 0 and no remark', { lines: [line, line] }, everyLine, ''],
    ['the second line without its price', { lines: [line, { id: 2 }] }, everyLine, 'lines[1].price'],
    [
      'a line only shown without it, the lines written',
      { lines: [line], refused: [{ id: 3 }] },
      linesOnly,
      '',
    ],
    ['a line only shown without it, all written', { refused: [{ id: 3 }] }, everyLine, 'refused[0].price'],
    ['a nested member named by a dotted need lacking', { tag: { colour: null } }, everyLine, 'tag.name'],
    ['a nested record emptied', { lines: [line, { ...line, label: {} }] }, linesOnly, 'lines[1].label'],
    // A backend sends null for what it has no value for: that record has each member at its default.
    ['a nested record of nulls alone', { lines: [{ ...line, label: { name: null } }] }, everyLine, ''],
  ])('%s', (_, json, row, failing) => {
    // The default tag meets the need of Quote, so that a case fails only for its own reason. It is
    // spread first, and a case with a tag of its own replaces it whole.
    expect(missing(row.read!, JSON.stringify({ tag: { name: 't' }, ...json }))).toBe(failing);
  });
});

describe('what an answer sends even as null', () => {
  const Day = defineRecord('Day', { id: f.id, content: f.text, note: f.text }, { needs: ['id'] });
  const Fee = defineRecord('Fee', { name: f.text, total: f.integer });
  // Hides the Plan declared at the top for the rest of this group; the two have different members.
  const Plan = defineRecord('Plan', { days: f.listOf(Day), fees: f.listOf(Fee) });
  // With orNull the key must be sent but may be null. A day {id: 1, content: null} passes; {id:
  // 2}, with the key left out, is refused at days[1].content.
  const row = a.record(Plan, {
    holds: [{ days: { each: [{ content: a.orNull() }] } }, { fees: { each: [{ total: a.orNull() }] } }],
    whole: true,
  });

  it.each([
    ['a day sent with its content', { days: [{ id: 1, content: '找平' }] }, ''],
    ['a day not planned, its content sent as null', { days: [{ id: 1, content: null }] }, ''],
    [
      'the second day with its content left out',
      { days: [{ id: 1, content: null }, { id: 2 }] },
      'days[1].content',
    ],
    ['a line of nulls that sent its total', { fees: [{ name: null, total: null }] }, ''],
    ['a line emptied', { fees: [{ name: '管理费', total: 1 }, {}] }, 'fees[1]'],
    ['a line with its total left out', { fees: [{ name: '管理费' }] }, 'fees[0].total'],
  ])('%s', (_, json, failing) => {
    // An emptied line is refused as a record, at fees[1], before its members are looked at; a line
    // that has its name but not its total gets the longer path fees[0].total.
    expect(missing(row.read!, JSON.stringify(json))).toBe(failing);
  });

  it('holds a record written back in part to what it sends among those members only', () => {
    const Sheet = defineRecord('Sheet', { id: f.id, tour: f.record(Fee), log: f.record(Fee) });
    // log is not among the members written back, so the three reads below may leave it out. tour
    // has to be sent, even if only as null.
    const sheet = a.record(Sheet, { holds: [{ tour: a.orNull() }], whole: ['id', 'tour'] });
    expect(missing(sheet.read!, '{"id": 1, "tour": null}')).toBe('');
    expect(missing(sheet.read!, '{"id": 1}')).toBe('tour');
    // tour is sent and has a member, which is enough: its missing name is not demanded.
    expect(missing(sheet.read!, '{"id": 1, "tour": {"total": 0}}')).toBe('');
  });

  it('holds only the part a page writes back or acts on, and only answers', () => {
    // Without holds or whole, the day lacking its content is merely shown and therefore reads.
    expect(missing(a.record(Plan).read!, '{"days": [{"id": 2}]}')).toBe('');
    // fromJson outside an answer is laxer still: even the emptied fee, refused above, is accepted,
    // as a draft may be incomplete.
    expect(() => Plan.fromJson({ days: [{ id: 2 }], fees: [{}] })).not.toThrow();
  });
});

/** The first member a kind nests whose own kind names needs, with its nesting word. */
function nestedNeeding(schema: RecordSchema<unknown>): [string, boolean] | undefined {
  // Stops at the first nested kind that has needs, so one member per record is tried. The boolean
  // tells a list from a single record, which decides whether the broken value is wrapped in an
  // array.
  for (const [key, field] of Object.entries(schema.fields)) {
    const kind = field as { nested?: () => RecordSchema<unknown>; word?: string };
    if (kind.nested && kind.nested().needs.length > 0)
      return [key, kind.word?.startsWith('list of ') ?? false];
  }
  return undefined;
}

describe('every row reads its answer as an answer', () => {
  // Depends on the import of allOps, made for its effect alone: it runs before this line and
  // defines the rows that allOperations returns. Rows answering with plain values have no schema
  // and are passed over.
  const rows = allOperations().filter(
    (row) => (row.answer.kind === 'record' || row.answer.kind === 'list') && row.answer.schema,
  );

  it('refuses a record lacking what its kind cannot be without, at its root and one level down', () => {
    const taken: string[] = [];
    let tried = 0;
    for (const row of rows) {
      const schema = row.answer.schema!;
      // Looks one level down only when the root has no needs; otherwise a refusal could come from
      // the root and say nothing about the nested kind.
      const nested = schema.needs.length > 0 ? undefined : nestedNeeding(schema);
      // Neither level names a need, so there is nothing that could be refused.
      if (schema.needs.length === 0 && !nested) continue;
      // A member sent as null, so that what refuses it is the need, not an answer holding none of the record.
      const needed = schema.needs.flat();
      // Picks a key that is neither needed itself nor the head of a dotted need. For needs
      // tag.name and tag.colour, tag is skipped and a key such as lines is taken, giving {lines:
      // null}.
      const filler = schema.keys.find((key) => !needed.some((n) => n === key || n.startsWith(`${key}.`)));
      // A nested kind gets an empty record, put in an array where the member is a list. A root
      // with no key to spare falls back to {}.
      const record = nested ? { [nested[0]]: nested[1] ? [{}] : {} } : filler ? { [filler]: null } : {};
      const answer = row.answer.kind === 'list' ? { list: [record], total: 1 } : record;
      tried++;
      // An empty path means that the broken record was read. The row's name is collected and the
      // loop goes on, so that one run lists the rows at fault together.
      if (missing(row.answer.read!, JSON.stringify(answer)) === '')
        taken.push(`${row.className}.${row.name}`);
    }
    // Guards the next check, which an empty loop would pass: if the filters let no row through,
    // taken would be empty as well.
    expect(tried).toBeGreaterThan(20);
    expect(taken, 'rows whose reader does not hold a kind to its needs').toEqual([]);
  });

  it('refuses a page of items wrapped once more', () => {
    // Here list and total both sit one level too deep. Read as a page without items, such an
    // answer would hide its contents, so it must be refused and not taken as empty.
    const taken = rows
      .filter((row) => row.answer.kind === 'list')
      .filter((row) => missing(row.answer.read!, '{"data": {"list": [{}], "total": 1}}') === '')
      .map((row) => `${row.className}.${row.name}`);
    expect(taken).toEqual([]);
  });

  it('holds every kind that names needs to them in an answer, and to nothing outside one', () => {
    // Keeps kinds that name needs and can read JSON; a registered kind without fromJson has
    // nothing to test.
    const ignored = recordRegistry
      .filter((schema) => schema.needs.length > 0 && 'fromJson' in schema)
      .filter((schema) => {
        const read = schema as RecordSchema<unknown>;
        try {
          // {} meets no need, so the read must throw. Getting past it marks the kind as one whose
          // needs are ignored in an answer.
          readingAnswer(() => read.fromJson({}));
          return true;
        } catch (error) {
          // Another error is a fault of the reader and fails the test; it does not count as a
          // refusal.
          if (!(error instanceof RecordReadError)) throw error;
          // Outside an answer (a draft, an argument) the same record reads.
          read.fromJson({});
          // Reached only when the same {} was refused inside an answer and accepted outside one; a
          // throw from the second read would fail the test.
          return false;
        }
      })
      .map((schema) => schema.name);
    expect(ignored).toEqual([]);
  });
});
