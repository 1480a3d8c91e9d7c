/*
 * Checks how quote goods lines are copied, filtered, stepped and read from a host draft. Lines are
 * built from JSON text, so the cases also cover how ids and decimals survive parsing and writing.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';
import {
  CallQuoteGoodsBean,
  copyQuoteGoods,
  quoteGoodsFromHostDraft,
  stepQuoteGoodsNum,
  withoutRefusedGoods,
} from './callQuoteGoodsBean';

/**
 * `parseJson` takes the text itself, because a plain JavaScript number could not hold the large id
 * used below.
 */
const line = (json: string) => CallQuoteGoodsBean.fromJson(parseJson(json) as JsonObject);

describe('CallQuoteGoodsBean', () => {
  it('copies through JSON text with equal values and no shared nested record or list', () => {
    const original = line(`{
      "vgoodsId": 9007199254740993, "goodsName": "开关插座", "goodsPrice": 1250, "goodsNum": 3.0,
      "image": {"objectKey": "k", "objectUrl": "https://img/k.png", "type": 1},
      "sp": {"id": 4, "sptCode": "7", "spCode": "701", "spName": "水电"},
      "spt": {"code": 7, "name": "水电工"}, "cityCodeList": ["310100"], "spaceId": 2, "spaceName": "厨房"
    }`);
    const copy = copyQuoteGoods(original);
    expect(copy).toEqual(original);
    expect(CallQuoteGoodsBean.toJsonText(copy)).toBe(CallQuoteGoodsBean.toJsonText(original));
    // The id is 2^53 + 1, which a double would round to 9007199254740992.
    expect(CallQuoteGoodsBean.toJsonText(copy)).toContain('"vgoodsId":9007199254740993');
    expect(CallQuoteGoodsBean.toJsonText(copy)).toContain('"goodsNum":3.0');
    for (const key of ['image', 'sp', 'spt', 'cityCodeList'] as const) {
      // Without this check a key dropped from the copy would pass the next one, as undefined is
      // not the original object.
      expect(copy[key], key).toBeDefined();
      expect(copy[key], key).not.toBe(original[key]);
    }
  });

  it('removes refused goods by vgoodsId, else virtualGoodsId, on both sides', () => {
    const lines = [
      line('{"vgoodsId": 7, "spaceName": "厨房"}'),
      line('{"vgoodsId": 7, "spaceName": "卫生间"}'),
      line('{"virtualGoodsId": 7}'),
      line('{"vgoodsId": 8, "virtualGoodsId": 7}'),
      line('{"vgoodsId": 9}'),
      line('{}'),
    ];
    // The refused keys are 7 and 9; the 100 is ignored because `vgoodsId` wins. So the line with
    // `vgoodsId` 8 stays despite its `virtualGoodsId` 7, and the line with no id matches nothing.
    const refused = [line('{"virtualGoodsId": 7}'), line('{"vgoodsId": 9, "virtualGoodsId": 100}')];
    const kept = withoutRefusedGoods(lines, refused);
    expect(kept.map((l) => CallQuoteGoodsBean.toJsonText(l))).toEqual(
      [lines[3], lines[5]].map((l) => CallQuoteGoodsBean.toJsonText(l)),
    );
    expect(withoutRefusedGoods(lines, null)).toHaveLength(lines.length);
  });

  it('steps quantities exactly within 0..10000 at the precision of the scale', () => {
    // Scale 20 steps by 0.1 and a line without a scale by 1. Results are rounded to that
    // precision, then bounded: 0.25 goes up to 0.4, 2.5 to 4, and 0.05 down to 0. Plain floating
    // point would give 0.7999999999999999 for 0.7 + 0.1, which `toBe` rejects. An off-shelf line
    // keeps its 5.
    const cases: [string, 1 | -1, number][] = [
      ['{"goodsNum": 2.3, "scaleType": 20}', 1, 2.4],
      ['{"goodsNum": 0.3, "scaleType": 20}', -1, 0.2],
      ['{"goodsNum": 3}', 1, 4],
      ['{}', 1, 1],
      ['{"goodsNum": 0}', -1, 0],
      ['{"goodsNum": 0.05, "scaleType": 20}', -1, 0],
      ['{"goodsNum": 10000}', 1, 10000],
      ['{"goodsNum": 9999.95, "scaleType": 20}', 1, 10000],
      ['{"goodsNum": 5, "isOffShelf": 1}', 1, 5],
      ['{"goodsNum": 12.5, "scaleType": 20}', -1, 12.4],
      ['{"goodsNum": 0.7, "scaleType": 20}', 1, 0.8],
      ['{"goodsNum": 9999.9, "scaleType": 20}', 1, 10000],
      ['{"goodsNum": 2.5}', 1, 4],
      ['{"goodsNum": 0.25, "scaleType": 20}', 1, 0.4],
    ];
    for (const [json, direction, expected] of cases)
      expect(stepQuoteGoodsNum(line(json), direction), json).toBe(expected);
  });

  it('reads a host billing draft, skipping elements that are not readable lines', () => {
    const text = stringifyJson(
      parseJson('[{"vgoodsId": 1}, 5, null, {"goodsNum": "2"}, {"vgoodsId": 2, "goodsNum": 1.5}]'),
    );
    // Ids come back as strings. The element whose `goodsNum` is the text "2" is dropped whole, not
    // kept without its quantity.
    expect(quoteGoodsFromHostDraft(text).map((l) => [l.vgoodsId, l.goodsNum])).toEqual([
      ['1', undefined],
      ['2', 1.5],
    ]);
    // Empty, malformed, non-array and absent drafts give an empty list instead of throwing.
    for (const bad of ['', 'not json', '{"goods": []}', undefined])
      expect(quoteGoodsFromHostDraft(bad)).toEqual([]);
  });
});
