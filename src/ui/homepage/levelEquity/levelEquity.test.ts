/*
 * Checks the logic behind the level equity pages without rendering any: JSON round trips of the
 * records, theme lookup, card texts, route parameters and the builders of tables, rows, city
 * groups and strip positions. The factories level and detail turn short argument lists into
 * records by way of JSON text, and the table and row cases build their input with them. The cases
 * share no mutable state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import {
  ArtisanEquityCityBean,
  ArtisanLevelDetailBean,
  ArtisanLevelEquityBean,
} from '@/model/level/artisanLevelEquityBean';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';
import { distinctCities, groupCities, letterOffsets } from '@/ui/homepage/levelEquity/city/controller';
import { buildRows, offeredCount } from '@/ui/homepage/levelEquity/comparison/controller';
import { certificationGap } from './controller';
import { buildTable } from '@/ui/homepage/levelEquity/detail/controller';
import { pointerVisible, revealOffset } from '@/ui/homepage/levelEquity/detail/equitySelector';
import { cardFooter, levelUpdateText, scoreLine, scoreText, thresholdText } from './levelCardTexts';
import { codeParam, levelParam } from '@/ui/homepage/levelEquity/widget/levelRouteParams';
import { LevelTheme } from '@/ui/homepage/levelEquity/widget/levelTheme';

/**
 * Each item is [code, subtitle, heading]; a left-out heading becomes "E" plus the code and a
 * left-out name "L" plus the level code, so level(1, [[9, 'x']]) is level L1 with equity E9.
 */
const level = (code: number | undefined, items: [number, string | null, string?][], name?: string) =>
  ArtisanLevelEquityBean.fromJson(
    parseJson(
      JSON.stringify({
        artisanLevelConfig: code === undefined ? null : { code, name: name ?? `L${code}` },
        displayList: items.map(([c, subtitle, heading]) => ({
          code: c,
          subtitle,
          heading: heading ?? `E${c}`,
        })),
      }),
    ),
  );

/**
 * Without spt the record gets a null there, while an undefined sptCode is dropped by
 * JSON.stringify and the key is missing altogether. That lets a case give the trade code through
 * either field.
 */
const detail = (
  levelCode: number,
  levelName: string,
  name: string,
  value: string | null,
  spt?: number,
  sptCode?: number,
) =>
  ArtisanLevelDetailBean.fromJson(
    parseJson(
      JSON.stringify({
        levelCode,
        levelName,
        name,
        value,
        spt: spt === undefined ? null : { code: spt },
        sptCode,
      }),
    ),
  );

describe('level records', () => {
  it('carry a whole level through JSON text and back, the value exactly as received', () => {
    const text =
      '{"artisanLevelConfig":{"code":3,"name":"金牌","serviceIntegral":85.5789,"levelUpdate":{"year":2025,"month":7,"day":1}},' +
      '"equityNumber":2,"isCurrent":1,"displayList":[{"heading":"接单上限","code":5,"value":12.0,"icon":{"objectUrl":"https://o/5.png"}},' +
      '{"heading":"优先派单","code":1,"value":{"tier":"高","n":[1,2.50]},"isLocked":1,"unlockLevelName":"钻石"}]}';
    const first = ArtisanLevelEquityBean.fromJsonText(text);
    // The first write adds keys the input lacked, as nulls, so the text is compared with its own
    // second pass and not with the input.
    const written = ArtisanLevelEquityBean.toJsonText(first);
    expect(ArtisanLevelEquityBean.toJsonText(ArtisanLevelEquityBean.fromJsonText(written))).toBe(written);
    expect(written).toContain('"value":12.0');
    // JSON.parse would turn 2.50 into 2.5; the nested value has to keep its digits as they were
    // received.
    expect(written).toContain('"value":{"tier":"高","n":[1,2.50]}');
    // Every key in table order, nulls included.
    expect(Object.keys((ArtisanLevelEquityBean.toJson(first).displayList as JsonObject[])[0])).toEqual([
      'heading',
      'subtitle',
      'code',
      'icon',
      'sort',
      'unit',
      'value',
      'levelCode',
      'isLocked',
      'unlockLevelCode',
      'unlockLevelName',
      'content',
    ]);
    // The id lies above 2^53, where a plain number would lose its last digit. The numeric city
    // code comes back as text, and the blank before "bj" stays, since trimming belongs to the
    // grouping.
    const city = ArtisanEquityCityBean.fromJson(
      parseJson('{"cityCode":310100,"initials":" bj","artisanId":1790000000000000001}'),
    );
    expect(stringifyJson(city)).toBe(
      '{"artisanId":1790000000000000001,"cityCode":"310100","cityName":null,"sptId":null,"initials":" bj"}',
    );
  });
});

