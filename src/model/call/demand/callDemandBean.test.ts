/*
 * Checks that a demand questionnaire survives reading, writing and copying, and that a save answer
 * updates its revision correctly. The first three cases share one JSON sample that nests questions
 * inside options, since recursion is where the schemas could lose data. The samples stay as text,
 * so each case parses a fresh object and changes nothing for the others.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { parseJson, stringifyJson } from '@/util/json';
import { applyDemandSave, CallDemandBean, CallDemandSaveBean, CallDemandSpaceBean } from './callDemandBean';

/**
 * Spliced into the sample twice, as the single follow-up and as the first entry of the follow-up
 * list, so both fields are tried with the same question.
 */
const followUp = `{"id": 31, "collectName": "几个插座", "optionType": 3,
  "subjectText": {"id": 5, "decimalNumber": 1, "validMin": "0", "minEquals": 1, "validMax": "99.5", "textValue": "3.5",
                  "isHasDefault": 1, "isSelectDefault": 0, "unitName": "个"}}`;
/**
 * The id is 2^53 + 1, which an ordinary number can't hold; it would round to 9007199254740992.
 */
const demandJson = `{"id": 9007199254740993, "revision": 4, "collectResultInstances": [
  {"id": 1, "name": "厨房", "isBaseSpace": 1, "icon": {"objectUrl": "icon.png", "type": 1},
   "baseSubjects": [
     {"id": 11, "collectName": "改水电吗", "isRequired": 1, "optionType": 1,
      "subjectOptions": [
        {"id": 111, "optionContent": "改", "isChoice": 1, "relationalSubject": ${followUp},
         "relationalSubjects": [${followUp}, {"id": 32, "optionType": 2,
            "subjectOptions": [{"id": 321, "isDefault": 1, "isChoice": 0}]}]},
        {"id": 112, "optionContent": "不改", "isChoice": 0}],
      "subjectSelectors": [{"validMin": "1", "validMax": "5", "unitName": "米", "textValue": "2"}],
      "subjectExplains": [{"content": "说明", "pictures": [{"objectKey": "p1"}]}]}],
   "customSubjects": [
     {"id": 12, "optionType": 7, "spaceSubjectTxtPictureDto":
        {"subjectId": "12", "maxTextNumber": 0, "pictureList": [{"objectUrl": "a.jpg"}, {"objectUrl": "b.jpg"}], "textValue": "墙面开裂"}},
     {"id": 13, "optionType": 6, "spaceSubjectPictureDto": {"pictureList": []}}]}
]}`;

describe('demand questionnaire', () => {
  it('reads back exactly what it writes, through JSON text, as drafts keep it', () => {
    const demand = CallDemandBean.fromJson(parseJson(demandJson));
    const text = CallDemandBean.toJsonText(demand);
    const restored = CallDemandBean.fromJsonText(text);
    expect(restored).toEqual(demand);
    // Comparing the text as well catches what `toEqual` lets pass, such as a key that is present
    // but undefined.
    expect(CallDemandBean.toJsonText(restored)).toBe(text);
    const option = restored.collectResultInstances![0].baseSubjects![0].subjectOptions![0];
    expect(option.relationalSubjects![1].subjectOptions![0].isDefault).toBe(1);
    expect(option.relationalSubject!.subjectText!.textValue).toBe('3.5');
    // An empty list has to come back as a list, not as undefined.
    expect(
      restored.collectResultInstances![0].customSubjects![1].spaceSubjectPictureDto!.pictureList,
    ).toEqual([]);
    expect(text).toContain('"id":9007199254740993');
  });

  it('copies a space without sharing anything nested', () => {
    const space = CallDemandBean.fromJson(parseJson(demandJson)).collectResultInstances![0];
    const copy = CallDemandSpaceBean.fromJson(parseJson(stringifyJson(space)));
    copy.baseSubjects![0].subjectOptions![0].isChoice = 0;
    expect(space.baseSubjects![0].subjectOptions![0].isChoice).toBe(1);
  });

  it('fails on a follow-up question of the wrong kind at any depth', () => {
    // Puts a bare 3 where a question record belongs, two levels down.
    const bad = demandJson.replace('"relationalSubjects": [', '"relationalSubjects": [3, ');
    expect(() => CallDemandBean.fromJson(parseJson(bad))).toThrow(RecordReadError);
  });

  it('takes the revision of a save answer unless it is empty', () => {
    const demand = CallDemandBean.fromJson(parseJson('{"revision": 4}'));
    // A null revision is read as undefined, so the held 4 stays.
    applyDemandSave(demand, CallDemandSaveBean.fromJson(parseJson('{"revision": null}')));
    expect(demand.revision).toBe(4);
    // Numeric text is accepted for an integer field: "5" becomes 5.
    applyDemandSave(demand, CallDemandSaveBean.fromJson(parseJson('{"revision": "5"}')));
    expect(demand.revision).toBe(5);
  });
});
