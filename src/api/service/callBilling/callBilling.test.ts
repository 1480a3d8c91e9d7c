/*
 * Checks what the billing, matching and material-centre calls put in their request bodies, and how
 * `send` reads its answer. The bodies are tables of cases, each a title, a call, the path it must
 * reach and the exact body expected there; one parametrised test runs them all through the shared
 * harness. The written form of a decimal and the answers of `send` have tests of their own,
 * because a body table cannot show them. Bodies are compared as serialised text, so the order of
 * the keys in an expected body counts.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, type BodyCase } from '@/widget/testing/opsHarness';
import {
  CallBillingApi,
  CallBillingSupportApi,
  CallMatchApi,
  MaterialCenterApi,
} from '@/api/service/callBilling/callBillingApi';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { toId, type JsonValue } from '@/util/json';
import { noPage } from '@/config/router/requestOwner';

/**
 * One harness serves all the tests here: `body` and `rawBody` give back what reached a path, and
 * `answer` sets what a path replies.
 */
const h = opsHarness(startBackend);
/**
 * The paths are spelled out here and not taken from the operation table, so a base changed there
 * makes these cases fail. This one and the next two end without a slash; the cases add it.
 */
const CALL = '/v1/artisan/budget/call/buyBillInCallArt';
const OWN = '/v1/artisan/budget/feebill/buyBillMeOpenArt';
const WORK = '/v1/artisan/decorate/workbill/ftWorkBillBuyBillArt';
/**
 * Ends with a slash, unlike the three above, so a case appends the bare endpoint name, such as
 * `confirmChange`.
 */
const GOODS_BILL = '/v1/artisan/actuary/goodsbill/ftGoodsBillArtisan/';
/**
 * The line has a `goodsName` that `shortLine` lacks: a call that sent the whole record instead of
 * the short form would fail.
 */
const line = CallQuoteGoodsBean.create({
  vgoodsId: toId(501),
  goodsNum: 2,
  repairArtRemark: '补墙',
  goodsName: '不发送',
});
/**
 * The keys stand in the order in which `shortGoodsLines` writes them. The count is a plain 2
 * because `h.body` does not show the point of 2.0; the decimal form is tested on its own below.
 */
const shortLine = { vgoodsId: 501, goodsNum: 2, repairArtRemark: '补墙' };

/**
 * The `source` argument decides the path, and for `save` the keys as well: the same kind of
 * arguments gives a different body for 10, 9, 3 and 4. Source 4 stands for the fallback, where
 * `sourceId` is passed but must not appear in the body. `toWorkBillId` is left out of the
 * arguments for source 3 and still goes out as null.
 */
const saveAndSend: BodyCase[] = [
  [
    'a call order bill sends its order and no bill type or skill',
    () =>
      CallBillingApi.save(noPage, { goods: [line], billType: 1, source: 10, sourceId: '12', sptCode: '4' }),
    `${CALL}/saveBuyBill`,
    { vgoodsList: [shortLine], callOrderId: '12' },
  ],
  [
    "the artisan's own bill adds the stored city",
    () =>
      CallBillingApi.save(noPage, { goods: [line], billType: 1, source: 9, sourceId: '12', sptCode: '4' }),
    `${OWN}/saveBuyBill`,
    { vgoodsList: [shortLine], billType: 1, sptCode: '4', cityCode: '310100' },
  ],
  [
    'a work bill billed to a work bill adds both bills',
    () =>
      CallBillingApi.save(noPage, { goods: [line], billType: 2, source: 3, sourceId: '31', sptCode: '4' }),
    `${WORK}/saveBuyBill`,
    { vgoodsList: [shortLine], billType: 2, sptCode: '4', workBillId: '31', toWorkBillId: null },
  ],
  [
    'any other work bill source sends the lines, bill type and skill',
    () =>
      CallBillingApi.save(noPage, { goods: [line], billType: 1, source: 4, sourceId: '31', sptCode: '4' }),
    `${WORK}/saveBuyBill`,
    { vgoodsList: [shortLine], billType: 1, sptCode: '4' },
  ],
  [
    "sending the artisan's own bill",
    () => CallBillingApi.send(noPage, { matchListId: '90', sendName: '水电人工', source: 9 }),
    `${OWN}/sendBuyBill`,
    { matchListId: '90', sendName: '水电人工' },
  ],
  [
    'sending a call order bill with an adjusted period',
    () =>
      CallBillingApi.send(noPage, {
        matchListId: '90',
        sendName: 'n',
        source: 10,
        duration: 5,
        reason: '返工',
        images: [],
      }),
    `${CALL}/sendBuyBill`,
    { matchListId: '90', sendName: 'n', duration: 5, reason: '返工', images: [] },
  ],
  [
    'sending from any other source goes to the work bill base',
    () => CallBillingApi.send(noPage, { matchListId: '90', sendName: 'n', source: 4 }),
    `${WORK}/sendBuyBill`,
    { matchListId: '90', sendName: 'n' },
  ],
];

