/*
 * Pins how a trade card gets its title and name, and how an accept status becomes a row label.
 */
import { describe, expect, it } from 'vitest';
import { CraftWorkBillBean, SptWorkBillCraftItemBean } from '@/model/work/sptWorkBillCraftItemBean';
import { ROW_LABELS, rowState, tradeName, tradeTitle } from './controller';

describe('trade cards', () => {
  it.each<[object, string, string]>([
    [{ showName: '水电工', name: '水电' }, '水电工工艺项验收', '水电工'],
    [{ name: '水电' }, '水电工艺项验收', '水电'],
    [{}, '工艺项验收', ''],
    // Only the suffix the title was given is cut, never the same words inside the name.
    [{ showName: '防水工艺项验收复检' }, '防水工艺项验收复检工艺项验收', '防水工艺项验收复检'],
  ])('%o', (spt, title, name) => {
    // The cast lets a case leave fields out; with {} the title is the bare suffix and the name is
    // empty.
    const group = SptWorkBillCraftItemBean.create({ spt } as never);
    expect(tradeTitle(group)).toBe(title);
    expect(tradeName(group)).toBe(name);
  });

  // Only 2 and 3 have labels of their own; an absent status and an unknown 7 read as 1 does.
  it.each<[number | undefined, string]>([
    [3, '已验收'],
    [2, '去验收'],
    [1, '工匠未提交'],
    [undefined, '工匠未提交'],
    [7, '工匠未提交'],
  ])('acceptStatus %s reads %s', (acceptStatus, label) => {
    expect(ROW_LABELS[rowState(CraftWorkBillBean.create({ acceptStatus }))]).toBe(label);
  });
});
