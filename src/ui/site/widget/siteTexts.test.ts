/*
 * Checks the site page's texts and display conditions with small hand-made records and, where time
 * matters, a fixed current time. The functions under test take their inputs as arguments, so there
 * is no backend or page to set up. The tables favour the edges: null amounts, unreadable dates and
 * absent states.
 */
import { describe, expect, it } from 'vitest';
import { ClockInInitBean, ClockInStateBean } from '@/model/home/clockInInitBean';
import { SuperviseInitArtBean } from '@/model/home/superviseInitArtBean';
import { WorkBillInfoBean } from '@/model/home/workBillInfoBean';
import { DurationBean } from '@/model/home/workBillInfoExtBean';
import { WorkBillGiveUpDeductPointsBean } from '@/model/home/workBillAppointmentInfoBean';
import { WeeklyPlanStopBean } from '@/model/task/stopWorkBean';
import {
  clockInButtonText,
  clockIntervalBlocks,
  elapsedDays,
  giftPriceText,
  giveUpQuestion,
  hasBottomButton,
  periodText,
  stopWorkTimeText,
  taskBadge,
  totalFeeText,
} from './siteTexts';

const state = (init: Partial<ClockInStateBean>) => ClockInStateBean.create(init);

describe('site texts', () => {
  // The fee keeps at least one decimal, so 12000 reads 120.0, and null counts as 0.
  it.each<[number | null, string]>([
    [12000, '120.0'],
    [12345, '123.45'],
    [null, '0.0'],
  ])('fee %s fen reads %s', (fen, text) => expect(totalFeeText(fen)).toBe(text));

  // Unlike the fee, a gift price drops the decimals of whole yuan and otherwise has exactly two:
  // 1250 reads 12.50.
  it.each<[number | null, string]>([
    [1990, '19.90'],
    [2000, '20'],
    [1250, '12.50'],
    [null, '0'],
  ])('gift of %s fen reads %s', (fen, text) => expect(giftPriceText(fen)).toBe(text));

  it('counts whole elapsed days, and 0 for a start date that cannot be read', () => {
    // Date months count from 0, so this is 10 March, 20:00.
    const now = new Date(2024, 2, 10, 20, 0, 0);
    // Three and a half days have passed, and the fraction is cut off.
    expect(elapsedDays('2024-03-07 08:00:00', now)).toBe(3);
    expect(elapsedDays('2024-13-40', now)).toBe(0);
    expect(elapsedDays(null, now)).toBe(0);
    // An unreadable start date only zeroes the elapsed part; the 45 days still print.
    expect(periodText(DurationBean.create({ status: 1, days: 45, startDate: 'soon' }), now)).toBe(
      '工期45天，已施工0天',
    );
    // Status 9 has no case of its own and falls to the expired text, which names no days.
    expect(periodText(DurationBean.create({ status: 9 }), now)).toBe('工期承诺，已失效');
  });

  // In state 1 an exit time wins over an entry time. The comma is half-width in state 1 and
  // full-width in state 2, so the expected texts must keep that difference.
  it.each<[string, Partial<ClockInStateBean> | null, string]>([
    [
      'exit done',
      { state: 1, clockOutTime: '2024-03-05 18:05:00', clockInTime: '2024-03-05 08:30:00' },
      '18:05 已打离场卡, 去打入场卡',
    ],
    ['entry done', { state: 1, clockInTime: '2024-03-05 08:30:00' }, '08:30 已打入场卡, 继续打卡'],
    ['entry due', { state: 1 }, '入场打卡'],
    ['exit due', { state: 2, clockInTime: '2024-03-05 08:30:00' }, '08:30 已打入场卡，去打离场卡'],
    ['limit', { state: 3 }, '入场打卡'],
    ['patrol done', { state: 5, clockInTime: '2024-03-05 09:01:00' }, '09:01 已打巡查卡'],
    ['patrol due, time unreadable', { state: 4, clockInTime: 'yesterday' }, '巡查打卡'],
    ['no state', { state: 0 }, ''],
    ['nothing', null, ''],
  ])('clock button: %s', (_, s, text) => expect(clockInButtonText(s && state(s))).toBe(text));

  it('the interval blocks until whole hours reach it, and an unreadable time never blocks', () => {
    const s = state({ state: 4, clockInTime: '2024-03-05 08:00:00', intervalHours: 4 });
    // 3 h 59 min 59 s truncates to 3 whole hours, below 4, so the result is the full interval
    // rather than the time left.
    expect(clockIntervalBlocks(s, new Date(2024, 2, 5, 11, 59, 59))).toBe(4);
    // At exactly 4 hours the comparison 4 < 4 fails and clocking may go on.
    expect(clockIntervalBlocks(s, new Date(2024, 2, 5, 12, 0, 0))).toBeUndefined();
    expect(clockIntervalBlocks(state({ clockInTime: '8点', intervalHours: 4 }), new Date())).toBeUndefined();
    expect(
      clockIntervalBlocks(state({ clockInTime: '2024-03-05 08:00:00' }), new Date(2024, 2, 5, 9)),
    ).toBeUndefined();
  });

  // Onsite data decides only when the bill is finished or the clock state is 0. An absent state is
  // not 0, so the bar shows.
  it.each<[string, number | null, number | null, boolean, boolean]>([
    ['finished without onsite data', 3, 1, false, false],
    ['finished with onsite data', 4, 1, true, true],
    ['clock state 0 without onsite data', 2, 0, false, false],
    ['clock state 0 with onsite data', 2, 0, true, true],
    ['clock state absent', 2, null, false, true],
    ['entry due', 2, 1, false, true],
  ])('bottom bar: %s', (_, workStatus, clockState, supervised, shown) => {
    const bill = WorkBillInfoBean.create({ workStatus: workStatus ?? undefined });
    const clock = ClockInInitBean.create({
      clockInState: clockState === null ? undefined : state({ state: clockState }),
    });
    // An empty record is enough, as only its presence is checked.
    const supervise = supervised ? SuperviseInitArtBean.create({}) : null;
    expect(hasBottomButton(bill, clock, supervise)).toBe(shown);
  });

  it('asks the give-up question with the score only when there is one', () => {
    const q = (init: Partial<WorkBillGiveUpDeductPointsBean> | null) =>
      giveUpQuestion(init && WorkBillGiveUpDeductPointsBean.create(init));
    expect(q({ hasDeductPoints: 1, score: 10 })).toBe('放弃服务将会扣除10.0分的服务分且无法再接该房子的订单');
    expect(q({ hasDeductPoints: 1, score: 2.5 })).toBe('放弃服务将会扣除2.5分的服务分且无法再接该房子的订单');
    // The plain question covers a missing score, a flag of 0 despite a score, and no answer at
    // all.
    for (const plain of [{ hasDeductPoints: 1 }, { hasDeductPoints: 0, score: 10 }, null])
      expect(q(plain)).toBe('放弃服务将无法再接该房子的订单, 是否确认放弃？');
  });

  it('writes stop-work dates and task badges', () => {
    const stop = WeeklyPlanStopBean.create({
      stopStartDate: '2024-03-05',
      stopEndDate: '2024-03-20 00:00:00',
    });
    // The end date carries a time and the start date does not; both must read, without leading
    // zeros.
    expect(stopWorkTimeText(stop)).toBe('停工时间: 3月5日至3月20日');
    // Indexes start at 0, so 8 becomes 09 and 11 becomes 12.
    expect([0, 8, 11].map(taskBadge)).toEqual(['01', '09', '12']);
  });
});
