import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BaseDateUtils as D } from '@/util/format/baseDateUtils';
import { fenToYuan, fenToYuanFixed } from '@/util/format/moneyConvertExt';
import { fill2 } from '@/util/format/numberExt';
import { StringUtils } from '@/util/format/stringUtils';

// A zone away from UTC, so that local and UTC fields differ.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('BaseDateUtils', () => {
  it.each([
    ['string2YMDHMChinese', '2024-03-05 09:07:00', '2024年3月5日 09:07'],
    ['string2YMDHMChinese', '2024-03-05', '2024年3月5日 00:00'],
    ['string2YMDHMChinesePad', '2024-03-05 09:07:00', '2024年03月05日 09:07'],
    ['string2YMDChinese', '2024-03-05 09:07:00', '2024年3月5日'],
    ['string2YMDChinesePad', '2024-03-05', '2024年03月05日'],
    ['string2MDHMChinese', '2024-03-05T09:07:00.250', '3月5日 09:07'],
    ['string2MDChinese', '2024-03-05', '3月5日'],
    ['string2MDChinesePad', '2024-03-05', '03月05日'],
    ['string2HM', '2024-03-05', '00:00'],
    ['string2YMDDot', '2024-03-05 09:07:00', '2024.03.05'],
    // An instant with a zone is shown in local fields (UTC+8 here).
    ['string2YMDHMChinesePad', '2024-03-05T20:07:00Z', '2024年03月06日 04:07'],
    ['string2HM', '2024-03-05T09:07:00+09:00', '08:07'],
  ] as const)('%s(%s) = %s', (op, text, want) => {
    expect(D[op](text)).toBe(want);
  });

  it('gives "" for an absent, empty, unreadable or out-of-range text', () => {
    const ops = [
      'string2YMDHMChinese',
      'string2YMDHMChinesePad',
      'string2YMDChinese',
      'string2YMDChinesePad',
      'string2MDHMChinese',
      'string2MDChinese',
      'string2MDChinesePad',
      'string2HM',
      'string2YMDDot',
    ] as const;
    for (const op of ops) {
      for (const text of [
        undefined,
        null,
        '',
        'abc',
        '2024-13-01',
        '2023-02-29 10:00:00',
        '2024-03-05 24:00:00',
      ]) {
        expect(D[op](text), `${op}(${text})`).toBe('');
      }
    }
    for (const text of [undefined, '', 'abc']) {
      expect(D.timeRange2MMDDChinese(text, '2024-03-05 12:00:00')).toBe('');
      expect(D.dateRange2Chinese(text, '2024-03-05')).toBe('');
    }
  });

  it.each([
    ['2024-03-05 09:00:00', '2024-03-05 12:00:00', '3月5日 09:00-12:00'],
    ['2024-03-05 09:00:00', '2024-03-06 12:00:00', '3月5日 09:00 - 3月6日 12:00'],
    ['2024-03-05 09:00:00', '2025-03-05 12:00:00', '3月5日 09:00 - 3月5日 12:00'],
    ['2024-03-05 09:00:00', '', '3月5日 09:00'],
    ['2024-03-05 09:00:00', 'abc', ''],
  ])('timeRange2MMDDChinese(%s, %s) = %s', (a, b, want) => {
    expect(D.timeRange2MMDDChinese(a, b)).toBe(want);
  });

  it.each([
    ['2024-03-05', '2024-03-11', '03月05日 ~ 03月11日'],
    ['2024-03-05', null, '03月05日'],
    ['2023-12-30', '2024-01-02', '2023年12月30日 ~ 2024年01月02日'],
  ])('dateRange2Chinese(%s, %s) = %s', (a, b, want) => {
    expect(D.dateRange2Chinese(a, b)).toBe(want);
  });

  it.each([
    [0, '1分'],
    [59_999, '1分'],
    [60_000, '1分'],
    [119_999, '1分'],
    [7_260_000, '2时1分'],
    [3_600_000, '1时0分'],
    [86_400_000, '1天0时0分'],
    [90_061_000, '1天1时1分'],
  ])('millisecond2DHMS2(%i) = %s', (ms, want) => {
    expect(D.millisecond2DHMS2(ms)).toBe(want);
  });

  it('reads, compares and subtracts date-times', () => {
    expect(D.formatDate('2024-03-05 09:07:00')?.getTime()).toBe(new Date(2024, 2, 5, 9, 7).getTime());
    expect(D.formatDate('2024-03-05T01:07:00Z')?.getTime()).toBe(Date.UTC(2024, 2, 5, 1, 7));
    expect(D.formatDate('2024-02-30')).toBeUndefined();
    expect(D.formatDateStr(new Date(2024, 2, 5, 9, 7, 0))).toBe('2024-03-05 09:07:00');
    expect(D.formatDateStr(new Date(NaN))).toBe('');
    expect([D.date2YMD(new Date(2024, 2, 5, 9, 7)), D.date2HM(new Date(2024, 2, 5, 9, 7))]).toEqual([
      '2024-03-05',
      '09:07',
    ]);
    expect(D.timeInterval('2024-03-05 10:00:00', '2024-03-05 09:00:00')).toBe(-3_600_000);
    expect(D.timeInterval('', '2024-03-05 09:00:00')).toBe(0);
    expect(D.isBefore('2024-03-05 10:00:00', '2024-03-05 10:00:00')).toBe(false);
    expect(D.isBefore('2024-03-05 09:59:59', '2024-03-05 10:00:00')).toBe(true);
    expect(D.isBefore('abc', '2024-03-05 10:00:00')).toBe(false);
  });
});

