/*
 * Checks how a fee bill in JSON becomes projects with goods, quantities and totals, and how space
 * quantities are added. The fixtures are decoded through `CallCostAnalysisBean.fromJson`, so the
 * cases cover decoding together with `costProjects`. Tab 0 reads the labour part and tab 1 the
 * materials, optionally narrowed to one group. The last block tests `sumSpaceQuantities` directly,
 * on exact decimal results.
 */
import { describe, expect, it } from 'vitest';
import { CallCostAnalysisBean } from '@/model/call/costAnalysis/callCostAnalysisBean';
import { parseJson, type JsonObject } from '@/util/json';
import { costProjects, costProjectTotal, sumSpaceQuantities, type SpaceLink } from './costData';

const analysis = (text: string) => CallCostAnalysisBean.fromJson(parseJson(text) as JsonObject);
/**
 * Reduces projects to names and quantities, so a failing case shows only the grouping and the
 * sums.
 */
const shape = (data: CallCostAnalysisBean, tab: number, group?: string) =>
  costProjects(data, tab, group).map((p) => [p.name, p.goods.map((g) => [g.name, g.quantity])]);

/**
 * Goods 1 is linked in both group 10 and group 11, goods 2 has a link without a quantity, and
 * goods 3 has no link. The link with quantity 99 names no goods, so a sum containing it would show
 * at once. The second 墙面 line carries another project name under the same id.
 */
const SPACE = analysis(`{"spaceFeeBillInfo": {
  "artificialInfo": {
    "groupSpaceGoodsList": [
      {"matchGoodsId": 1, "groupId": 10, "spaceName": "客厅", "matchNum": 0.1},
      {"matchGoodsId": 1, "groupId": 10, "spaceName": "卧室", "matchNum": 0.2},
      {"matchGoodsId": 1, "groupId": 11, "spaceName": "厨房", "matchNum": 4},
      {"matchGoodsId": 2, "groupId": 11, "spaceName": "阳台"},
      {"groupId": 10, "matchNum": 99}
    ],
    "goodsList": [
      {"matchGoodsId": 1, "projectId": 7, "projectName": "墙面", "virtualGoodsName": "刷漆", "price": 100, "buyQuantity": 9},
      {"matchGoodsId": 2, "projectId": 7, "projectName": "另名", "virtualGoodsName": "打磨", "buyQuantity": 3},
      {"matchGoodsId": 3, "virtualGoodsName": "清运", "buyQuantity": 1, "rebatePrice": 0, "price": 500},
      {"virtualGoodsName": "杂项", "rebatePrice": null, "price": 800, "isPricingGoods": 2}
    ]
  },
  "materialInfo": {
    "groupGoodsList": [{"matchGoodsId": 21, "groupId": 30}, {"groupId": 30}],
    "goodsList": [
      {"matchGoodsId": 21, "projectName": "辅料", "virtualGoodsName": "腻子", "buyQuantity": 2},
      {"matchGoodsId": 22, "projectName": "辅料", "virtualGoodsName": "砂纸", "buyQuantity": 5},
      {"projectName": "辅料", "virtualGoodsName": "胶带", "buyQuantity": 1}
    ]
  }
}}`);

