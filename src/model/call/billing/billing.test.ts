/*
 * Checks the billing records and the rules computed from them: converting and filtering goods,
 * ordering a category's lines, naming a bill, choosing status texts and actions, and dating an
 * extension. Fixtures are JSON texts read through the real schemas, so the rules receive ids and
 * absent fields just as reading leaves them. The tables of cases pass their input as the message
 * of `expect`, which identifies the row that failed. Actions are compared as ordered lists, so a
 * change in their order fails as well.
 */
import { describe, expect, it } from 'vitest';
import type { RecordSchema } from '@/model/kit';
import { parseJson, type JsonObject } from '@/util/json';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { adjustedEndDateText } from './callBillDurationBean';
import {
  billNameFromCategories,
  CallBillConfirmCategoryBean,
  categoryGoodsLines,
} from './callBillConfirmCategoryBean';
import {
  billingDetailActions,
  billingDetailRules,
  billingDetailStatusText,
  CallBillingDetailBean,
} from './callBillingDetailBean';
import {
  CallBillSearchGoodsBean,
  searchGoodsToQuoteGoods,
  withoutExcludedSearchGoods,
} from './callBillSearchGoodsBean';

/**
 * The cast only satisfies the compiler; a text that is not an object is left for `fromJson` to
 * deal with.
 */
const read = <R>(schema: RecordSchema<R>, text: string): R => schema.fromJson(parseJson(text) as JsonObject);