describe('money', () => {
  it.each([
    [undefined, '0', '0.00'],
    [null, '0', '0.00'],
    [0, '0', '0.00'],
    [5, '0.05', '0.05'],
    [50, '0.5', '0.50'],
    [100, '1', '1.00'],
    [101, '1.01', '1.01'],
    [110, '1.1', '1.10'],
    [1000, '10', '10.00'],
    [1205, '12.05', '12.05'],
    [1250, '12.5', '12.50'],
    [-1250, '-12.5', '-12.50'],
    [900_719_925_474_099, '9007199254740.99', '9007199254740.99'],
  ])('%s fen → %s / %s yuan', (fen, short, fixed) => {
    expect(fenToYuan(fen)).toBe(short);
    expect(fenToYuanFixed(fen)).toBe(fixed);
  });
});

describe('StringUtils and fill2', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['13800138000', '138 0013 8000'],
    ['138-0013-8000', '138 0013 8000'],
    [' 138 0013 8000 ', '138 0013 8000'],
    ['1380013800', '1380013800'],
    ['+8613800138000', '+8613800138000'],
  ])('formatPhoneNumber(%s) = %s', (text, want) => {
    expect(StringUtils.formatPhoneNumber(text)).toBe(want);
  });

  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['110105194913310021', false],
    ['110105194912320021', false],
    ['110105214912310021', false],
    ['1101051949123100', false],
    ['110105491231002', true],
    ['110105491331002', false],
  ])('validateIDCard(%s) = %s', (text, want) => {
    expect(StringUtils.validateIDCard(text)).toBe(want);
  });

  it.each([
    ['abc', 3, 'abc'],
    ['abcd', 3, 'abc'],
    // The pair would be cut in half at unit 3: it goes whole or not at all.
    ['ab😀c', 3, 'ab'],
    ['ab😀c', 4, 'ab😀'],
    ['😀😀', 2, '😀'],
  ])('cutUnits(%s, %i) = %s', (text, max, want) => {
    expect(StringUtils.cutUnits(text, max)).toBe(want);
  });

  it('tests emptiness and fills to two characters', () => {
    expect([
      StringUtils.isNotEmpty(undefined),
      StringUtils.isNotEmpty(''),
      StringUtils.isNotEmpty(' '),
    ]).toEqual([false, false, true]);
    expect([fill2(7), fill2(12), fill2(123), fill2(-5)]).toEqual(['07', '12', '123', '-5']);
  });
});
