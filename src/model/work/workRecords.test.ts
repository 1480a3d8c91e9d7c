/*
 * Pins the exact JSON text of the submission records and the wording of the construction progress
 * line. The JSON cases compare whole strings, so key order, null handling and number format all
 * count as part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { FileBean } from '@/model/base/fileBean';
import { OperationBean } from '@/model/base/operationBean';
import { parseJson, stringifyJson, type Id } from '@/util/json';
import {
  DrawingContentBean,
  DrawingSubmitBean,
  EffectDrawingContentBean,
  PlaneDrawingSchemeBean,
} from './drawingSubmitBean';
import { HouseConstructionItemBean, progressText } from './houseConstructionItemBean';
import { SubmitImageBean, WorkDrawingSubmit } from './submitImageBean';

/**
 * Sets objectMd5, type and spaceName on purpose: the expected texts below lack them, which proves
 * that drawing bodies cut files down to three keys.
 */
const image = FileBean.create({ objectKey: 'k', objectUrl: 'u', objectMd5: 'm', type: 1, spaceName: '客厅' });
/**
 * Nineteen digits exceed what a JavaScript number holds exactly, so the id is kept as a string yet
 * must be written as bare digits.
 */
const id = '1234567890123456789' as Id;

describe('drawing submissions', () => {
  it('writes a floor plan with three-key files and no null outer keys', () => {
    const body = DrawingSubmitBean.create({
      jobType: 6,
      workAcceptItemId: id,
      planeDrawing: DrawingContentBean.create({
        images: [image, FileBean.create({ objectUrl: 'v' })],
        remark: '',
      }),
    });
    // The two levels differ: the unset effectDrawing key is left out of the body, while unset keys
    // inside a file are written as null. An empty remark stays as an empty string.
    expect(DrawingSubmitBean.toJsonText(body)).toBe(
      '{"jobType":6,"workAcceptItemId":1234567890123456789,"planeDrawing":{"images":[' +
        '{"objectKey":"k","objectUrl":"u","objectName":null},{"objectKey":null,"objectUrl":"v","objectName":null}],' +
        '"remark":""}}',
    );
  });

  it('writes renderings without a remark and without an absent acceptance item', () => {
    const body = DrawingSubmitBean.create({
      jobType: 10,
      effectDrawing: EffectDrawingContentBean.create({ coverImage: image, effectImageUrl: 'https://x' }),
    });
    expect(stringifyJson(body)).toBe(
      '{"jobType":10,"effectDrawing":{"coverImage":{"objectKey":"k","objectUrl":"u","objectName":null},"effectImageUrl":"https://x"}}',
    );
  });

  // The key order differs from the floor plan above: here objectName comes before objectUrl.
  it('writes floor-plan schemes with files keyed, named, then addressed', () => {
    const scheme = PlaneDrawingSchemeBean.create({ firstImages: [image], secondImages: [], thirdImages: [] });
    expect(PlaneDrawingSchemeBean.toJsonText(scheme)).toBe(
      '{"firstImages":[{"objectKey":"k","objectName":null,"objectUrl":"u"}],"secondImages":[],"thirdImages":[],"remark":null}',
    );
    const read = PlaneDrawingSchemeBean.fromJson(
      parseJson('{"firstImages":[{"objectUrl":"u","objectMd5":"m"}]}'),
    );
    // A list missing from the input stays null and is not turned into an empty list, also when the
    // scheme is nested in a submission.
    expect(PlaneDrawingSchemeBean.toJson(read).secondImages).toBeNull();
    expect(stringifyJson(DrawingSubmitBean.create({ jobType: 12, planeDrawingScheme: read }))).toContain(
      '"secondImages":null',
    );
  });

  it('writes a self-check job 1 with its whole files and a null tour', () => {
    const body = SubmitImageBean.create({
      jobType: 1,
      workAcceptItemId: '88',
      workDrawing: WorkDrawingSubmit.create({ images: [], text: '', hasAcceptItem: 0, isSelfCheck: 1 }),
    });
    expect(SubmitImageBean.toJsonText(body)).toBe(
      '{"jobType":1,"workAcceptItemId":"88","workDrawing":{"images":[],"text":"","hasAcceptItem":0,"isSelfCheck":1},"panoTour":null}',
    );
    // Unset keys are written as null here too, in contrast to the outer keys of DrawingSubmitBean.
    expect(OperationBean.toJsonText(OperationBean.create({ operationType: 'OPEN_APP' }))).toBe(
      '{"operationEndTime":null,"operationParam":null,"operationStartTime":null,"operationType":"OPEN_APP"}',
    );
  });
});

describe('house construction progress', () => {
  it('describes the acceptance stage of a goods item', () => {
    // Status 2 gives two texts: with 2 done it counts the delivered items, with 0 done it says
    // work has not begun. The unknown status 9 yields just the total, and a missing total counts
    // as 0.
    const cases: [
      status: number | undefined,
      total: number | undefined,
      done: number | undefined,
      text: string,
    ][] = [
      [1, 5, 0, '共5个交付验收项, 还未交底'],
      [2, 5, 2, '共5个交付验收项, 已交付2个'],
      [2, 5, 0, '共5个验收项, 还未开始施工'],
      [3, 5, 5, '共5个验收项, 已全部提交'],
      [9, 4, 1, '共4个验收项'],
      [undefined, undefined, undefined, '共0个验收项'],
    ];
    for (const [workButtonStatus, workAcceptTotalCount, workAcceptCompleteCount, text] of cases) {
      const item = HouseConstructionItemBean.create({
        workButtonStatus,
        workAcceptTotalCount,
        workAcceptCompleteCount,
      });
      expect(progressText(item)).toBe(text);
    }
    expect(progressText(HouseConstructionItemBean.fromJson({}))).toBe('共0个验收项');
  });
});
