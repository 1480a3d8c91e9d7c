/*
 * Tests the address search and the stored search history. One group covers matching, grouping and
 * highlighting of addresses and the reading of the route argument; the other covers the order, the
 * limit and the duplicates of the history.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CallServiceItemBean } from '@/model/home/callServiceItemBean';
import { ConstructionOrderBean } from '@/model/home/constructionOrderBean';
import { ServiceHallTabType } from '@/enum/serviceHallTabType';
import { SearchHistoryStorage } from '@/storage/searchHistoryStorage';
import { StorageUtil } from '@/storage/storageUtil';
import { toId } from '@/util/json';
import { AddressIndex, groupByAddress, highlightRuns, matchingOrders } from './addressMatch';

/**
 * Leaving out `village` gives an order without a house; otherwise the building is fixed, so
 * 'ABC花园' is shown as 'ABC花园3栋'.
 */
const call = (id: string, village?: string) =>
  CallServiceItemBean.create({
    callOrderId: toId(id),
    houseUserAddressDto: village === undefined ? undefined : { villageName: village, buildingNumber: '3栋' },
  });

describe('address matching', () => {
  // Orders 1 and 5 share an address, 3 differs from them only in letter case, and 4 has no house.
  const orders = [
    call('1', 'ABC花园'),
    call('2', '绿城'),
    call('3', 'abc花园'),
    call('4'),
    call('5', 'ABC花园'),
  ];

  it('groups case-blind matches by address in first-seen order and skips orders without a house', () => {
    // Matching ignores case but grouping uses the address as shown, so order 3 matches and still
    // gets its own group.
    const groups = groupByAddress(orders, 'aBc', 'callService');
    expect(
      groups.map((g) => [g.address, g.orders.map((o) => (o as CallServiceItemBean).callOrderId)]),
    ).toEqual([
      ['ABC花园3栋', ['1', '5']],
      ['abc花园3栋', ['3']],
    ]);
    expect(matchingOrders(orders, '3栋', 'callService')).toHaveLength(4);
  });

  it('one index typed on and back answers every keystroke as a fresh search would', () => {
    const index = new AddressIndex(orders, 'callService');
    // Typing on from 'a' to 'abc花园3' narrows the previous matches. Going back to 'abc' does not
    // extend the last keyword, so the index must return to the full list; so must 'b', '绿', 'c花'
    // and the empty text.
    for (const text of ['a', 'ab', 'abc', 'abc花园3', 'abc', 'b', '绿', '绿城3栋', 'c花', '']) {
      expect(index.matching(text), text).toEqual(matchingOrders(orders, text, 'callService'));
    }
  });

  it('reads the construction order its own address field', () => {
    // Only houseAddressDto is filled. Searched as 'callService', the order is read for
    // houseUserAddressDto, counts as having no house and is left out.
    const bill = ConstructionOrderBean.create({
      workBillId: toId('9'),
      houseAddressDto: { villageName: 'ABC花园' },
    });
    expect(matchingOrders([bill], 'abc', 'construction')).toHaveLength(1);
    expect(matchingOrders([bill], 'abc', 'callService')).toHaveLength(0);
  });

  it.each([
    ['', [['ABC花园ABC', false]]],
    [
      'abc',
      [
        ['ABC', true],
        ['花园', false],
        ['ABC', true],
      ],
    ],
    [
      'aa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
    [
      '<b>',
      [
        ['x', false],
        ['<b>', true],
      ],
    ],
  ])('highlights %j in every occurrence, none overlapping', (text, runs) => {
    // For 'aa' in 'aaa' the match at 0 moves the search on to 2, where a single 'a' is left as a
    // plain run.
    const address = text === 'aa' ? 'aaa' : text === '<b>' ? 'x<b>' : 'ABC花园ABC';
    expect(highlightRuns(address, text).map((r) => [r.text, r.highlighted])).toEqual(runs);
  });

  it.each([
    [undefined, 'callService'],
    ['construction', 'construction'],
    ['ServiceHallTabType.afterSales', 'afterSales'],
    ['ServiceHallTabType.other', 'callService'],
    [{ tab: 1 }, 'callService'],
  ])('route argument %j searches %s', (arg, type) => {
    expect(ServiceHallTabType.fromArguments(arg)).toBe(type);
  });
});

describe('search history', () => {
  beforeEach(async () => {
    // Empties the stored list so that entries from an earlier run cannot change the counts.
    await StorageUtil.saveStringList('search_history', []);
  });

  it('stores no blanks, keeps one copy at the front and the newest 100', async () => {
    await SearchHistoryStorage.addHistory('   ');
    // This adds 101 names, so 小区0 drops off the end. Adding 小区50 again moves it to the front,
    // ahead of 小区100, and the length stays at 100.
    for (let i = 0; i <= 100; i++) await SearchHistoryStorage.addHistory(`小区${i}`);
    await SearchHistoryStorage.addHistory('小区50');
    const list = await SearchHistoryStorage.getHistory();
    expect(list).toHaveLength(100);
    expect(list.slice(0, 2)).toEqual(['小区50', '小区100']);
    expect(list.filter((k) => k === '小区50')).toHaveLength(1);
    expect(list).not.toContain('   ');
  });
});
