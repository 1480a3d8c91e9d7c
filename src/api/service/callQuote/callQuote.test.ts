/*
 * Checks the requests that the quote, catalogue, template and material calls build, and how one
 * answer is read. Each table row holds a label, a call, the path it must reach and the body it
 * must send there. The parameterised test at the end runs the rows of the three tables against one
 * shared harness and compares the recorded body as JSON text, so key order counts as well as
 * values. The last test works from the other side: it plants an answer and checks what the caller
 * receives.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, type BodyCase, photo, photoJson } from '@/widget/testing/opsHarness';
import {
  CallCatalogApi,
  CallMaterialApi,
  CallQuoteApi,
  CallTemplateApi,
} from '@/api/service/callQuote/callQuoteApi';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { toId } from '@/util/json';
import { noPage } from '@/config/router/requestOwner';

/**
 * Shared by all the tests below. Bodies are looked up by path alone, and no two rows use the same
 * path, so a row cannot be checked against another row's request. Keep that when adding one.
 */
const h = opsHarness(startBackend);
/**
 * These prefixes are spelled out again because the operations module does not export its own. A
 * prefix changed there makes the rows here fail until both agree.
 */
const NODE = '/v1/artisan/budget/call/ftCallOrderSendNodeArtisan/';
const TEMPLATE = '/v1/artisan/budget/call/billtemplate/ftBillTemplateArt/';
const BUY = '/v1/artisan/decorate/workbill/ftWorkBillBuyBillArt/';

/**
 * For a labour quote the preview id is tested first, then the import id, and `template` only
 * decides what kind of import it is. The preview row passes callSendId '5' as well, yet only
 * matchListId '5101' is sent. An approval turns into a rejection by having a reason, which
 * switches the path and adds both the remark and the images.
 */
const quote: BodyCase[] = [
  [
    'a labour quote without preview or import',
    () => CallQuoteApi.labor(noPage, { callSendId: '1026' }),
    `${NODE}queryArtificialQuotation`,
    { callSendId: '1026' },
  ],
  [
    'a labour quote imported from a template',
    () => CallQuoteApi.labor(noPage, { callSendId: '1026', template: true, importId: '3101' }),
    `${NODE}importBillTemplateGoods`,
    { callSendId: '1026', billTemplateId: '3101' },
  ],
  [
    'a labour quote imported from an earlier match list',
    () => CallQuoteApi.labor(noPage, { callSendId: '1026', importId: '5101' }),
    `${NODE}importMatchListGoods`,
    { callSendId: '1026', matchListId: '5101' },
  ],
  [
    'a read-only preview sends the match list instead of the call send',
    () => CallQuoteApi.labor(noPage, { callSendId: '5', previewMatchListId: '5101' }),
    `${NODE}preMatchListGoods`,
    { matchListId: '5101' },
  ],
  [
    'the cost analysis of a match list sends no call send id',
    () => CallQuoteApi.cost(noPage, { callSendId: '5', matchListId: '51024' }),
    '/v1/artisan/actuary/goodsbill/ftGoodsBilDisplayArtisan/querySnapshotFeeBillResultData',
    { matchListId: '51024' },
  ],
  [
    'an approval without reason has exactly one key',
    () => CallQuoteApi.approveCall(noPage, { callSendId: '1031' }),
    '/v1/artisan/decorate/call/ftCallOrderSendArt/stewardApprovePass',
    { callSendId: '1031' },
  ],
  [
    'a rejection adds the reason and its photos',
    () => CallQuoteApi.approveCall(noPage, { callSendId: '1033', reason: '价格偏高', images: [photo] }),
    '/v1/artisan/decorate/call/ftCallOrderSendArt/stewardApproveNoPass',
    { callSendId: '1033', approveRemark: '价格偏高', approveImages: [photoJson] },
  ],
  [
    'a labour quote saved after the artisan declined to overwrite materials',
    () =>
      CallQuoteApi.saveLabor(noPage, {
        callSendId: '1026',
        goodsList: [],
        spaceList: [],
        coverMaterials: false,
      }),
    `${NODE}saveManualQuotation`,
    { callSendId: '1026', goodsList: [], spaceList: [], coverMaterials: 0 },
  ],
  ['the spaces operation sends no body', () => CallQuoteApi.spaces(noPage), `${NODE}querySpaceList`, {}],
];