describe('billing records', () => {
  it('turn a search hit into a goods line by name, leaving the line keys the hit lacks absent', () => {
    const hit = read(
      CallBillSearchGoodsBean,
      `{"vgoodsId": 31, "goodsName": "防水涂料", "goodsPrice": 4500, "goodsNum": 2.0, "saleUnit": "桶",
        "specsStr": "20kg", "isReplenishArtificial": 1, "image": {"objectUrl": "u"}, "cityCodeList": ["310100"]}`,
    );
    // Numeric ids have become text by now: 31 in the JSON is `'31'` in the line, and the exclusion
    // list below must hold text as well.
    const line = searchGoodsToQuoteGoods(hit);
    expect(line).toMatchObject({
      vgoodsId: '31',
      goodsName: '防水涂料',
      goodsPrice: 4500,
      goodsNum: 2,
      saleUnit: '桶',
      specsStr: '20kg',
      isReplenishArtificial: 1,
      image: { objectUrl: 'u' },
      cityCodeList: ['310100'],
    });
    // `toMatchObject` ignores extra keys, so the absent ones need their own check.
    expect([line.spaceId, line.spaceName, line.spt]).toEqual([undefined, undefined, undefined]);
    expect(CallQuoteGoodsBean.is(line)).toBe(true);
    expect(
      withoutExcludedSearchGoods([hit, read(CallBillSearchGoodsBean, '{"vgoodsId": 32}')], ['31']).map(
        (h) => h.vgoodsId,
      ),
    ).toEqual(['32']);
  });

  // The category's ids drive the result, not the order of the lines. Ids 2, 1, 9, 2 give b, a, b:
  // 9 has no line and is skipped, the repeated 2 shows its line twice, and of the two lines with
  // id 1 the later one wins.
  it('show a category in the order of its ids and name the bill after the categories', () => {
    const lines = [
      '{"vgoodsId": 1, "goodsName": "a0"}',
      '{"vgoodsId": 1, "goodsName": "a"}',
      '{"vgoodsId": 2, "goodsName": "b"}',
    ].map((t) => read(CallQuoteGoodsBean, t));
    const category = read(CallBillConfirmCategoryBean, '{"name": "水电", "vgoodIds": [2, "1", 9, 2]}');
    expect(categoryGoodsLines(category, lines).map((l) => l.goodsName)).toEqual(['b', 'a', 'b']);
    // The emoji family and the decomposed é each span several code units but count as one
    // character, so cutting by string length would give a different result or split them.
    const names = [
      '水电改造',
      '👨‍👩‍👧防水',
      'é'.normalize('NFD') + '工程',
      '泥瓦铺贴与找平工序全部内容包括墙地面',
    ];
    const name = billNameFromCategories(
      names.map((n) => read(CallBillConfirmCategoryBean, `{"name": "${n}"}`)),
    );
    // With the three slashes the joined names come to 31 graphemes: 4 + 1 + 3 + 1 + 3 + 1 + 18.
    // The limit of 30 therefore drops just the last character of the fourth name.
    const graphemes = Array.from(new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(name));
    expect(graphemes).toHaveLength(30);
    expect(name).toBe(`水电改造/👨‍👩‍👧防水/${'é'.normalize('NFD')}工程/泥瓦铺贴与找平工序全部内容包括墙地`);
  });

  it('give status texts and actions by state, viewer and revocation', () => {
    // Each row holds the detail, its status text and its actions. Revocation outranks the state:
    // the first two rows differ only in `isCancel`, which replaces the rejection text and removes
    // the action for viewing the reason. The last row has `matchListId` 0, which does not count as
    // an id, so the text stays but the actions go.
    const cases: [string, string | undefined, string[]][] = [
      [
        '{"isCancel": 1, "approveState": 2, "isBillingSelf": 1, "matchListId": 5}',
        '本次开单已被撤销，业主无法查看',
        ['修改开单内容'],
      ],
      [
        '{"approveState": 2, "isBillingSelf": 1, "matchListId": 5}',
        '本次开单工长未通过，请根据实际情况重新开单',
        ['修改开单内容', '查看不通过原因'],
      ],
      [
        '{"approveState": 3, "matchListId": 5}',
        '请根据施工实际情况仔细审核工匠的开单内容',
        ['不通过', '通过'],
      ],
      ['{"approveState": 0, "matchListId": 5}', undefined, []],
      [
        '{"approveState": 4, "matchListId": 5, "houseId": 8}',
        undefined,
        ['分享微信', '已发送给业主, 查看购买情况'],
      ],
      [
        '{"approveState": 4, "isBillingSelf": 1, "matchBizType": 3, "billType": 2, "matchListId": 5, "isShowCancelButton": 1}',
        undefined,
        ['再开一单', '分享微信', '查看匹配商品', '撤销开单'],
      ],
      [
        '{"approveState": 4, "isBillingSelf": 1, "matchBizType": 3, "isCancel": 1, "matchListId": 5}',
        '本次开单已被撤销，业主无法查看',
        ['再开一单'],
      ],
      ['{"approveState": 3, "matchListId": 0}', '请根据施工实际情况仔细审核工匠的开单内容', []],
    ];
    for (const [text, status, actions] of cases) {
      const detail = read(CallBillingDetailBean, text);
      expect(billingDetailStatusText(detail), text).toBe(status);
      expect(billingDetailActions(detail), text).toEqual(actions);
    }
    // The detail has no id of its own here, so the opened id 17 is what brings the two review
    // actions back.
    expect(billingDetailActions(read(CallBillingDetailBean, '{"approveState": 3}'), '17')).toEqual([
      '不通过',
      '通过',
    ]);
  });

  it('key actions by the own match list id, else the opened id, but never by a legacy billing order id', () => {
    const approved = '"approveState": 4, "isBillingSelf": 1, "matchBizType": 3, "houseId": 12, "billType": 2';
    // Columns are the detail, the opened id, whether that id is a legacy one, the expected match
    // list id and the actions. With 7401 in the detail, the legacy 8801 is ignored and the action
    // for matched goods appears; it is missing in the first row, where the id comes from opening.
    // An unreadable id with nothing opened leaves no id and no actions.
    const cases: [string, string, boolean, string | undefined, string[]][] = [
      [`{${approved}}`, '31005', false, '31005', ['再开一单', '分享微信', '已发送给业主, 查看购买情况']],
      [`{${approved}}`, '8801', true, undefined, []],
      [
        `{${approved}, "matchListId": 7401}`,
        '8801',
        true,
        '7401',
        ['再开一单', '分享微信', '已发送给业主, 查看购买情况', '查看匹配商品'],
      ],
      [`{${approved}, "matchListId": "x1"}`, '', false, undefined, []],
    ];
    for (const [text, opened, oldCall, id, actions] of cases) {
      const detail = read(CallBillingDetailBean, text);
      expect(billingDetailRules(detail, opened, oldCall).matchListId, text).toBe(id);
      expect(billingDetailActions(detail, opened, oldCall), text).toEqual(actions);
    }
    // Before a detail has loaded the opened id is already usable, but nothing is pending and no
    // bottom button shows.
    const none = billingDetailRules(undefined, '31005');
    expect([none.matchListId, none.pending, none.hasBottomButton]).toEqual(['31005', false, false]);
  });

  it('dates the extended completion only for a readable date and 1 to 1000 whole days', () => {
    // Three days from 27 February 2024 pass through the 29th and end on 1 March. A time of day
    // after the date is accepted and does not shift the result. 30 February is refused, not rolled
    // over into March, and day counts of 0, 1001 and 2.5 give a dash too.
    const cases: [string | undefined, string, string][] = [
      ['2024-02-27', '3', '2024年3月1日'],
      ['2023-12-31 18:00:00', '1', '2024年1月1日'],
      ['2024-02-27', '1000', '2026年11月23日'],
      ['2024-02-27', '0', '-'],
      ['2024-02-27', '1001', '-'],
      ['2024-02-27', '2.5', '-'],
      ['2024-02-30', '3', '-'],
      [undefined, '3', '-'],
    ];
    for (const [endDate, days, expected] of cases)
      expect(adjustedEndDateText(endDate, days), `${endDate} ${days}`).toBe(expected);
  });
});
