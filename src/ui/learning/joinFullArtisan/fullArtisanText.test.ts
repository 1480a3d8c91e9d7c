/*
 * Checks the assessment texts, day counts, apply-entry rule and rule-text splitting against tables
 * of input and expected output. Items and page info are built through the beans' fromJson, so a
 * case can leave fields out and the bean conversion runs along with the text functions. The day
 * cases need a fixed time zone, which is set for that group and put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FullArtisanExamineInfoDto, FullArtisanInfo } from '@/model/study/fullArtisanBean';
import {
  examContent,
  examQualified,
  effectJoinDays,
  isNotLimit,
  joinDaysBetween,
  parseFullArtisanRule,
} from './fullArtisanText';

const item = (json: Record<string, unknown>) => FullArtisanExamineInfoDto.fromJson(json);
/**
 * Puts number parts in brackets, so one string comparison covers the text, the order and the
 * isNumber flag; an empty number still shows as [].
 */
const shown = (json: Record<string, unknown>) =>
  examContent(item(json))
    .map((p) => (p.isNumber ? `[${p.text}]` : p.text))
    .join('');

describe('assessment item texts', () => {
  // Type 10 thresholds are minutes cut to whole hours: 90 gives 1小时, and a missing one counts as
  // 0. The value "1.5" is not integer text, so its number is empty while the verdict is still
  // built from the threshold.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'working minutes',
      { examineType: 10, statisticsValue: '125', examineValue: 90, isQualified: 0 },
      '[02]时[05]分',
      '未达标, 不足 1小时',
    ],
    [
      'under an hour',
      { examineType: 10, statisticsValue: '59', examineValue: 600, isQualified: 1 },
      '[00]时[59]分',
      '已达标, 已足 10小时',
    ],
    [
      'minutes with a fraction',
      { examineType: 10, statisticsValue: '1.5', examineValue: 60 },
      '[]',
      '未达标, 不足 1小时',
    ],
    ['minutes empty', { examineType: 10, statisticsValue: '' }, '[]', '未达标, 不足 0小时'],
    [
      'rate without data',
      { examineType: 20, statisticsValue: '', examineValue: 95, isQualified: 1 },
      '[-]',
      '无数据, 不考核',
    ],
    [
      'rate met',
      { examineType: 20, statisticsValue: '98', examineValue: 95, isQualified: 1 },
      '[98]%',
      '已达标, 已达到 95%',
    ],
    [
      'call rate missed',
      { examineType: 40, statisticsValue: '12.5', examineValue: 30, isQualified: 0 },
      '[12.5]%',
      '未达标, 未达到 30%',
    ],
    [
      'home calls',
      { examineType: 50, statisticsValue: '8', examineValue: 10, isQualified: 0 },
      '[8]单',
      '未达标, 不足 10单',
    ],
    [
      'visits without value',
      { examineType: 60, examineValue: 5, isQualified: 1 },
      '[]次',
      '已达标, 已足 5次',
    ],
    ['unknown type', { examineType: 70, statisticsValue: '3', isQualified: 1 }, '[]', ''],
  ])('%s', (_, json, content, verdict) => {
    expect(shown(json)).toBe(content);
    expect(examQualified(item(json))).toBe(verdict);
  });
});

describe('days as a full artisan', () => {
  // A zone with clock changes, so that a day counted in hours would come out wrong.
  const zone = process.env.TZ;
  // Early enough in a hook, because the tables hold plain strings and the dates are built inside
  // the cases.
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    // Assigning undefined would store the text "undefined" as the zone, so a variable that was
    // unset is deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // Both ends count: 1 to 31 March is 30 + 1 = 31, and a join tomorrow is -1 + 1 = 0. In Berlin 30
  // March 2025 has 23 hours and 26 October has 25, yet both ranges cover three dates. 30 February
  // matches the digit pattern, so its 0 relies on the date parser refusing it.
  it.each<[string, string | undefined, string | undefined, number]>([
    ['joined today', '2025-03-05 10:00:00', '2025-03-05 00:00:00', 1],
    ['joined tomorrow', '2025-03-06 08:00:00', '2025-03-05 00:00:00', 0],
    ['a whole month', '2025-03-01 08:00:00', '2025-03-31 23:00:00', 31],
    ['across the spring clock change', '2025-03-29', '2025-03-31 12:00', 3],
    ['across the autumn clock change', '2025-10-25T23:30:00', '2025-10-27 00:10:00', 3],
    ['no join date', undefined, '2025-03-05 00:00:00', 0],
    ['unreadable join date', '2025/03/01', '2025-03-05 00:00:00', 0],
    ['impossible date', '2025-02-30 08:00:00', '2025-03-05 00:00:00', 0],
  ])('%s', (_, start, end, days) => {
    expect(joinDaysBetween(start, end)).toBe(days);
  });

  it('counts to the local calendar day of the device clock', () => {
    // Months count from 0 here, so this is 3 March; the late hours on both sides must not matter:
    // 3 - 1 + 1 = 3.
    expect(effectJoinDays({ joinDate: '2025-03-01 22:00:00' }, new Date(2025, 2, 3, 23, 59))).toBe(3);
  });
});

describe('apply entry', () => {
  // A failure reopens the entry when inLimit is exactly 0; an absent inLimit keeps it closed.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['no application', undefined, true],
    ['review failed, not barred', { approveState: 2, inLimit: 0 }, true],
    ['review failed, barred', { approveState: 2, inLimit: 1 }, false],
    ['exams failed, bar unknown', { examState: 2 }, false],
    ['exams failed, not barred', { examState: 2, inLimit: 0 }, true],
    ['submitted', { approveState: 0, inLimit: 0 }, false],
  ])('%s', (_, applyInfo, open) => {
    expect(isNotLimit(FullArtisanInfo.fromJson({ state: 0, applyInfo }))).toBe(open);
  });
});

describe('rule text', () => {
  // Paragraph ends and breaks become \n inside one text part, and a new part starts after a
  // picture that was found.
  it.each<[string, string | null, { imageUrl?: string; text?: string }[]]>([
    [
      'paragraph, picture, paragraph',
      '<p>一、申请条件</p><img class="a" src="https://img.example.com/r.png" alt="规则"><p>二、考核</p>',
      [{ text: '一、申请条件' }, { imageUrl: 'https://img.example.com/r.png' }, { text: '二、考核' }],
    ],
    [
      'capitals',
      '<IMG SRC="https://img.example.com/b.png"/>',
      [{ imageUrl: 'https://img.example.com/b.png' }],
    ],
    [
      'single quotes leave no trace',
      "<p>前</p><img src='https://img.example.com/s.png'><p>后</p>",
      [{ text: '前\n后' }],
    ],
    [
      'scripts and handlers go with the tags',
      '<p onclick="x()">规则</p><script>alert(1)</script><img src="https://img.example.com/c.png" onerror="alert(2)">',
      [{ text: '规则' }, { imageUrl: 'https://img.example.com/c.png' }],
    ],
    ['entities and breaks', '第一条&nbsp;&lt;必读&gt;<br>第二条', [{ text: '第一条 <必读>\n第二条' }]],
    ['empty', '', []],
    ['absent', null, []],
  ])('%s', (_, html, parts) => {
    expect(parseFullArtisanRule(html)).toEqual(parts);
  });
});
