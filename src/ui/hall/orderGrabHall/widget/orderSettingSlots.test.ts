/*
 * Checks the pure functions behind the order-taking week and the wording of the grab countdowns.
 * The current time is passed in as an argument, so no fake timers are needed. The first group
 * covers building the days, locking a half-day and the arguments of a save; the second feeds the
 * same info to the card and the detail page, whose answers differ.
 */
import { describe, expect, it } from 'vitest';
import { DecDisArtisanNonOrderDateBean } from '@/model/home/waitReceiveOrderBean';
import { cardCountdown, detailCountdown } from '@/ui/hall/widget/grabTexts';
import { apiDateStr, buildDateSlots, changeArgs, dateStr, isSlotPast, slotStatus } from './orderSettingSlots';

/**
 * A null date becomes a missing one, for a record that belongs to no day. The bean's evening is
 * the slot's afternoon.
 */
const record = (nonDate: string | null, morning: number, evening: number) =>
  DecDisArtisanNonOrderDateBean.create({ nonDate: nonDate ?? undefined, morning, evening });
/**
 * Date-times without a zone are read as local time, as dayjs formats them, so the expected days
 * hold in any zone.
 */
const at = (text: string) => new Date(text);

describe('order-taking week', () => {
  it('reads each day from the first record that holds its date, a time after the date included', () => {
    const slots = buildDateSlots(
      [
        record('2024-05-07 00:00:00', 0, 1),
        record('2024-05-08', 1, 0),
        record('2024-05-08', 0, 1),
        record(null, 1, 1),
        record('2024-05-09', 1, 1),
      ],
      at('2024-05-06T10:00:00'),
    );
    // The 7th matches despite its time part, the 8th takes the first of its two records, and the
    // dateless record closes nothing.
    expect(slots.map(slotStatus)).toEqual([
      '未设置',
      '下午不接单',
      '上午不接单',
      '全天不接单',
      '未设置',
      '未设置',
      '未设置',
    ]);
    expect(slots.map((s) => dateStr(s.date))).toEqual([
      '5月6日',
      '5月7日',
      '5月8日',
      '5月9日',
      '5月10日',
      '5月11日',
      '5月12日',
    ]);
    expect(apiDateStr(slots[3].date)).toBe('2024-05-09');
    expect(buildDateSlots(null, at('2024-05-06T10:00:00')).map(slotStatus)).toEqual(Array(7).fill('未设置'));
  });

  // Locking starts after the hour, not on it. In the last row it is 23:00 on the 6th, but day 1 is
  // the 7th, whose morning is still ahead.
  it.each<[string, 'morning' | 'afternoon', number, boolean]>([
    ['2024-05-06T11:59:00', 'morning', 0, false],
    ['2024-05-06T12:00:01', 'morning', 0, true],
    ['2024-05-06T17:59:59', 'afternoon', 0, false],
    ['2024-05-06T18:00:01', 'afternoon', 0, true],
    ['2024-05-06T23:00:00', 'morning', 1, false],
  ])('at %s the %s of day %i is locked: %s', (now, half, index, locked) => {
    const slots = buildDateSlots([], at('2024-05-06T08:00:00'));
    expect(isSlotPast(slots[index], half, at(now))).toBe(locked);
  });

  it('sends the changed half with the other as it stands', () => {
    const [slot] = buildDateSlots([record('2024-05-06', 1, 0)], at('2024-05-06T08:00:00'));
    expect(changeArgs(slot, 'afternoon', true)).toEqual({
      nonDate: '2024-05-06',
      morning: true,
      evening: true,
    });
    // The evening is false again although the call above asked for true: changeArgs leaves the
    // slot untouched.
    expect(changeArgs(slot, 'morning', false)).toEqual({
      nonDate: '2024-05-06',
      morning: false,
      evening: false,
    });
  });
});

describe('grab countdowns', () => {
  const left = (ms: number | null) => ({ remainingTime: ms });
  // The last two columns are the card's and the detail's suffix, undefined meaning no countdown.
  // Zero still counts as running and -1 as spent. A spent or timeless priority silences the card,
  // while the detail moves on to the queue.
  it.each<[string, object, string | undefined, string | undefined]>([
    [
      'priority and queue running',
      { priorityCountDown: left(5000), grabCountDown: left(9000) },
      ' 后自动放弃优先权',
      ' 后自动放弃优先权',
    ],
    [
      'a spent priority before a queue',
      { priorityCountDown: left(-1), grabCountDown: left(65000) },
      undefined,
      ' 后可以接该单，排队中',
    ],
    ['the queue alone', { grabCountDown: left(65000) }, ' 后可接单，排队中', ' 后可以接该单，排队中'],
    ['a priority at zero', { priorityCountDown: left(0) }, ' 后自动放弃优先权', undefined],
    [
      'a priority without a time',
      { priorityCountDown: left(null), grabCountDown: left(65000) },
      undefined,
      ' 后可以接该单，排队中',
    ],
    ['nothing', {}, undefined, undefined],
  ])('%s: the card and the detail line', (_, info, card, detail) => {
    expect(cardCountdown(info)?.suffix).toBe(card);
    expect(detailCountdown(info)?.suffix).toBe(detail);
  });
});