/**
 * Covers the fallbacks of the search options and of the city. With `sourceType` 3 and `source` 9
 * the 3 is sent, and a `source` of -1 becomes null. 310100 is the stored city, expected wherever a
 * case passes no city or a null one. A goods line without an id keeps its place as null in
 * `vgoodsIds`.
 */
const search: BodyCase[] = [
  [
    'a search whose source is -1 sends sourceType null and the stored city',
    () =>
      CallBillingApi.search(noPage, {
        keyword: '水管',
        pageNum: 1,
        options: { billType: 1, source: -1, sptCode: '4' },
      }),
    '/v1/artisan/bill/431/querySearchVGoodsPage',
    {
      keyword: '水管',
      pageNum: 1,
      pageSize: 20,
      billType: 1,
      sptCode: '4',
      spCodes: null,
      sourceType: null,
      cityCode: '310100',
    },
  ],
  [
    "a search takes sourceType before source and the options' own city",
    () =>
      CallBillingApi.search(noPage, {
        keyword: '',
        pageNum: 2,
        options: { billType: 2, sourceType: 3, source: 9, spCodes: [1], cityCode: '110100' },
      }),
    '/v1/artisan/bill/431/querySearchVGoodsPage',
    {
      keyword: '',
      pageNum: 2,
      pageSize: 20,
      billType: 2,
      sptCode: null,
      spCodes: [1],
      sourceType: 3,
      cityCode: '110100',
    },
  ],
  [
    'categories without a city argument send the stored city, a line without id as null',
    () =>
      CallBillingApi.categories(noPage, {
        goods: [line, CallQuoteGoodsBean.create({})],
        goodsType: 1,
        sptCode: '4',
      }),
    '/v1/artisan/budget/category/ftCategoryArt/orderByBillCategory',
    { vgoodsIds: [501, null], goodsType: 1, sptCode: '4', cityCode: '310100' },
  ],
  [
    'prices are computed from virtual goods ids and counts',
    () => CallBillingApi.compute(noPage, { goods: [line] }),
    '/v1/artisan/bill/431/computeVirtualGoodsMoney',
    { goodsList: [{ virtualGoodsId: 501, count: 2 }], cityCode: '310100' },
  ],
  [
    'the legacy detail sends its billing order id',
    () => CallBillingApi.detail(noPage, { id: '66', legacy: true }),
    '/v1/artisan/decorate/call/ftCallBillingOrderArtisan/getCallBillOrderDetails',
    { billingOrderId: '66' },
  ],
  [
    'material stages of a legacy bill',
    () => CallBillingApi.stages(noPage, { callSendId: '5', category: 2 }),
    '/v1/artisan/decorate/call/ftCallBillingOrderArtisan/queryMaterialBillingOrders',
    { callSendId: '5' },
  ],
  [
    'the billing adviser falls back to the stored city',
    () => CallBillingSupportApi.manager(noPage, { sptCode: '4', cityCode: null }),
    '/v1/artisan/alarm/manager/managerQuery/getManagerByCityCodeAndSptId',
    { sptCode: '4', cityCode: '310100' },
  ],
];

/**
 * Covers constants, nested maps and keys that are left out. The store case passes `storeId` before
 * `keyword` but expects `keyword` first, since the order comes from the key table and not from the
 * arguments. Empty texts and lists must leave no key behind, while a missing brand choice must go
 * out as null.
 */