/**
 * The path and the body are chosen by two separate functions reading the same arguments, so a new
 * mode has to be added to both. In the row with isTemplate and general both set, the path follows
 * the template, while general still causes sptCode '4' to be sent; isTemplate alone would leave
 * that key out. The city '310100' is never passed in by a row, as the build context supplies it.
 */
const catalog: BodyCase[] = [
  [
    'a work bill labour catalogue sends no bill type and a null target bill',
    () => CallQuoteApi.catalog(noPage, { billType: 1, workBillId: '31', callSendId: '5' }),
    `${BUY}queryBillGoodsInWorkBillToWorkBill`,
    { workBillId: '31', toWorkBillId: null, callSendId: '5' },
  ],
  [
    'a work bill material catalogue sends bill type and skill',
    () => CallQuoteApi.catalog(noPage, { billType: 2, workBillId: '31', sptCode: '4' }),
    `${BUY}queryBillGoodsInWorkBill`,
    { billType: 2, sptCode: '4', workBillId: '31' },
  ],
  [
    'template mode wins over general and adds its work packages and the stored city',
    () =>
      CallQuoteApi.catalog(noPage, {
        billType: 1,
        isTemplate: true,
        general: true,
        spCodes: [3, 4],
        sptCode: '4',
      }),
    '/v1/artisan/budget/category/ftCategoryArt/queryBillGoodsInTemplate',
    { billType: 1, spCodes: [3, 4], cityCode: '310100', sptCode: '4' },
  ],
  [
    'the general catalogue',
    () => CallQuoteApi.catalog(noPage, { billType: 1, general: true, sptCode: '4', classificationId: '8' }),
    '/v1/artisan/budget/category/ftCategoryArt/queryBillGoodsGeneral',
    { billType: 1, cityCode: '310100', sptCode: '4', classificationId: '8' },
  ],
  [
    'a call order catalogue',
    () => CallQuoteApi.catalog(noPage, { billType: 1, callOrderId: '12', matchGroupId: '6' }),
    '/v1/artisan/budget/call/buyBillInCallArt/queryBillGoodsInCall',
    { billType: 1, callOrderId: '12', matchGroupId: '6' },
  ],
  [
    'the material catalogue of a call send',
    () => CallQuoteApi.catalog(noPage, { billType: 2, callSendId: '5' }),
    `${NODE}queryMatBillVGoods`,
    { billType: 2, callSendId: '5' },
  ],
  [
    'the legacy material catalogue goes to the call service path',
    () => CallQuoteApi.catalog(noPage, { billType: 2, legacy: true, callSendId: '5' }),
    '/v1/artisan/budget/call/ftCallServiceQueryArtisan/queryBillGoodsInCallService',
    { billType: 2, callSendId: '5' },
  ],
];

/**
 * Used by both the save and the update row. Only four fields are picked from a line: the ids go
 * out as the numbers 13 and 7101, and sptCode 12 is taken from the nested skill. goodsName is
 * filled in to show that it stays behind.
 */
const line = CallQuoteGoodsBean.create({
  spaceId: toId(13),
  spaceName: '厨房',
  vgoodsId: toId(7101),
  spt: SptBaseBean.create({ code: 12 }),
  goodsName: '不发送',
});

/**
 * Flags such as `manage` and `topping` select the path and never appear in the body. The update
 * row passes sptCode '4' and matchListId '2' on purpose, since having an id drops both along with
 * the city. In the list rows a missing type is written as null, whereas a missing callSendId
 * leaves no key at all.
 */
