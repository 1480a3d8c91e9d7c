/*
 * Runs the preview controller against the development backend and checks what it stores and what
 * it sends. Each case builds parameters, loads them through loaded, then reads the controller's
 * fields and the request bodies the harness recorded. The second case makes single endpoints fail,
 * to tell the side loads, which may fail quietly, from the main preview, which may not.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { NetState } from '@/enum/netState';
import { toId, type Id } from '@/util/json';
import type { CaseSaveParams } from '@/ui/case/widget/caseEditTypes';
import { CasePreviewController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const S = '/v1/artisan/growth/serviceCase/ftServiceCaseArt/';

/**
 * Two tags go in, but the first test expects a single name from tagNames.
 */
const params = (bill: string, extra: Partial<CaseSaveParams> = {}): CaseSaveParams => ({
  id: null,
  caseType: 1,
  title: '锦绣华城老房翻新',
  cover: null,
  panorama: null,
  sceneIds: [71 as unknown as Id],
  workBillIds: [bill as Id],
  spaces: [],
  sitePhotoGroups: [],
  designSchemes: [],
  tags: [
    { tagId: toId('6102'), tagType: 10, tagName: '北欧' },
    { tagId: toId('6199'), tagType: 10, tagName: '' },
  ] as CaseSaveParams['tags'],
  ...extra,
});

/**
 * The controller is bound to a route before loading, since loadData passes its page to the API
 * calls.
 */
async function loaded(p: CaseSaveParams) {
  const c = onItsRoute(new CasePreviewController(p));
  await c.loadData();
  return c;
}

describe('case preview loading', () => {
  it('shows the server record with the side loads, sending the case and the bills', async () => {
    const c = await loaded(params('2100000000000000101'));
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.showAgg?.caseDetail?.title).toBe('锦绣华城老房翻新');
    expect(c.showAgg?.caseDetail?.processNodes).toHaveLength(7);
    expect(c.evaluateList).toHaveLength(3);
    expect(c.dynamicList).toHaveLength(2);
    expect(c.tagNames).toEqual(['北欧']);
    const body = h.rawBody(`${S}previewCase`)!;
    // Checks the order of the keys as well as their presence. The null id and cover are still
    // sent, while the null panorama is missing from the body.
    expect(Object.keys(body)).toEqual([
      'id',
      'caseType',
      'title',
      'cover',
      'sceneIds',
      'workBillIds',
      'spaces',
      'sitePhotoGroups',
      'designSchemes',
      'tags',
    ]);
    // The controller passes just the case type and the bills, so the page sizes here and below are
    // added by the API layer.
    expect(h.body(`${S}queryWorkBillEvaluateByCase`)).toMatchObject({ pageSize: 500 });
    expect(h.body(`${S}queryHouseDynamicByCase`)).toMatchObject({ pageSize: 2 });
  });

  it('leaves a failed side load out and shows a failed preview as the error view', async () => {
    h.fail(`${S}queryWorkBillEvaluateByCase`, '10109999', '服务繁忙');
    const c = await loaded(params('2100000000000000101'));
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.evaluateList).toEqual([]);
    expect(c.dynamicList).toHaveLength(2);

    // The failure set up for the evaluations does not carry over: this second load expects one
    // evaluation for its bill.
    h.fail(`${S}previewCase`, '10109999', '');
    const failed = await loaded(params('2100000000000000103'));
    expect(failed.defaultController.netState).toBe(NetState.errorShowRefresh);
    // The same fallback text that loadData hands to showResult.
    expect(failed.defaultController.errorText).toBe('加载失败');
    expect(failed.showAgg).toBeNull();
    // The side loads still landed; they are only not shown.
    expect(failed.evaluateList).toHaveLength(1);
  });
});
