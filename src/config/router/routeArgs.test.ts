/*
 * Pins down which values the route argument readers accept, and whether a refused one comes back
 * as null or undefined. Tables of raw values go straight through the value readers, while the
 * route cases wrap values in plain objects standing in for routes. Such an object without an
 * `entry` skips the name check; one with an entry taken from `routeTable()` is held to the ids
 * that entry names, so those cases also depend on the table's contents.
 */
import { describe, expect, it, vi } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import {
  argsOf,
  codeArg,
  idArg,
  idArgOf,
  idArgument,
  idListArg,
  idParam,
  optionalIdArg,
  optionalIdArgOf,
  optionalIdParam,
  queryArgs,
  recordId,
} from './routeArgs';
import { routeTable } from './routeTable';
import { isPositiveId } from './routeNames';

/**
 * The largest signed 64-bit integer, kept as text because a JS number would round it to
 * 9223372036854775808.
 */
const LONG_MAX = '9223372036854775807';

// Two guards refuse large ids: 9223372036854775808 has 19 digits, so it passes the pattern and
// fails the bigint comparison, while the 26-digit text already fails the pattern. The full-width
// digit fails because `\d` matches ASCII digits only.
describe('the id rule', () => {
  it.each<[unknown, string | null]>([
    ['1', '1'],
    ['12', '12'],
    [LONG_MAX, LONG_MAX],
    ['1234567890123456789', '1234567890123456789'],
    ['9223372036854775808', null],
    ['12345678901234567890123456', null],
    ['0', null],
    ['00', null],
    ['007', null],
    ['-5', null],
    ['+5', null],
    [' 5', null],
    ['5 ', null],
    ['1.5', null],
    ['5.0', null],
    ['1e3', null],
    ['1e308', null],
    ['abc', null],
    ['', null],
    ['null', null],
    ['0x10', null],
    ['５', null],
    [7, '7'],
    [0, null],
    [-5, null],
    [1.5, null],
    [1e308, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    [NaN, null],
    [12n, '12'],
    [0n, null],
    [2n ** 63n, null],
    [new LosslessNumber(LONG_MAX), LONG_MAX],
    [new LosslessNumber('1e3'), null],
    [new LosslessNumber('12.0'), null],
    [new LosslessNumber('-1'), null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
    [['5'], null],
  ])('%o reads as %o', (value, id) => {
    expect(recordId(value)).toBe(id);
    expect(idArg(value)).toBe(id);
    // `isPositiveId` must agree with `recordId` on every row; the cast lets through values its
    // parameter type would reject.
    expect(isPositiveId(value as never)).toBe(id !== null);
  });

  it('reads path, query and argument map entries by the same rule', () => {
    const route = {
      params: { id: '42', bad: '-5', big: '1e308' },
      arguments: { workBillId: 'abc', houseId: 9 },
    };
    expect([
      idParam(route, 'id'),
      idParam(route, 'bad'),
      idParam(route, 'big'),
      idParam(route, 'gone'),
    ]).toEqual(['42', null, null, null]);
    // A list is no argument map, so `argsOf` gives an empty one and key "0" finds nothing,
    // although index 0 holds a usable 1.
    expect([
      idArgOf(route, 'workBillId'),
      idArgOf(route, 'houseId'),
      idArgOf({ arguments: [1] }, '0'),
    ]).toEqual([null, '9', null]);
  });

  it('gives a page of a table route only the ids its entry names', () => {
    // If a name were no longer in the table, `entry` would be undefined and `takes` would accept
    // any id, so the null expectations below would fail.
    const entry = (name: string) => routeTable().find((e) => e.name === name)!;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const study = { params: { taskUserId: '42', id: '42' }, entry: entry('/studyTaskDetailPage') };
    // Both parameters hold a usable 42; `id` reads as null only because the entry does not name
    // it.
    expect([idParam(study, 'taskUserId'), idParam(study, 'id')]).toEqual(['42', null]);
    const replacement = {
      params: { id: '7' },
      arguments: { matchGoodsId: '8', groupId: '9' },
      entry: entry('/callReplacementDetailPage/:id'),
    };
    // `matchGoodsId` is named as a map key, not as the whole argument, so the same name passes
    // `idArgOf` and fails `idArgument`. A refused optional id gives null, not undefined.
    expect([
      idParam(replacement, 'id'),
      idArgOf(replacement, 'matchGoodsId'),
      optionalIdArgOf(replacement, 'groupId'),
      idArgument(replacement, 'matchGoodsId'),
    ]).toEqual(['7', '8', null, null]);
    const satisfaction = { params: {}, arguments: '6201', entry: entry('/evaluateSatisfactionPage') };
    expect(idArgument(satisfaction, 'callOrderId')).toBe('6201');
    // Exactly the three refused reads are logged, in call order; reads of named ids log nothing.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      '/studyTaskDetailPage reads the id "id", which its route table entry does not name',
      '/callReplacementDetailPage/:id reads the id "groupId", which its route table entry does not name',
      '/callReplacementDetailPage/:id reads the id "matchGoodsId", which its route table entry does not name',
    ]);
    errors.mockRestore();
  });

  it('reads the argument map the host writes into the query parameter the entry names for it', () => {
    const entry = routeTable().find((e) => e.name === '/materialGoodsListPage')!;
    // Undefined text leaves the parameter out altogether, since `queryArgs` tells an absent
    // parameter from an empty one.
    const route = (text: string | undefined, args?: unknown) => ({
      params: (text === undefined ? {} : { params: text }) as Record<string, string>,
      arguments: args,
      entry,
    });
    expect(argsOf(route('{"storeId":"12"}'))).toEqual({ storeId: '12' });
    expect(optionalIdArgOf(route('{"storeId":"abc"}'), 'storeId')).toBeNull();
    // The opener's map replaces the query's map whole; the two are not merged.
    expect(argsOf(route('{"storeId":"12"}', { storeId: '3' }))).toEqual({ storeId: '3' });
    for (const text of ['not json', '[1]', '']) expect(argsOf(route(text)), text).toEqual({});
    expect(queryArgs(route(undefined))).toBeUndefined();
    // Without an entry no parameter is known to carry the map, so the text is ignored.
    expect(argsOf({ params: { params: '{"storeId":"12"}' }, arguments: undefined })).toEqual({});
  });

  it.each<[string | undefined, string | null | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['12', '12'],
    [' 12', null],
    ['0', null],
    ['null', null],
  ])('a query id an opener may leave out, %o, reads as %o', (text, id) => {
    expect(optionalIdParam({ params: text === undefined ? {} : { id: text } }, 'id')).toBe(id);
  });

  it('reads an id list only when every entry is usable', () => {
    expect(idListArg(['3', 4, new LosslessNumber('5')])).toEqual(['3', '4', '5']);
    // An empty list is usable and stays distinct from the null of a refused one.
    expect(idListArg([])).toEqual([]);
    for (const bad of [['3', 'abc'], ['3', 0], [null], ['-1', '4'], '3'])
      expect(idListArg(bad), JSON.stringify(bad)).toBeNull();
  });

  // Only the exact empty text counts as left out; a single blank is an unusable id and gives null.
  it.each<[unknown, string | null | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['7', '7'],
    [new LosslessNumber(LONG_MAX), LONG_MAX],
    [' ', null],
    ['0', null],
    [1.5, null],
    ['abc', null],
  ])('an id an opener may leave out, %o, reads as %o', (value, id) => {
    expect(optionalIdArg(value)).toBe(id);
  });

  // Trimming comes before the word check, so " null " is refused, and the whole text is compared,
  // so "nullable" stays.
  it.each<[unknown, string | null]>([
    ['YF2024', 'YF2024'],
    ['  YF2024 ', 'YF2024'],
    ['', null],
    ['   ', null],
    ['null', null],
    [' null ', null],
    ['NULL', null],
    ['Null', null],
    ['undefined', null],
    ['Undefined', null],
    ['UNDEFINED', null],
    ['nullable', 'nullable'],
    [null, null],
    [undefined, null],
    [new LosslessNumber('2024'), '2024'],
    [{ c: 1 }, null],
  ])('the text code %o reads as %o', (value, code) => {
    expect(codeArg(value)).toBe(code);
  });
});