const templates: BodyCase[] = [
  [
    'a new template sends city, skill and match list before its name',
    () => CallTemplateApi.save(noPage, { goods: [line], introduce: '', name: '厨房翻新', sptCode: '12' }),
    `${TEMPLATE}save`,
    {
      cityCode: '310100',
      sptCode: '12',
      matchListId: null,
      name: '厨房翻新',
      introduce: '',
      billTemplateGoodsSavePos: [{ spaceId: 13, spaceName: '厨房', sptCode: 12, vgoodsId: 7101 }],
    },
  ],
  [
    'an update sends the id and none of them',
    () =>
      CallTemplateApi.save(noPage, {
        id: '3101',
        goods: [line],
        introduce: '说明',
        name: '模板',
        sptCode: '4',
        matchListId: '2',
      }),
    `${TEMPLATE}update`,
    {
      id: '3101',
      name: '模板',
      introduce: '说明',
      billTemplateGoodsSavePos: [{ spaceId: 13, spaceName: '厨房', sptCode: 12, vgoodsId: 7101 }],
    },
  ],
  [
    'the management list sends no call send id',
    () => CallTemplateApi.list(noPage, { pageNum: 1, manage: true, type: 1 }),
    `${TEMPLATE}queryBillTemplatePage`,
    { pageNum: 1, pageSize: 20, queryParam: { cityCode: '310100', type: 1 } },
  ],
  [
    'choosing a template for a quote sends the call send inside the wrapper',
    () => CallTemplateApi.list(noPage, { pageNum: 2, callSendId: '5' }),
    `${TEMPLATE}queryUseTemplate`,
    { pageNum: 2, pageSize: 20, queryParam: { cityCode: '310100', type: null, callSendId: '5' } },
  ],
  [
    'a new template from an earlier match list',
    () => CallTemplateApi.detail(noPage, { matchListId: '5101', sptCode: '4' }),
    `${TEMPLATE}importByMatchList`,
    { sptCode: '4', matchListId: '5101', cityCode: '310100' },
  ],
  [
    'pinning a template',
    () => CallTemplateApi.action(noPage, { id: '3101', topping: true }),
    `${TEMPLATE}setTopping`,
    { id: '3101' },
  ],
  [
    'the matter confirmation writes each photo group after the call send',
    () =>
      CallMaterialApi.saveTalk(noPage, {
        callSendId: '7203',
        groups: { measureRoomImages: [photo], planImages: [photo], talkImages: [] },
      }),
    '/v1/artisan/decorate/call/ftCallOrderArtisan/saveTalkConfirm',
    { callSendId: '7203', measureRoomImages: [photoJson], planImages: [photoJson], talkImages: [] },
  ],
  [
    'matched real goods send the singular key',
    () => CallCatalogApi.matched(noPage, { virtualGoodId: '501' }),
    '/v1/artisan/bill/431/queryMathRealGoods',
    { virtualGoodId: '501', cityCode: '310100' },
  ],
  [
    'moving a common item to the front sends frontId null',
    () => CallCatalogApi.sort(noPage, { id: '501', billType: 1, sptCode: '4' }),
    '/v1/artisan/bill/431/sortCommonVgoods',
    { id: '501', frontId: null, billType: 1, sptCode: '4', cityCode: '310100' },
  ],
];

describe('quote, template, material and catalogue bodies', () => {
  it.each([...quote, ...catalog, ...templates])('%s', async (_, call, path, body) => {
    // The call has to finish first, because the body read below is the one recorded while it ran.
    const result = await call();
    expect(result.error).toBeUndefined();
    // Comparing text is stricter than toEqual: the same keys in another order fail, and so does a
    // null key where none is expected.
    expect(JSON.stringify(h.body(path))).toBe(JSON.stringify(body));
  });

  it('goods ids a space already holds are read in their text form', async () => {
    // Planted before the call so that the request finds it. The third id lies above
    // 9007199254740991, the largest integer a number holds exactly, so passing through a number
    // would change its last digits; the bigint and the text result keep them.
    h.answer(`${NODE}querySpaceVgList`, { list: [12, '13', 1234567890123456789n], total: 3 });
    const result = await CallQuoteApi.excluded(noPage, { spaceId: '11' });
    expect(result.data?.list).toEqual(['12', '13', '1234567890123456789']);
  });
});
