/*
 * Pins down the workbench's display texts with plain inputs and no rendering. The tables
 * concentrate on boundaries and on which rule wins when several apply.
 */
import { describe, expect, it } from 'vitest';
import { OpenStatusAndArtisanInfoBean } from '@/model/autonomous/openStatusBeans';
import { MessageCountArtisanBean } from '@/model/home/messageCountArtisanBean';
import {
  honorTexts,
  selfOpStatusText,
  unreadBadgeText,
  unreadCountOf,
  yearIncomeText,
} from './workbenchTexts';

describe('workbench texts', () => {
  // Amounts are given in fen, so 123456 / 100 gives 1234.56. An empty text and one with a unit
  // character both fall back to 0.00, and hidden income shows asterisks whatever the amount.
  it.each<[boolean, string, string]>([
    [true, '12345600', '123456.00'],
    [true, '123456', '1234.56'],
    [true, '0', '0.00'],
    [true, '', '0.00'],
    [true, '12万', '0.00'],
    [false, '12345600', '****'],
  ])('shows %s income %j as %s', (show, fen, text) => {
    expect(yearIncomeText(show, fen)).toBe(text);
  });

  // One kind has no count and another is left out altogether; both add 0, so 7 + 0 + 0 + 3 = 10.
  it('adds the unread counts of the kinds present', () => {
    const preview = MessageCountArtisanBean.create({
      newsMessage: { unReadCount: 7 },
      sysMessage: {},
      taskReminder: { unReadCount: 3 },
    });
    expect(unreadCountOf(preview)).toBe(10);
  });

  it.each<[number, string | undefined]>([
    [0, undefined],
    [99, '99'],
    [100, '99+'],
  ])('badges %i unread as %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  // Several rows set two faults at once to fix their priority: status 3 with skillStatus 0 must
  // read 已失效, as the skill check comes before the one for status 3.
  it.each<[Partial<OpenStatusAndArtisanInfoBean>, string]>([
    [{ status: 1, isEnable: 0 }, '未开通'],
    [{ status: 2, isEnable: 0, skillStatus: 0 }, '已违规'],
    [{ status: 3, skillStatus: 0 }, '已失效'],
    [{ status: 3, hasExpired: 1 }, '已注销'],
    [{ status: 2, hasExpired: 1 }, '已过期'],
    [{ status: 2, isEnable: 1 }, ''],
  ])('names the self-operation state %j %s', (fields, text) => {
    expect(selfOpStatusText(OpenStatusAndArtisanInfoBean.create(fields))).toBe(text);
  });

  it('greets without a name and with the default tags when the honours are missing', () => {
    expect(honorTexts(undefined)).toEqual({
      name: '',
      level: '青铜工匠',
      fullTime: false,
      medals: '0枚勋章',
    });
  });
});