describe('LevelTheme', () => {
  // Codes below 1, above 5, missing or fractional fall back to the first level's look instead of
  // producing asset paths that don't exist for them.
  it.each([0, -1, 6, 7, null, undefined, 2.5])('code %s looks like level 1', (code) => {
    const theme = new LevelTheme(code);
    expect([theme.suffix, theme.pageColor, theme.card]).toEqual([
      'normal',
      0xfff0fcfa,
      'assets/images/bg_level_card_normal_new.png',
    ]);
  });

  it('gives the fifth level its dark page and three-colour name gradient', () => {
    const theme = new LevelTheme(5);
    expect(theme.isDark).toBe(true);
    expect(theme.pageColor).toBe(0xff0f0809);
    expect(theme.nameGradient).toHaveLength(3);
    expect([theme.background, theme.lockedIcon, theme.detailBackground]).toEqual([
      'assets/images/icon_level_top_super_bg.png',
      'assets/images/icon_level_equity_locked_super.png',
      'assets/images/icon_level_equity_detail_top_super.png',
    ]);
    expect(new LevelTheme(3).accent).toBe(0xffc46e0e);
  });
});

describe('level card texts', () => {
  // The cut goes towards minus infinity, which shows only below zero: -1.001 reads -1.01. 0.29 is
  // here because 0.29 × 100 is 28.999… in binary and would come out as 0.28.
  it.each<[number | undefined, string]>([
    [85.5789, '85.57'],
    [85.999, '85.99'],
    [85, '85.00'],
    [64.1, '64.10'],
    [0.29, '0.29'],
    [-1.001, '-1.01'],
    [undefined, '0.00'],
  ])('score %s reads %s', (value, text) => {
    expect(scoreText(value)).toBe(text);
  });

  it('writes the score line, the update date and the three footers', () => {
    expect(scoreLine({ serviceIntegral: 85.5789, materialIntegral: 64.1 })).toBe(
      '当前服务分85.57分, 材料分64.10分',
    );
    // A missing service score still reads as zero, whereas a missing material score removes its
    // whole part.
    expect(scoreLine({})).toBe('当前服务分0.00分');
    expect(levelUpdateText({ year: 2025, month: 12, day: 5 })).toBe('2025.12.05');
    expect(levelUpdateText({ month: 12, day: 5 })).toBe('12.05');
    expect(cardFooter({ levelUpdate: { year: 2025, month: 7, day: 1 } }, 'current')).toBe(
      '下次将于2025.07.01更新',
    );
    // An update record without any date part gives an empty date, and then the entire sentence is
    // left out so that it never shows a gap.
    expect(cardFooter({ levelUpdate: {} }, 'current')).toBe('');
    expect(cardFooter({}, 'passed')).toBe('你已超越该等级');
    expect(cardFooter({ serviceIntegralStart: 100, materialIntegralStart: 50 }, 'locked')).toBe(
      '服务分满100.0分, 材料分满50.0分, 可解锁等级',
    );
    expect(cardFooter({ serviceIntegralStart: 85.5 }, 'locked')).toBe('服务分满85.5分, 可解锁等级');
    expect(thresholdText(undefined)).toBe('0.0');
  });

  // Of the states tried, only 3 counts as a passed real name and only 1 as a passed skill. When
  // both are missing, real name is reported, so the order of the two checks matters.
  it('finds the missing certification: real name first, then skill', () => {
    expect(certificationGap({ authenticationState: 1, skillCertState: 1 })).toBe('REAL_NAME');
    expect(certificationGap({ skillCertState: 1 })).toBe('REAL_NAME');
    expect(certificationGap({ authenticationState: 3, skillCertState: 0 })).toBe('SKILL');
    expect(certificationGap({ authenticationState: 3 })).toBe('SKILL');
    expect(certificationGap({ authenticationState: 3, skillCertState: 1 })).toBeUndefined();
  });
});

