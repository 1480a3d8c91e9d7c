/*
 * Checks the helper functions that turn call records into display text, into another record or
 * into the list that is sent back. Inputs are written as JSON and read through the schemas, so the
 * helpers receive records with the same gaps that real reading leaves, such as undefined for an
 * absent key. Where one rule has several edge cases, a table pairs each text with its result, and
 * the text doubles as the failure message.
 */
import { describe, expect, it } from 'vitest';
import type { RecordSchema } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';
import { CallOrderInfo, callDateText } from './detail/callDetailBean';
import { CallMatchFileAddNameBean, fileAddNameToFileBean } from './job/callMatchWorkJobBean';
import { CallMatchBrandGroupBean, chooseBrand, chosenBrands } from './match/callMatchBrandGroupBean';
import {
  CallMatchWaitDeliverGoodsListBean,
  waitDeliverGoodsNumText,
} from './match/callMatchWaitDeliverGoodsListBean';
import { CallLaborQuoteHouseSimpleAddressDtoBean, simpleAddress } from './quote/callLaborQuoteBean';

const read = <R>(schema: RecordSchema<R>, text: string): R => schema.fromJson(parseJson(text) as JsonObject);

describe('call record conversions', () => {
  it('turns a named drawing file into a FileBean of its three keys', () => {
    const file = fileAddNameToFileBean(
      read(
        CallMatchFileAddNameBean,
        '{"objectKey": "k/1.pdf", "objectName": "平面图.pdf", "objectUrl": "https://o/k/1.pdf"}',
      ),
    );
    // The result must pass the schema's own check, beyond having the right keys.
    expect(FileBean.is(file)).toBe(true);
    // The keys come out in the order of `FileBean`, with the URL before the name although the
    // input has them the other way round, and the two keys without a source are null.
    expect(FileBean.toJsonText(file)).toBe(
      '{"objectKey":"k/1.pdf","objectUrl":"https://o/k/1.pdf","objectName":"平面图.pdf","objectMd5":null,"type":null}',
    );
  });

  it('joins the short address, null when nothing but blanks is left', () => {
    // Parts are joined without a separator. Blanks only decide whether anything is left: a lone "
    // " gives undefined, yet the blanks around a real name are kept, not trimmed.
    const cases: [string, string | undefined][] = [
      ['{"areaName": "浦东新区", "buildingNumber": "3栋"}', '浦东新区3栋'],
      ['{"areaName": " ", "villageName": "", "buildingNumber": null}', undefined],
      ['{}', undefined],
      ['{"villageName": " 阳光苑 "}', ' 阳光苑 '],
    ];
    for (const [text, expected] of cases) {
      expect(simpleAddress(read(CallLaborQuoteHouseSimpleAddressDtoBean, text)), text).toBe(expected);
    }
  });

  it('shows the call time in Chinese, and nothing for a text that is no date', () => {
    // Month and day lose their leading zeros while the hour keeps its own, and the seconds are
    // dropped. 30 February must give empty text; a lenient date parser would roll it over to 1
    // March.
    const cases: [string, string][] = [
      ['{"callDate": "2024-03-05 09:07:00"}', '2024年3月5日 09:07'],
      ['{"callDate": "2024-02-30 09:07:00"}', ''],
      ['{"callDate": "明天"}', ''],
      ['{}', ''],
    ];
    for (const [text, expected] of cases)
      expect(callDateText(read(CallOrderInfo, text)), text).toBe(expected);
  });

  it('shows waiting quantities without a trailing ".0"', () => {
    // A missing quantity shows as zero, and a real fraction such as 2.5 is kept.
    const cases: [string, string][] = [
      ['{"goodsNum": 2.0}', 'x2'],
      ['{"goodsNum": 2.5}', 'x2.5'],
      ['{}', 'x0'],
    ];
    for (const [text, expected] of cases) {
      expect(waitDeliverGoodsNumText(read(CallMatchWaitDeliverGoodsListBean, text)), text).toBe(expected);
    }
  });

  it('sends back only brands that may be chosen and are, one a group, or null', () => {
    // Brand 11 is marked as chosen but is not optional, so it must not count; brand 21 is both.
    const groups = CallMatchBrandGroupBean.listFromJson(
      parseJson(`[
        {"id": 1, "brandList": [{"brandId": 11, "isOptional": 0, "isChoose": 1}, {"brandId": 12, "isOptional": 1}]},
        {"id": 2, "brandList": [{"brandId": 21, "isOptional": 1, "isChoose": 1}]}
      ]`),
    );
    expect(stringifyJson(chosenBrands(groups))).toBe('[{"id":2,"brandId":21}]');
    // The choice is made on the groups themselves: the same array is passed to `chosenBrands`
    // again and now also yields brand 12.
    chooseBrand(groups[0], groups[0].brandList![1]);
    expect(stringifyJson(chosenBrands(groups))).toBe('[{"id":1,"brandId":12},{"id":2,"brandId":21}]');
    // Choosing a brand that is already chosen clears it. This holds for 12, chosen above, and for
    // 21, which was chosen in the data.
    chooseBrand(groups[0], groups[0].brandList![1]);
    chooseBrand(groups[1], groups[1].brandList![0]);
    // With nothing left the result is null, not an empty list.
    expect(chosenBrands(groups)).toBeNull();
  });
});
