/*
 * Pins down the rules for a single inspection item: when it is complete, which status it has, what
 * suggestion text it yields, what is submitted and how it is copied. Items are written as JSON
 * text and parsed, so they look like loaded data. Small builders assemble that text from options,
 * a failed result and location groups, and the expectations depend on the ids those builders hand
 * out. No state is shared between the tests.
 */
import { describe, expect, it } from 'vitest';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { CallMatchInspectionReportItemWholeBean as Item } from '@/model/call/inspection/callMatchInspectionReportWholeBean';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';
import {
  copyInspectionItems,
  inspectionItemStatus,
  inspectionItemSubmitJson,
  inspectionSuggestion,
  isInspectionItemComplete,
  selectedInspectionOption,
} from './houseInspectionState';

const item = (json: string) => Item.fromJson(parseJson(json) as JsonObject);
/**
 * Ids follow position: types 4, 5 and 3 get 10, 11 and 12. So options(5) marks id 11 as chosen,
 * and null marks none.
 */
const options = (chosen: number | null, types = [4, 5, 3]) =>
  JSON.stringify(types.map((t, i) => ({ id: 10 + i, baseSelectType: t, isChoice: t === chosen ? 1 : 0 })));
/**
 * The rest is pasted in just before the closing brace, so it has to begin with its own comma.
 */
const failed = (rest = '') => `{"id": 1, "type": 1, "baseSelectOptionList": ${options(5)}${rest}}`;
/**
 * The group id is 70 plus the type, so type 1 gives 71. Its one location is always 81, and photos
 * is a count of remote images.
 */
const group = (type: number, chosen: boolean, photos: number) =>
  JSON.stringify({
    ispLocationGroupId: 70 + type,
    locationGroupType: type,
    ispLocationList: [{ ispLocationId: 81, isChoice: chosen ? 1 : 0 }],
    images: Array.from({ length: photos }, (_, i) => ({ objectUrl: `https://o/${i}.jpg` })),
  });