describe('route parameters', () => {
  // The whole text must be an integer: parseInt would accept "3a", and Number would accept " 3"
  // and "2.0". The last row exceeds the safe integer range. -1 is the fallback, yet other negative
  // codes pass through.
  it.each<[string | undefined, number]>([
    ['3', 3],
    ['-2', -2],
    [undefined, -1],
    ['', -1],
    ['3a', -1],
    ['2.0', -1],
    [' 3', -1],
    ['99999999999999999999', -1],
  ])('code %j reads %d', (text, code) => {
    expect(codeParam(text)).toBe(code);
  });

  // The samples fail at different stages: no text, text that isn't JSON, JSON that isn't an
  // object, and an object whose list has the wrong type. All must equal the record read from "{}".
  it.each([undefined, '', '[1,2]', '"x"', '12', 'not json', '{"displayList":5}'])(
    'a level text %j reads as an empty level',
    (text) => {
      expect(ArtisanLevelEquityBean.toJsonText(levelParam(text))).toBe(
        ArtisanLevelEquityBean.toJsonText(levelParam('{}')),
      );
    },
  );
});

describe('equity detail table', () => {
  // The input is deliberately out of order. 水电工 (2) comes first but lands behind 泥瓦工 (1), and 木工
  // gets its place from sptCode 3 because its spt is null. Level 2 lists 水电工 twice and the later
  // value wins; a null value and a missing cell both become ''.
  it('orders rows by level and columns by trade code, keeps gaps empty and marks the page level', () => {
    const { columns, rows } = buildTable(
      [
        detail(3, '金牌', '水电工', '9折', 2),
        detail(3, '金牌', '泥瓦工', '9折', 1),
        detail(3, '金牌', '木工', '9.5折', undefined, 3),
        detail(1, '新锐', '水电工', '无', 2),
        detail(1, '新锐', '泥瓦工', null, 1),
        detail(2, '优选', '水电工', '旧值', 2),
        detail(2, '优选', '水电工', '无', 2),
      ],
      3,
    );
    expect(columns).toEqual(['泥瓦工', '水电工', '木工']);
    expect(rows).toEqual([
      { label: '新锐', values: ['', '无', ''], highlighted: false },
      { label: '优选', values: ['', '无', ''], highlighted: false },
      { label: '金牌', values: ['9折', '9折', '9.5折'], highlighted: true },
    ]);
    expect(buildTable([], 3)).toEqual({ columns: [], rows: [] });
  });
});

