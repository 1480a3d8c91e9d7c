/*
 * Checks how the call records read and write JSON, where a slip in a field's kind, spelling or
 * position would change what is sent. Text goes through `parseJson` into a schema's `fromJson`,
 * and back out through `toJsonText`, so most cases compare either the record that was read or the
 * text of a round trip. Several cases pair records that look alike but treat the same key
 * differently, to keep them from being merged or aligned by mistake. The cases share no state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type RecordSchema } from '@/model/kit';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';
import { CallBillConfirmCategoryBean } from './billing/callBillConfirmCategoryBean';
import { CallCostAnalysisBean } from './costAnalysis/callCostAnalysisBean';
import { CallCostAnalysisSpaceFeeBillInfoMainMaterialInfoCategoryItemBean as SpaceCategory } from './costAnalysis/callCostAnalysisSpaceFeeBillInfoBean';
import { CallCostAnalysisSpaceFeeBillInfoArtificialInfoGoodsItemBean as SpaceGoods } from './costAnalysis/callCostAnalysisSpaceFeeBillInfoBean';
import { CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemBean as SptCategory } from './costAnalysis/callCostAnalysisSptFeeBillInfoBean';
import { CallGoodsDetailBean } from './goods/callGoodsDetailBean';
import { CallMatchGoodsToAppBean } from './goods/callMatchGoodsToAppBean';
import { CallMatchPlaneDrawingBean } from './job/callMatchWorkJobBean';
import { CallServiceDetails } from './service/callServiceDetails';
import { CallServiceFlowBean } from './service/callServiceFlowBean';
import { CallCancelReasonGroupBean, CallCancelReasonItemBean } from './steward/callCancelReasonBoxBean';
import { CancelReasonDtoList } from './steward/callCancelReasonGroupAndMobile';
import { SatisfactionList, SatisfactionTagList } from './steward/callGetToEvaBizBean';

/**
 * The cast only satisfies the compiler: `parseJson` may return any JSON value, so the texts passed
 * here must be objects.
 */
const read = <R>(schema: RecordSchema<R>, text: string): R => schema.fromJson(parseJson(text) as JsonObject);
/**
 * A full round trip, so an expectation on its result covers the reading and the writing kind of a
 * field at once.
 */
const written = <R>(schema: RecordSchema<R>, text: string): string => schema.toJsonText(read(schema, text));