describe('cost projects', () => {
  // Each row holds the title, the tab, the group and the expected shape.
  it.each([
    [
      'labour, all groups: lines without links keep their bought quantity; one project per id, first name',
      0,
      undefined,
      [
        [
          '墙面',
          [
            ['刷漆', 4.3],
            ['打磨', 3],
          ],
        ],
        [
          '',
          [
            ['清运', 1],
            ['杂项', 0],
          ],
        ],
      ],
    ],
    ['labour, group 10: only linked lines, summed over that group', 0, '10', [['墙面', [['刷漆', 0.3]]]]],
    [
      'labour, group 11: links without a quantity fall back to buyQuantity',
      0,
      '11',
      [
        [
          '墙面',
          [
            ['刷漆', 4],
            ['打磨', 3],
          ],
        ],
      ],
    ],
    [
      'materials, all',
      1,
      undefined,
      [
        [
          '辅料',
          [
            ['腻子', 2],
            ['砂纸', 5],
            ['胶带', 1],
          ],
        ],
      ],
    ],
    ['materials, group 30: a line without matchGoodsId is left out', 1, '30', [['辅料', [['腻子', 2]]]]],
    ['a group nobody has', 1, '99', []],
  ])('%s', (_name, tab, group, expected) => {
    // For 刷漆 all groups give 0.1 + 0.2 + 4 = 4.3 in place of the bought 9, and group 10 alone
    // gives 0.3. 杂项 has neither links nor a bought quantity and ends at 0.
    expect(shape(SPACE, tab, group)).toEqual(expected);
  });

  it('keeps every space of a filtered line and prices by rebate price when one is present', () => {
    // The first project comes from the group 10 result, the second from the unfiltered one, where
    // `slice(1)` drops 墙面.
    const [wall, rest] = costProjects(SPACE, 0, '10').concat(costProjects(SPACE, 0).slice(1));
    // 厨房 belongs to group 11 yet stays listed: the group narrows the quantity, not the line's
    // spaces.
    expect(wall.goods[0].spaceLinks.map((l) => l.spaceName)).toEqual(['客厅', '卧室', '厨房']);
    // A rebate price of 0 counts as present and beats 500, while null falls back to 800. An
    // `isPricingGoods` of 2 reads as false.
    expect(rest.goods.map((g) => [g.price, g.isPricingGoods])).toEqual([
      [0, false],
      [800, false],
    ]);
    // The total uses the filtered quantity: 100 * 0.3 = 30, not 100 * 4.3.
    expect(costProjectTotal(wall)).toBe(30);
  });

  it('files skill bill lines under their item names, merging items named alike, and ignores groups', () => {
    const data = analysis(`{"feeBillInfo": {"artificialGroupInfo": {"sptList": [
      {"sptName": "水电", "sptGoodsList": [{"goodsName": "开槽", "price": 1200, "buyQuantity": 2, "goodsId": 5}]},
      {"sptName": "泥瓦", "sptGoodsList": [{"virtualGoodsName": "贴砖", "buyQuantity": 1}]},
      {"sptName": "水电", "sptGoodsList": [{"goodsName": "布管", "buyQuantity": 3}]},
      {"sptGoodsList": null}
    ]}}}`);
    // Group '10' is passed on purpose and removes nothing. The two 水电 entries join at the place of
    // the first, and the entry with a null list adds no project.
    expect(shape(data, 0, '10')).toEqual([
      [
        '水电',
        [
          ['开槽', 2],
          ['布管', 3],
        ],
      ],
      ['泥瓦', [['贴砖', 1]]],
    ]);
    // The numeric id 5 from the JSON is expected as the string '5'.
    expect(costProjects(data, 0)[0].goods[0]).toMatchObject({
      goodsId: '5',
      price: 1200,
      validStatus: undefined,
    });
    expect(shape(data, 1)).toEqual([]);
  });

  it('never fails on absent parts', () => {
    // Covers a missing bill, a bill without its parts and a group part without a list, both with
    // and without a group.
    for (const text of ['{}', '{"spaceFeeBillInfo": {}}', '{"sptFeeBillInfo": {"materialGroupInfo": {}}}']) {
      expect([costProjects(analysis(text), 0, '1'), costProjects(analysis(text), 1)]).toEqual([[], []]);
    }
  });
});

describe('space quantity sums', () => {
  // Only `matchNum` is filled in; the cast stands for the other fields of a link, which these
  // cases don't supply.
  const links = (...values: (number | undefined)[]) => values.map((matchNum) => ({ matchNum }) as SpaceLink);
  it.each([
    [[0.1, 0.2], 0.3],
    [[0.1, 0.2, 0.3], 0.6],
    [[-1.5, 2], 0.5],
    [[1.25, 3], 4.25],
    [[0.5, undefined, 0.25], 0.75],
    [[1.5e21, 1e-7], 1.5e21],
    [[9007199254740991, 0.5], 9007199254740992],
    [[0.123456789012345, 0.000000000000001], 0.123456789012346],
    [[2, 3.0, 0.07, 0.01], 5.08],
    [[undefined], undefined],
    [[], undefined],
  ])('%j gives %s', (values, sum) => {
    // `toBe` allows no tolerance, so plain addition would fail: 0.1 + 0.2 gives
    // 0.30000000000000004. Undefined entries are skipped, and with no number at all the result is
    // undefined rather than 0, which keeps "no quantity" apart from a real zero. The largest case
    // rounds 9007199254740991.5 to the nearest number a double can hold.
    expect(sumSpaceQuantities(links(...values))).toBe(sum);
  });
});
