/*
 * Exercises the record kit from JSON text through a schema's reader and back out through its
 * writer. A table of one-key round trips covers what the field kinds accept and how they write it.
 * A second table covers input that must be refused, together with the path the error reports.
 * Later tests cover the writer's key order, nested writers, copies, custom writers and the
 * after-read hook. The last group covers `needs`, which is checked only while `readingAnswer` is
 * running its callback.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, textForm } from '@/util/json';
import { f } from './fields';
import { RecordReadError } from './readError';
import { defineRecord, defineWriterRecord, readingAnswer, schemaOf, type RecordSchema } from './record';
import { toJsonDeep } from './index';

const Leaf = defineRecord('Leaf', { d: f.decimal, n: f.text });
/**
 * Nests `Leaf` both singly and in a list, so failing paths can cross two record levels.
 */
const Mid = defineRecord('Mid', { leaf: f.record(Leaf), leaves: f.listOf(Leaf) });
/**
 * The order of the keys matters: a later test expects `t` and `i` to be written side by side. The
 * two memory fields differ in that `marked` starts at 0 while `local` is given no start value.
 */
const Sample = defineRecord('Sample', {
  t: f.text,
  i: f.integer,
  id: f.id,
  n: f.number,
  sn: f.strictNumber,
  d: f.decimal,
  b: f.flag,
  tl: f.textList,
  il: f.integerList,
  ftl: f.flexibleTextList,
  fil: f.flexibleIntList,
  tle: f.textListWithEmpty,
  leaf: f.record(Leaf),
  leaves: f.listOf(Leaf),
  o: f.object,
  lo: f.listOfObject,
  l: f.list,
  a: f.any,
  mid: f.record(Mid),
  marked: f.memory(0),
  local: f.memory<string>(),
});

interface Node {
  name?: string;
  children?: Node[];
}
/**
 * The arrow delays the lookup of `Node` until after this constant is initialised; naming it
 * directly here would throw a ReferenceError. The interface is written by hand because a type
 * cannot be inferred from an initialiser that refers to itself.
 */
const Node: RecordSchema<Node> = defineRecord('Node', { name: f.text, children: f.listOf(() => Node) });

const read = (text: string) => Sample.fromJsonText(text);
/** Reads `{key: value}` and gives the written JSON text of that key alone. */
function roundTrip(key: string, value: string): string {
  // The value is spliced in as raw JSON text, so a form such as `8.0` or a 19-digit id reaches the
  // parser unchanged.
  const record = read(`{"${key}":${value}}`);
  return stringifyJson(Sample.toJson(record)[key]);
}