describe('level comparison rows', () => {
  // Level 2 sets the order E2, E1; E9, known only to level 1, follows. Equity 4 is blank in both
  // levels and 6 is null, so neither gets a row.
  it('follow the highest level, fill gaps with "/" and drop equities no level offers', () => {
    const levels = [
      level(1, [
        [1, '普通'],
        [9, '仅低级'],
        [4, '  '],
      ]),
      level(2, [
        [2, '减免'],
        [1, '优先'],
        [4, ''],
        [6, null],
      ]),
    ];
    expect(buildRows(levels)).toEqual([
      { label: 'E2', values: ['/', '减免'], highlighted: false },
      { label: 'E1', values: ['普通', '优先'], highlighted: false },
      { label: 'E9', values: ['仅低级', '/'], highlighted: false },
    ]);
    // Blank subtitles don't count as offered: level 1 keeps 1 and 9, level 2 keeps 2 and 1.
    expect(levels.map(offeredCount)).toEqual([2, 2]);
    expect(offeredCount(level(3, []))).toBe(0);
    // The subtitle is shown as stored, blanks around it kept.
    expect(buildRows([level(1, [[1, ' 优先 ']])])[0].values).toEqual([' 优先 ']);
  });
});

describe('equity cities', () => {
  const city = (cityCode: string | null, cityName: string | null, initials: string | null) =>
    ArtisanEquityCityBean.fromJson({ cityCode, cityName, initials });

  // The second 310100 is dropped, as are the records with an empty or null code; 999 stays
  // although it has neither name nor initials. The order of arrival is kept until grouping.
  it('keep one record per city code and group them by initial, "#" and digits first', () => {
    const kept = distinctCities([
      city('310100', '上海市', 'Sh '),
      city('110100', '北京市', ' bj'),
      city('310100', '上海市', 'Sh '),
      city('610300', '宝鸡市', 'BJ'),
      city('130600', '保定市', 'Bd'),
      city('', '待开通城市', null),
      city(null, '无编码', 'W'),
      city('320100', '南京市', ''),
      city('330100', '杭州市', '1ab'),
      city('999', null, null),
    ]);
    expect(kept.map((c) => c.cityCode)).toEqual([
      '310100',
      '110100',
      '610300',
      '130600',
      '320100',
      '330100',
      '999',
    ]);
    // Grouping trims and upper-cases the first letter, so " bj", "BJ" and "Bd" share B. Null and
    // empty initials go under "#", and the nameless city sorts ahead of 南京市.
    const groups = groupCities(kept);
    expect([...groups].map(([key, cities]) => [key, cities.map((c) => c.cityName ?? '')])).toEqual([
      ['#', ['', '南京市']],
      ['1', ['杭州市']],
      // By character code: 保 U+4FDD, 北 U+5317, 宝 U+5B9D.
      ['B', ['保定市', '北京市', '宝鸡市']],
      ['S', ['上海市']],
    ]);
    // Each earlier group adds 32 plus 48 per city: "1" follows one group of two cities, 106 + 32 +
    // 96 = 234, and S follows three groups with six cities, 490.
    expect([...letterOffsets(groups)]).toEqual([
      ['#', 106],
      ['1', 106 + 32 + 2 * 48],
      ['B', 106 + 2 * 32 + 3 * 48],
      ['S', 106 + 3 * 32 + 6 * 48],
    ]);
  });
});

describe('equity strip', () => {
  it('shows the pointer only clear of the curved corners and centres a revealed item', () => {
    // Item 0's centre is 68 from the left edge; the corner radius is 18.
    expect(pointerVisible(0, 0, 375, 18)).toBe(true);
    // Centres lie at 16 + 104 × (index + 0.5) less the scroll offset. Item 0 scrolled by 40 sits
    // at 28, still too near the corner; item 3 sits at 380, beyond the width of 375, until a
    // scroll of 100 brings it to 280.
    expect(pointerVisible(0, 40, 375, 18)).toBe(false);
    expect(pointerVisible(3, 0, 375, 18)).toBe(false);
    expect(pointerVisible(3, 100, 375, 18)).toBe(true);
    // The offset isn't clamped: for item 0 it is -119.5, so limiting it to the scroll range is
    // left to whoever uses it.
    expect(revealOffset(0, 375)).toBe(68 - 187.5);
    expect(revealOffset(4, 375)).toBe(16 + 104 * 4.5 - 187.5);
  });
});