describe('inspection item rules', () => {
  // The columns are name, item JSON, expected completeness and expected status. In the failed
  // cases, a group of type 1 counts once a location is chosen, while one of type 0 counts without
  // that; each group that counts needs a photo.
  it('judges completeness and status by kind, result, reasons and active groups', () => {
    const cases: [string, string, boolean, number][] = [
      ['text without text', '{"type": 2}', false, 0],
      ['text with text', '{"type": 2, "txtContent": "90"}', true, 1],
      ['supplement left empty', '{"type": 3}', true, 0],
      ['choice without result', `{"type": 1, "baseSelectOptionList": ${options(null)}}`, false, 0],
      ['passed', `{"type": 1, "baseSelectOptionList": ${options(4)}}`, true, 1],
      ['other result', `{"type": 1, "baseSelectOptionList": ${options(3)}}`, true, 3],
      ['failed, nothing more asked', failed(), true, 2],
      ['failed, no reason chosen', failed(', "reasonSelectOptionList": [{"id": 5}]'), false, 0],
      [
        'failed, locations to choose first',
        failed(`, "ispLocationGroupList": [${group(1, false, 0)}]`),
        false,
        0,
      ],
      [
        'failed, chosen location with a photo',
        failed(`, "ispLocationGroupList": [${group(1, true, 1)}]`),
        true,
        2,
      ],
      [
        'failed, one active group without photos',
        failed(`, "ispLocationGroupList": [${group(0, false, 1)}, ${group(1, true, 0)}]`),
        false,
        0,
      ],
    ];
    // Both results are compared in one assertion, with the case name as its message, so a failing
    // row can be recognised.
    for (const [name, json, complete, status] of cases) {
      expect([isInspectionItemComplete(item(json)), inspectionItemStatus(item(json))], name).toEqual([
        complete,
        status,
      ]);
    }
  });

  // With types 4 and 5 both marked, the list order decides: id 1 is selected and the status is
  // that of a passed item, 1 and not 2.
  it('takes the first of two results the backend marked', () => {
    const both = item(
      '{"type": 1, "baseSelectOptionList": [{"id": 1, "isChoice": 1, "baseSelectType": 4}, {"id": 2, "isChoice": 1, "baseSelectType": 5}]}',
    );
    expect(selectedInspectionOption(both)?.id).toBe('1');
    expect(inspectionItemStatus(both)).toBe(1);
  });

  it('writes one numbered line per suggestion, in the order of its first reason', () => {
    const reasons = [
      { optionContent: '空鼓', suggestion: '重新批荡', isChoice: 1 },
      { optionContent: '开裂', suggestion: '挂网修补', isChoice: 1 },
      { optionContent: '起砂', suggestion: '重新批荡', isChoice: 1 },
      { optionContent: '渗水', suggestion: '做防水', isChoice: 0 },
      { optionContent: '污渍', isChoice: 1 },
    ];
    expect(inspectionSuggestion(item(JSON.stringify({ reasonSelectOptionList: reasons })))).toBe(
      '1.空鼓、起砂:重新批荡;\n2.开裂:挂网修补;\n3.污渍:;',
    );
    // An item without a reason list yields an empty string, not undefined.
    expect(inspectionSuggestion(item('{}'))).toBe('');
  });

  it('sends the failure details only for a failed item, and active groups only', () => {
    const json = (text: string) => stringifyJson(inspectionItemSubmitJson(item(text)));
    // Reason 6 is not chosen, and the second group, renumbered from 71 to 72, has no chosen
    // location. Neither may appear in the submitted JSON.
    const rest = `, "suggestion": "1.空鼓:重新批荡;", "reasonSelectOptionList": [{"id": 5, "isChoice": 1}, {"id": 6}],
      "ispLocationGroupList": [${group(1, true, 1)}, ${group(1, false, 0).replace('71', '72')}]`;
    // The exact string also fixes the order of the fields and the explicit nulls of a photo that
    // has only an address.
    expect(json(failed(rest))).toBe(
      '{"id":1,"baseSelectIds":[11],"reasonSelectIds":[5],' +
        '"ispLocationGroupList":[{"ispLocationGroupId":71,"locationGroupType":1,' +
        '"images":[{"objectKey":null,"objectUrl":"https://o/0.jpg","objectName":null,"objectMd5":null,"type":null}],' +
        '"ispLocationList":[{"ispLocationId":81,"isChoice":1}]}],"suggestion":"1.空鼓:重新批荡;"}',
    );
    // The same reasons, groups and suggestion are attached to a passed item here, and all of them
    // are dropped.
    expect(json(`{"id": 2, "type": 1, "baseSelectOptionList": ${options(4)}${rest}}`)).toBe(
      '{"id":2,"baseSelectIds":[10]}',
    );
    // A missing text is sent as an empty string, so the field is present either way.
    expect(json('{"id": 3, "type": 2}')).toBe('{"id":3,"txtContent":""}');
    // A failed item with no details still sends empty lists and an empty suggestion, unlike the
    // passed one above, which omits those fields.
    expect(json(`{"id": 4, "type": 1, "baseSelectOptionList": ${options(5)}}`)).toBe(
      '{"id":4,"baseSelectIds":[11],"reasonSelectIds":[],"ispLocationGroupList":[],"suggestion":""}',
    );
  });

  it('copies deeply and keeps local photos, which the JSON form loses', () => {
    const original = item(failed(`, "ispLocationGroupList": [${group(0, false, 0)}]`));
    // This photo has no remote address, so a copy made through JSON alone would lose it.
    const photo = FileBean.create({ localFile: new LocalImageFile({ file: new File(['x'], 'a.jpg') }) });
    original.ispLocationGroupList![0]!.images = [photo];
    const [copy] = copyInspectionItems([original]);
    // The copy is changed at two depths, an option's choice and a group's photo list, to show that
    // neither reaches the original.
    copy!.baseSelectOptionList![0]!.isChoice = 1;
    copy!.ispLocationGroupList![0]!.images!.push(FileBean.create({}));
    expect(original.baseSelectOptionList![0]!.isChoice).toBe(0);
    expect(original.ispLocationGroupList![0]!.images).toEqual([photo]);
    // The list is new but the photo in it is the same object, so a change to the photo itself
    // would be seen from both items.
    expect(copy!.ispLocationGroupList![0]!.images![0]).toBe(photo);
  });
});