describe('call records', () => {
  it('write the keys of {} in their table order, all null', () => {
    // An empty object still yields every key, because absent fields are written as null rather
    // than left out.
    const goods = CallMatchGoodsToAppBean.toJson(read(CallMatchGoodsToAppBean, '{}'));
    expect(Object.keys(goods)).toHaveLength(85);
    // `Object.keys` returns a new array on each call, so sorting the second one in place leaves
    // the first in its written order, and the comparison really tests that order.
    expect(Object.keys(goods)).toEqual(Object.keys(goods).sort());
    expect(Object.values(goods).every((value) => value === null)).toBe(true);

    // This table is not alphabetical, so its order is spelled out. Array equality is sensitive to
    // position, which means that moving a field in the schema fails here even when no key is added
    // or lost.
    expect(CallCostAnalysisBean.keys).toEqual([
      'artisanName',
      'callOrderId',
      'callSendId',
      'isHasDemand',
      'sptInfo',
      'stewardApproveResult',
      'stewardApproveResultDesc',
      'feeBillInfo',
      'feeBillType',
      'sptFeeBillInfo',
      'spaceFeeBillInfo',
    ]);
    expect(CallServiceDetails.keys).toHaveLength(60);
    // Only the first nine names are pinned, next to the total count; a swap further down the table
    // would pass.
    expect(CallServiceDetails.keys.slice(0, 9)).toEqual([
      'spt',
      'houseUserAddressLocationDto',
      'hasChangeHouse',
      'isEvaluate',
      'duration',
      'sceneName',
      'preferenceList',
      'images',
      'callOrderId',
    ]);
  });

  it('read id lists leniently or strictly as their kind says', () => {
    // The lenient kind keeps what it can: the text "4" counts as an id, 5.9 is cut to 5, the
    // repeated 3 stays twice, and "x" and null are dropped without an error.
    expect(read(CallBillConfirmCategoryBean, '{"vgoodIds": [3, "4", 3, "x", null, 5.9]}').vgoodIds).toEqual([
      '3',
      '4',
      '3',
      '5',
    ]);
    // 9007199254740993 is 2^53 + 1, which a double would turn into 9007199254740992. The expected
    // text therefore holds only if the digits survive parsing without passing through a number.
    expect(
      read(CallGoodsDetailBean, '{"physicalGoodsIds": [12.7, 9007199254740993]}').physicalGoodsIds,
    ).toEqual(['12', '9007199254740993']);
    // The strict kind refuses even numeric text that the lenient list above accepts, and fails the
    // whole read instead of skipping the element.
    expect(() => read(CallGoodsDetailBean, '{"physicalGoodsIds": ["12"]}')).toThrow(RecordReadError);
    // Ids are strings in memory but go out as bare JSON numbers, whichever form they came in.
    expect(written(CallBillConfirmCategoryBean, '{"vgoodIds": ["4"]}')).toBe(
      '{"name":null,"categoryId":null,"vgoodIds":[4]}',
    );
    // User ids of creators and editors are 19 digits, beyond what a number holds exactly.
    expect(written(CallMatchPlaneDrawingBean, '{"createdBy": 1234567890123456789}')).toContain(
      '"createdBy":1234567890123456789',
    );
  });

  it('keep the exact spelling and kind of keys that differ between look-alike records', () => {
    // The two spellings are separate keys: the capitalised one supplies the value 5, and the 6
    // under the other is ignored.
    expect(written(SpaceGoods, '{"VgSort": 5, "vgSort": 6}')).toContain('"VgSort":5');
    // Without the capitalised key the field stays undefined; there is no fallback that ignores
    // case.
    expect(read(SpaceGoods, '{"vgSort": 6}').VgSort).toBeUndefined();
    // `sort` is text in the space category, so the number 3 comes back quoted, while the trade
    // category below holds it as an integer.
    expect(written(SpaceCategory, '{"sort": 3}')).toContain('"sort":"3"');
    expect(read(SptCategory, '{"sort": "3"}').sort).toBe(3);
    // Unreadable text in an integer field gives undefined and does not throw, unlike the decimal
    // field tested further down.
    expect(read(SptCategory, '{"sort": "x"}').sort).toBeUndefined();
    expect(read(CancelReasonDtoList, '{"reasonConfigItemId": 12}').reasonConfigItemId).toBe('12');
    expect(read(CallCancelReasonItemBean, '{"reasonConfigItemId": "12"}').reasonConfigItemId).toBe('12');
    // Both reason records hold the id as the string '12' whether it arrives as a number or as
    // text; this one must also write it back without quotes.
    expect(written(CallCancelReasonItemBean, '{"reasonConfigItemId": "12"}')).toContain(
      '"reasonConfigItemId":12',
    );
    expect(written(CallServiceFlowBean, '{"callOrderId": "123"}')).toContain('"callOrderId":123');
  });

  it('read decimals only from JSON numbers', () => {
    expect(read(CallServiceDetails, '{"houseLng": 121}').houseLng).toBe(121);
    // A whole decimal is written with ".0", so the text still shows the decimal kind although 121
    // and 121.0 are the same number in memory.
    expect(written(CallServiceDetails, '{"houseLng": 121}')).toContain('"houseLng":121.0');
    expect(() => read(CallServiceDetails, '{"houseLng": "121"}')).toThrow(RecordReadError);
  });

  it('start in-memory flags afresh and never write them', () => {
    // The input says false on purpose: the flag starts as true and ignores a key of the same name
    // in the JSON.
    const group = read(CallCancelReasonGroupBean, '{"isExpanded": false}');
    expect(group.isExpanded).toBe(true);
    expect(CallCancelReasonGroupBean.toJsonText(group)).toBe(
      '{"groupName":null,"groupCode":null,"cancelReasonDtoList":null}',
    );
    // The three schemas have different record types, so the array is cast to the one member that
    // the loop needs.
    for (const schema of [SatisfactionList, SatisfactionTagList, CallCancelReasonItemBean] as RecordSchema<{
      isSelected: boolean;
    }>[]) {
      // The flag is true in the input, so a reader that took it over would fail the next
      // expectation instead of passing by chance.
      const record = read(schema, '{"isSelected": true}');
      expect(record.isSelected, schema.name).toBe(false);
      // The record itself goes to `stringifyJson` here, not through its schema, so the flag has to
      // stay out on that path as well.
      expect(stringifyJson(record), schema.name).not.toContain('isSelected');
    }
  });
});