describe('record kit', () => {
  it('reads each field kind and writes it back in its own form', () => {
    // Some kinds turn unusable input into null instead of failing: `i` cuts the number -12.9 to
    // -12 and takes the text "12", but gives null for the text "12.9" or an object. Ids beyond the
    // exact range of a double keep their digits, and decimals are written with a fraction, so 116
    // becomes 116.0.
    const cases: [key: string, json: string, written: string][] = [
      ['t', '12.0', '"12.0"'],
      ['t', 'true', '"true"'],
      ['i', '"12"', '12'],
      ['i', '-12.9', '-12'],
      ['i', '"12.9"', 'null'],
      ['i', '{}', 'null'],
      ['id', '1234567890123456789', '1234567890123456789'],
      ['id', '"1234567890123456789"', '1234567890123456789'],
      ['n', '"8"', '8'],
      ['n', '8.0', '8.0'],
      ['sn', '116', '116'],
      ['sn', '116.5', '116.5'],
      ['d', '116', '116.0'],
      ['d', '1e3', '1000.0'],
      ['b', 'false', 'false'],
      ['tl', '["a"]', '["a"]'],
      ['il', '[1,2.7,-2.7]', '[1,2,-2]'],
      ['ftl', '["a",1]', '["a","1"]'],
      ['fil', '"1,2"', 'null'],
      ['fil', '[]', '[]'],
      ['tle', '["a",null,3]', '["a",null,"3"]'],
      ['leaf', '{}', '{"d":null,"n":null}'],
      ['leaves', '[]', '[]'],
      ['o', '{"x":[1.0]}', '{"x":[1.0]}'],
      ['lo', '[{}]', '[{}]'],
      ['l', '[1,"a",null]', '[1,"a",null]'],
      ['a', 'true', 'true'],
      ['a', '"x"', '"x"'],
    ];
    for (const [key, json, written] of cases) expect(roundTrip(key, json), `${key} ${json}`).toBe(written);
  });

  it('fails the whole read on a strict miss, naming the failing key', () => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold exactly, so the integer kinds
    // refuse it. Paths grow from the inside out: the failure at `d` gains 1, then `leaves`, then
    // `mid`, giving `mid.leaves[1].d`.
    const cases: [json: string, path: string][] = [
      ['{"sn":"116"}', 'sn'],
      ['{"d":"116.3"}', 'd'],
      ['{"b":1}', 'b'],
      ['{"tl":["a",1]}', 'tl[1]'],
      ['{"il":[1,"2"]}', 'il[1]'],
      ['{"tle":"a"}', 'tle'],
      ['{"leaf":[]}', 'leaf'],
      ['{"leaf":""}', 'leaf'],
      ['{"leaves":[{},null]}', 'leaves[1]'],
      ['{"leaves":{}}', 'leaves'],
      ['{"o":[]}', 'o'],
      ['{"lo":[{},1]}', 'lo[1]'],
      ['{"l":{}}', 'l'],
      ['{"i":9007199254740993}', 'i'],
      ['{"il":[9007199254740993]}', 'il[0]'],
      ['{"mid":{"leaves":[{"d":1},{"d":"116.3"}]}}', 'mid.leaves[1].d'],
      ['{"mid":{"leaf":{"d":"116.3"}}}', 'mid.leaf.d'],
    ];
    for (const [json, path] of cases) {
      // Gives undefined when the read succeeds, so input that is wrongly accepted fails the class
      // check below.
      const error = (() => {
        try {
          read(json);
        } catch (e) {
          return e;
        }
      })();
      expect(error, json).toBeInstanceOf(RecordReadError);
      expect((error as RecordReadError).pathText, json).toBe(path);
    }
    expect(() => Sample.fromJson(parseJson('[]'))).toThrow(RecordReadError);
    // Text that does not parse raises the same error class as a wrong value, so callers need to
    // catch only one.
    expect(() => Sample.fromJsonText('{')).toThrow(RecordReadError);
    expect(Sample.tryFromJson(parseJson('{"b":1}'))).toBeUndefined();
  });

  it('writes every key in table order with nulls, leaving in-memory fields out', () => {
    // `zzz` is not in the table; the reader looks up declared keys only, so it is dropped.
    const record = read('{"zzz":1,"t":"x"}');
    expect(record.marked).toBe(0);
    record.local = 'kept in memory';
    expect(Sample.keys).not.toContain('marked');
    expect(Object.keys(Sample.toJson(record))).toEqual(Sample.keys);
    // A `Leaf` record is handed to the `Sample` writer on purpose: the writer goes by key alone,
    // and the keys it does not find come out as null.
    expect(Sample.toJsonText(Leaf.create({ n: 'x' }) as never)).toContain('"t":null,"i":null');
    expect(Leaf.toJsonText(Leaf.create({ d: 3 }))).toBe('{"d":3.0,"n":null}');
  });

  it('writes records met at any depth with their own writers', () => {
    const node = Node.fromJsonText('{"name":"a","children":[{"name":"b","children":[]}]}');
    // The body is a plain object, so the record inside it is written through the writer on its
    // prototype. The undefined member must vanish from the text.
    const body = { data: [node], page: 1, skipped: undefined };
    expect(stringifyJson(body)).toBe(
      '{"data":[{"name":"a","children":[{"name":"b","children":[]}]}],"page":1}',
    );
    expect(toJsonDeep(node)).toEqual(Node.toJson(node));
    expect(textForm(Leaf.create({ d: 2 }))).toBe('{d: 2.0, n: null}');
    expect(schemaOf(node)).toBe(Node);
    // Membership goes by the schema stored on the prototype, not by shape, which is why the
    // look-alike literal is refused.
    expect([Node.is(node), Leaf.is(node), Node.is({ name: 'a' })]).toEqual([true, false, false]);
  });

  it('makes copies that share nothing with the original', () => {
    const original = read('{"tl":["a"],"leaves":[{"n":"x"}],"o":{"k":[1]}}');
    // `marked` is not part of the JSON a copy passes through, and the reader would restart it at
    // 0. The equality below holds only because `copy` carries the 3 over afterwards.
    original.marked = 3;
    const copy = Sample.copy(original);
    expect(copy).toEqual(original);
    expect(copy.tl).not.toBe(original.tl);
    expect(copy.leaves![0]).not.toBe(original.leaves![0]);
    expect(copy.o).not.toBe(original.o);
  });

  it('offers other writers and runs the after-read hook', () => {
    const upper = f.custom<string>({
      word: 'text',
      read: (v) => String(v),
      write: (v) => v?.toUpperCase() ?? null,
    });
    // `d` comes first in `only`, but its written value is null and is dropped; `t` goes through
    // the custom kind, leaving just `{"t":"X"}`.
    const write = Sample.writer({ only: ['d', 't'], dropNulls: true, fields: { t: upper } });
    expect(stringifyJson(write(read('{"t":"x","d":null}')))).toBe('{"t":"X"}');
    const Hooked = defineRecord(
      'Hooked',
      { a: f.text, seen: f.memory(false) },
      { afterRead: (r) => (r.seen = true) },
    );
    // The hook runs after memory fields get their start values, so its true replaces the false.
    // `create` does not run it.
    expect([Hooked.fromJson({}).seen, Hooked.create().seen]).toEqual([true, false]);
    const Body = defineWriterRecord('Body', { x: f.id });
    expect([Body.writerOnly, Body.toJsonText(Body.create({ x: '12' as never }))]).toEqual([true, '{"x":12}']);
  });
});

