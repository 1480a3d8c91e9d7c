/*
 * Checks how records from several modules read and write JSON: which keys are written and in what
 * order, which wrong values are refused, and which fields stay in memory. Most inputs pass through
 * parseJson and fromJson, and the results are compared as key lists or exact text, so renaming or
 * moving a field covered here makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { CallBillDurationBean } from '@/model/call/billing/callBillDurationBean';
import { RecordReadError, type RecordSchema } from '@/model/kit';
import { StopWorkBean, WeeklyPlanStopBean } from '@/model/task/stopWorkBean';
import { CraftItemStandardDto, FileCanonicalMarkDto } from '@/model/work/craftItemDeliveryAcceptDto';
import { AcceptStandardBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import { AddAcceptBean } from '@/model/work/unPlatformAcceptBean';
import { parseJson } from '@/util/json';
import { SuperviseMainMaterialOptionBean } from './houseDynamicConfigFullBean';
import { SuperviseSubmitBean, SuperviseContentSubmitBean } from './superviseSubmitBean';
import { DurationBean, WorkBillInfoExtBean } from './workBillInfoExtBean';
import { WorkBillInfoBean } from './workBillInfoBean';
import { WorkCheckSptBean } from './workCheckSptBean';
import { FileCanonicalMarkBean } from './workTeamDetailBean';

describe('work bill and site records', () => {
  it('hands the host every key of an empty work bill, in order, as null', () => {
    const json = WorkBillInfoBean.toJson(WorkBillInfoBean.fromJson({}));
    // The fixed count catches a field removed from the schema, which the comparison with
    // WorkBillInfoBean.keys alone would let pass, since both sides would shrink together.
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.keys(json)).toEqual(WorkBillInfoBean.keys);
    // null keeps a key in the JSON text, where undefined would make it disappear.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('fails the whole record on a text where a decimal belongs', () => {
    // The third case puts the bad value inside a nested record, so the failure has to reach the
    // read of the outer one.
    for (const [schema, json] of [
      [WorkBillInfoBean, '{"houseLat":"120.1"}'],
      [WorkBillInfoBean, '{"houseLng":"120.1"}'],
      [WorkBillInfoExtBean, '{"duration":{"serviceScore":"4.5"}}'],
    ] as const) {
      // Checking the error class keeps some other exception from passing as a refused read; the
      // JSON text labels the case that failed.
      expect(() => (schema as RecordSchema<unknown>).fromJson(parseJson(json)), json).toThrow(
        RecordReadError,
      );
    }
  });

  it('writes records that share a writer alike', () => {
    const pairs: [RecordSchema<any>, RecordSchema<any>, string][] = [
      [DurationBean, CallBillDurationBean, '{"id":1,"serviceScore":4,"spt":{"name":"水电"}}'],
      [FileCanonicalMarkBean, FileCanonicalMarkDto, '{"objectUrl":"u","canonicalMark":1,"x":2}'],
      [StopWorkBean, WeeklyPlanStopBean, '{"stopStatus":2,"stopStartDate":"2024-01-01"}'],
      [AcceptStandardBean, CraftItemStandardDto, '{"title":"t","standardImage":{"objectUrl":"u"}}'],
    ];
    // Each schema reads the text for itself before the outputs are compared. The unknown key x in
    // the second pair must be treated the same by both.
    for (const [a, b, json] of pairs) {
      expect(b.toJsonText(b.fromJson(parseJson(json))), b.name).toBe(
        a.toJsonText(a.fromJson(parseJson(json))),
      );
    }
    expect(DurationBean.keys).toHaveLength(15);
  });

  it('keeps selection marks in memory only', () => {
    // The default of the memory field wins over the true in the JSON.
    const option = SuperviseMainMaterialOptionBean.fromJson(parseJson('{"id":"o1","isSelected":true}'));
    expect(option.isSelected).toBe(false);
    const spt = WorkCheckSptBean.fromJson(parseJson('{"sptName":"水电","isSelect":1}'));
    expect(spt.isSelect).toBeUndefined();
    // The mark is set before writing because an unset ordinary field, such as pkgId here, is still
    // written; the missing key thus shows that isSelect is skipped, not merely empty.
    spt.isSelect = 1;
    expect(Object.keys(WorkCheckSptBean.toJson(spt))).toEqual([
      'pkgId',
      'sptName',
      'stpId',
      'workBillId',
      'punchCheckAcceptItemList',
    ]);
    expect(AddAcceptBean.fromJson(parseJson('{"isAdd":1}')).isPicked).toBeUndefined();
  });

  it('sends a visit with the work bill id as text and one content key filled', () => {
    // The id exceeds 9007199254740991, the largest integer a JavaScript number holds exactly, so
    // as a number it would lose its last digits.
    const body = SuperviseSubmitBean.create({
      workBillId: '1234567890123456789',
      submitPoList: [
        SuperviseContentSubmitBean.create({
          superviseTemplateCode: 20,
          auxiliaryMaterialPo: { remark: 'r' },
        }),
      ],
    });
    // Content keys left unset are written as null, both beside auxiliaryMaterialPo and within it,
    // while the template code stays a number.
    expect(SuperviseSubmitBean.toJsonText(body)).toBe(
      '{"workBillId":"1234567890123456789","submitPoList":[{"superviseTemplateCode":20,"panoramicPhotoImageRemark":null,' +
        '"imageRemarkPo":null,"auxiliaryMaterialPo":{"images":null,"remark":"r","mainMaterialPoList":null,' +
        '"auxiliaryMaterialPoList":null,"punchCheckAcceptItemList":null,"workCheckAcceptItemList":null},' +
        '"mainMaterialPo":null,"checkPo":null}]}',
    );
  });
});