const match: BodyCase[] = [
  [
    'a forced replacement sends forceChange 1 and one piece',
    () =>
      CallMatchApi.replace(noPage, {
        matchGoodsId: '60201',
        goodsId: '6020103',
        goodsSkuId: '60201031',
        forceChange: true,
      }),
    `${GOODS_BILL}confirmChange`,
    { matchGoodsId: '60201', goodsId: '6020103', goodsSkuId: '60201031', goodsNum: 1, forceChange: 1 },
  ],
  [
    'stores come in one page of 999',
    () => CallMatchApi.stores(noPage, { matchGoodsGroupId: '50602', secondGroupId: '9101', storeId: '3101' }),
    `${GOODS_BILL}queryChangeStoreList`,
    {
      pageNum: 1,
      pageSize: 999,
      queryParam: { matchGoodsGroupId: '50602', secondGroupId: '9101', storeId: '3101' },
    },
  ],
  [
    'retrying the match of the whole list',
    () => CallMatchApi.start(noPage, { matchListId: '602', retry: true }),
    `${GOODS_BILL}retryMatchGoods`,
    { matchListId: '602', matchGoodsGroupId: null },
  ],
  [
    'a brand sheet without choices sends null',
    () => CallMatchApi.saveBrands(noPage, { matchGoodsGroupId: '50602' }),
    '/v1/artisan/actuary/goodsbill/ftMatchListBrandArt/saveGroupBrand',
    { matchGoodsGroupId: '50602', groupBrands: null },
  ],
  [
    'goods with an empty keyword and empty lists send the four keys and the category',
    () =>
      MaterialCenterApi.queryGoods(noPage, {
        pageNum: 1,
        sortRule: 0,
        categoryId: 15,
        keyword: '',
        categoryIds: [],
        afterCategoryIds: [],
        brandIdList: [],
      }),
    '/v1/artisan/eshop/goods/searchGoodsByLastCategory',
    { cityCode: '310100', pageNum: 1, pageSize: 10, sortRule: 0, categoryId: 15 },
  ],
  [
    'goods within a store leave the artisan prefix',
    () =>
      MaterialCenterApi.queryGoods(noPage, {
        pageNum: 2,
        sortRule: 1,
        storeId: 3,
        keyword: '灯',
        brandIdList: [8],
      }),
    '/v1/app/eshop/goods/searchStoreGoodsList',
    {
      cityCode: '310100',
      pageNum: 2,
      pageSize: 10,
      sortRule: 1,
      keyword: '灯',
      storeId: 3,
      brandIdList: [8],
    },
  ],
  [
    'sub-categories of a parent',
    () => MaterialCenterApi.queryCategories(noPage, { categoryParentCode: 'TC01' }),
    '/v1/artisan/eshop/category/searchRightCategoryList',
    { cityCode: '310100', categoryParentCode: 'TC01' },
  ],
];

describe('billing, matching and material-centre bodies', () => {
  // The title fills `%s`; the callback receives it as `_` and leaves it unused.
  it.each([...saveAndSend, ...search, ...match])('%s', async (_, call, path, body) => {
    const result = await call();
    // Checked before the body, so a failed call is reported by its own error and not as a
    // differing body.
    expect(result.error).toBeUndefined();
    // Comparing the texts makes key order and explicit nulls count, which `toEqual` would not do
    // for the order.
    expect(JSON.stringify(h.body(path))).toBe(JSON.stringify(body));
  });

  it('short goods lines carry the quantity as a decimal', async () => {
    await CallBillingApi.warnings(noPage, { goods: [line] });
    // The raw body is needed because it keeps the number as it was written; a parsed 2 could not
    // be told from 2.0.
    const raw = h.rawBody('/v1/artisan/actuary/virtualGoods/ftVirtualGoodsArtisan/checkGoodsWarning') as {
      list: { goodsNum: JsonValue }[];
    };
    expect(String(raw.list[0].goodsNum)).toBe('2.0');
    // The two numbers are number objects that keep their text, so only their presence is checked.
    // `toEqual` still fails if `goodsName` slips into the line.
    expect(CallBillingApi.items([line])).toEqual([
      { vgoodsId: expect.anything(), goodsNum: expect.anything(), repairArtRemark: '补墙' },
    ]);
  });
});

// Sending counts as done once the server answers, so an answer without a readable chat task must
// not turn into an error.
describe('the guarded answer of sending a bill', () => {
  // The three answers miss the task at different depths: no object at all, an object without the
  // key, and the key with a text as its value.
  it.each([
    ['a text', '已发送'],
    ['an object without imResult', { ok: 1 }],
    ['imResult that is no object', { imResult: 'x' }],
  ])('data that is %s is a success without data', async (_, data) => {
    // The reply must be set before the call. `source` 10 below makes `send` use the `CALL` base,
    // the path set here.
    h.answer(`${CALL}/sendBuyBill`, data);
    const result = await CallBillingApi.send(noPage, { matchListId: '90', sendName: 'n', source: 10 });
    expect(result.error).toBeUndefined();
    // Accepts null as well as undefined, so the test does not fix which of them stands for no
    // data.
    expect(result.data ?? null).toBeNull();
  });

  it('reads the task under imResult', async () => {
    // The account sits one level down, under `imResult`, yet is read directly from `result.data`.
    h.answer(`${CALL}/sendBuyBill`, { imResult: { acceptImAccount: 'im_2' } });
    const result = await CallBillingApi.send(noPage, { matchListId: '90', sendName: 'n', source: 10 });
    expect(result.data?.acceptImAccount).toBe('im_2');
  });
});