describe('what a record of a kind cannot be without', () => {
  const Part = defineRecord('Part', { id: f.id, kind: f.integer, note: f.text }, { needs: ['id', 'kind'] });
  const Whole = defineRecord(
    'Whole',
    { id: f.id, part: f.record(Part), parts: f.listOf(Part) },
    { needs: ['id'] },
  );
  const whole = { id: 1, part: { id: 2, kind: 1 }, parts: [{ id: 3, kind: 2 }] };

  // `needs` are checked in declared order, so an emptied item reports `id` although `kind` is
  // absent too. A null counts as absent. Wrapping the record leaves only an undeclared key, so the
  // outer `id` fails.
  it.each([
    ['the whole', whole, null],
    ['an item emptied', { ...whole, parts: [{}] }, 'parts[0].id'],
    ['an item without its kind', { ...whole, parts: [{ id: 3, note: 'x' }] }, 'parts[0].kind'],
    ['a nested record emptied', { ...whole, part: {} }, 'part.id'],
    ['a nested kind null', { ...whole, part: { id: 2, kind: null } }, 'part.kind'],
    ['the record wrapped once more', { data: whole }, 'id'],
  ])('an answer with %s', (_, json, failing) => {
    const read = () => readingAnswer(() => Whole.fromJson(parseJson(JSON.stringify(json))));
    if (failing === null) expect(read().parts?.[0].kind).toBe(2);
    else expect(read).toThrow(expect.objectContaining({ pathText: failing }));
  });

  it('is met by any one of several keys', () => {
    // The inner list is one need with two alternatives. When neither is present, the error names
    // the first, `key`.
    const Picture = defineRecord('Picture', { key: f.text, url: f.text }, { needs: [['key', 'url']] });
    const read = (json: object) => () => readingAnswer(() => Picture.fromJson(json));
    expect(read({ key: 'k' })().key).toBe('k');
    expect(read({ url: 'u' })().url).toBe('u');
    expect(read({ key: null })).toThrow(expect.objectContaining({ pathText: 'key' }));
  });

  it('holds answers only: a draft, a copy or a record being made reads without it', () => {
    const draft = Whole.fromJson({ parts: [{}] });
    expect(draft.parts).toHaveLength(1);
    // `copy` sets the answer depth to 0 while it reads and then restores it, so the empty `Part`
    // passes even inside `readingAnswer`.
    expect(readingAnswer(() => Whole.copy(Whole.create({ parts: [Part.create()] }))).parts).toHaveLength(1);
  });
});
