/*
 * Checks the sums of money and quantities taken from call records, with inputs picked so that
 * rounding in binary or a wrongly included line would change the result. Most fixtures mix lines
 * that count with lines that must not, and the decimal totals are compared as text, so a stray
 * digit shows.
 */
import { describe, expect, it } from 'vitest';
import type { RecordSchema } from '@/model/kit';
import { parseJson, type JsonObject } from '@/util/json';
import { CallLegacyBillStageBean, legacyBillStagesTotal } from '@/model/call/billing/callLegacyBillStageBean';
import {
  CallCostAnalysisSpaceFeeBillInfoArtificialInfoBean as CallCostSpaceArtificialInfo,
  labourLineQuantity,
} from '@/model/call/costAnalysis/callCostAnalysisSpaceFeeBillInfoBean';
import { CallCostSummaryBean, costGroupLabel, costGroupTotal } from './callCostSummaryBean';

const read = <R>(schema: RecordSchema<R>, text: string): R => schema.fromJson(parseJson(text) as JsonObject);

describe('money and quantity sums', () => {
  it('totals a cost group after the subsidy exactly, leaving off-shelf goods out when there is an owner', () => {
    // By line, in fen: (1000 - 200) × 2.5 = 2000, then 10 × 0.1 = 1 and 10 × 0.2 = 2. The fourth
    // line is off the shelf and worth 500, the fifth has no quantity and adds 0, and the last has
    // no goods and is skipped.
    const goods = `[
      {"goodsInfo": {"price": 1000, "consumerRebateMoney": 200, "buyQuantity": 2.5}},
      {"goodsInfo": {"price": 10, "buyQuantity": 0.1}},
      {"goodsInfo": {"price": 10, "buyQuantity": 0.2}},
      {"goodsInfo": {"price": 500, "buyQuantity": 1, "isUnderShelf": 1}},
      {"goodsInfo": {"price": 300}},
      {}
    ]`;
    const withOwner = read(
      CallCostSummaryBean,
      `{"hasOwner": 1, "groupList": [{"groupType": 2, "goodsList": ${goods}}]}`,
    );
    // 2000 + 1 + 2, with the off-shelf line left out because `hasOwner` is 1.
    expect(costGroupTotal(withOwner, withOwner.groupList![0]).toString()).toBe('2003');
    const noOwner = read(CallCostSummaryBean, `{"groupList": [{"goodsList": ${goods}}]}`);
    // The same goods without an owner include the 500 of the off-shelf line.
    expect(costGroupTotal(noOwner, noOwner.groupList![0]).toString()).toBe('2503');
    // The group has no name, so the word for its type is used; type 4 below has no word and gives
    // empty text.
    expect(costGroupLabel(withOwner.groupList![0])).toBe('辅材');
    expect(costGroupLabel(read(CallCostSummaryBean, '{"groupList": [{"groupType": 4}]}').groupList![0])).toBe(
      '',
    );
  });

  it('sums a labour line over its group and space entries exactly', () => {
    const info = read(
      CallCostSpaceArtificialInfo,
      `{"groupSpaceGoodsList": [
        {"matchGoodsId": 1, "groupId": 10, "spaceId": 3, "spaceName": "卧室", "matchNum": 0.1},
        {"matchGoodsId": 1, "groupId": 10, "spaceId": 3, "spaceName": "卧室2", "matchNum": 0.2},
        {"matchGoodsId": 1, "groupId": 11, "spaceId": 4, "matchNum": 5},
        {"matchGoodsId": 2, "groupId": 10, "spaceId": 3, "matchNum": 7}
      ]}`,
    );
    // Ids are numbers in the fixture but strings once read, so the arguments must be strings.
    // Adding 0.1 and 0.2 as doubles would give 0.30000000000000004.
    expect(labourLineQuantity(info, '1', { groupId: '10', spaceId: '3' }).toString()).toBe('0.3');
    // Both entries share group 10 and space 3, so only the name tells them apart.
    expect(
      labourLineQuantity(info, '1', { groupId: '10', spaceId: '3', spaceName: '卧室2' }).toString(),
    ).toBe('0.2');
    // Without a filter the line's entries in both groups count, 0.1 + 0.2 + 5, while goods 2 stays
    // out.
    expect(labourLineQuantity(info, '1').toString()).toBe('5.3');
    // A goods line without entries gives zero, not undefined.
    expect(labourLineQuantity(info, '9').toString()).toBe('0');
  });

  it('adds up the stage totals of at least 1', () => {
    const stages = CallLegacyBillStageBean.listFromJson(
      parseJson(
        '[{"listTotalPrice": 12050}, {"listTotalPrice": 0}, {"listTotalPrice": -5}, {}, {"listTotalPrice": "300"}]',
      ),
    );
    // 12050 + 300: the text "300" is read as an integer, and the zero, the missing total and the
    // -5 add nothing. Counting the -5 would give 12345.
    expect(legacyBillStagesTotal(stages).toNumber()).toBe(12350);
  });
});
