/*
 * Describes the server calls for composing, matching and reviewing bills and for browsing
 * materials, as tables of rows that hold no client. Each row joins a path, a key table for the
 * body and a reader for the answer; `pick` chooses among several paths from the arguments. Where
 * the arguments do not match the body keys one to one, the row has a `build` that writes the body
 * itself, and the key table then only describes it. Goods lines in bills go through
 * `shortGoodsLines`, and a bill's `source` goes through `baseOf`. The stored city is read at call
 * time, by a key table or through the build context.
 */
import { a, defineOps, op, pick, type BuildContext } from '@/api/service/operationTable';
import { b, writeDecimal, writeInt } from '@/api/service/bodyFields';
import { FileBean } from '@/model/base/fileBean';
import { CallBillConfirmCategoryBean } from '@/model/call/billing/callBillConfirmCategoryBean';
import { CallBillDurationBean } from '@/model/call/billing/callBillDurationBean';
import { CallBillManagerBean } from '@/model/call/billing/callBillManagerBean';
import { CallBillComputedPriceBean, CallBillPriceInfoBean } from '@/model/call/billing/callBillPriceInfoBean';
import { CallBillPurchaseBean } from '@/model/call/billing/callBillPurchaseBean';
import { CallBillSearchGoodsBean } from '@/model/call/billing/callBillSearchGoodsBean';
import { CallBillingAgainBean } from '@/model/call/billing/callBillingAgainBean';
import { CallBillingAuditReasonBean } from '@/model/call/billing/callBillingAuditReasonBean';
import { CallBillingDetailBean } from '@/model/call/billing/callBillingDetailBean';
import { CallBillingRecordBean } from '@/model/call/billing/callBillingRecordBean';
import { CallBillingSavedBean } from '@/model/call/billing/callBillingSavedBean';
import { CallHouseBillingRoleBean } from '@/model/call/billing/callHouseBillingRoleBean';
import { CallHouseBillingSkillsBean } from '@/model/call/billing/callHouseBillingSkillsBean';
import { CallHouseBillingWorkBean } from '@/model/call/billing/callHouseBillingWorkBean';
import { CallLegacyBillStageBean } from '@/model/call/billing/callLegacyBillStageBean';
import { CallImTaskBean, callImTaskFromBillSendData } from '@/model/call/im/callImTaskBean';
import { CallChangeGoodsBean } from '@/model/call/match/callChangeGoodsBean';
import { CallChangeStoreBean } from '@/model/call/match/callChangeStoreBean';
import { CallFreightFeeBean } from '@/model/call/match/callFreightFeeBean';
import { CallMatchBrandGroupBean } from '@/model/call/match/callMatchBrandGroupBean';
import { CallMatchResultBean } from '@/model/call/match/callMatchResultBean';
import { CallMatchStateBean } from '@/model/call/match/callMatchStateBean';
import { CallMatchWaitDeliverGoodsListBean } from '@/model/call/match/callMatchWaitDeliverGoodsListBean';
import { CallReplacementDetailBean } from '@/model/call/match/callReplacementDetailBean';
import { CallStewardBillBean } from '@/model/call/match/callStewardBillBean';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { MaterialCategoryBean, MaterialSuggestWordBean } from '@/model/material/materialCategoryBean';
import { MaterialGoodsResultBean } from '@/model/material/materialGoodsBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { toJsonValue, type JsonObject, type JsonValue } from '@/util/json';

/**
 * The prefixes in this group end with a slash, so rows append the bare endpoint name.
 * `BASES.workBill` below is this same base without the slash: a change of the path has to be made
 * in both.
 */
const BUY = '/v1/artisan/decorate/workbill/ftWorkBillBuyBillArt/';
const APPROVE = '/v1/artisan/budget/feebill/ftMatchListApproveArt/';
const LEGACY = '/v1/artisan/decorate/call/ftCallBillingOrderArtisan/';
const GOODS_BILL = '/v1/artisan/actuary/goodsbill/ftGoodsBillArtisan/';
/**
 * `Bil` with one l is part of the path that is sent, here and in `PRICE`; respelling it would
 * address a different path.
 */
const DISPLAY = '/v1/artisan/actuary/goodsbill/ftGoodsBilDisplayArtisan/';
const PRICE = '/v1/artisan/actuary/goodsbill/ftGoodsBilPriceCalcArtisan/';
const BRAND = '/v1/artisan/actuary/goodsbill/ftMatchListBrandArt/';
const STEWARD = '/v1/artisan/budget/call/ftStewardBuyBillArtisan/';

/**
 * Only null and undefined count as not given; 0, false and an empty text are given. Path choices
 * rely on this: a `storeId` of 0 still selects the store path, and the `.given` keys draw the same
 * line, so path and body agree.
 */
function given(value: unknown): boolean {
  return value !== null && value !== undefined;
}

// ---- goods lines

/** A goods line as bills send it: {"vgoodsId", "goodsNum", "repairArtRemark"}, in the order of the lines. */
export function shortGoodsLines(lines: readonly CallQuoteGoodsBean[] | null | undefined): JsonObject[] {
  // Null lines give an empty list, never null. No line is dropped or merged: one without an id
  // stays in its place with `vgoodsId` null. The count always carries a point, so a `goodsNum` of
  // 2 is written as 2.0, and a missing remark goes out as null.
  return (lines ?? []).map((line) => ({
    vgoodsId: writeInt(line.vgoodsId),
    goodsNum: writeDecimal(line.goodsNum),
    repairArtRemark: line.repairArtRemark ?? null,
  }));
}

const shortLineSpec = { vgoodsId: b.int, goodsNum: b.decimal, repairArtRemark: b.text };

// ---- bill sources

/** Whose bill is composed: 10 a call order, 9 the artisan's own skill, 3 a work bill to a work bill. */
export const BillSource = { callOrder: 10, ownSkill: 9, workBillToWorkBill: 3 } as const;

/**
 * The keys are the names `baseOf` returns and `pick` selects by. The bases have no closing slash,
 * because `endpointPaths` is given endpoints that start with one.
 */
const BASES = {
  call: '/v1/artisan/budget/call/buyBillInCallArt',
  own: '/v1/artisan/budget/feebill/buyBillMeOpenArt',
  workBill: '/v1/artisan/decorate/workbill/ftWorkBillBuyBillArt',
};

/**
 * Any source other than 10 and 9 lands on the work bill base, null and undefined included, so 3
 * and 4 share one path and differ only in the body. The comparison is strict: the text '10' would
 * not be taken for a call order.
 */
function baseOf(source: number | null | undefined): keyof typeof BASES {
  if (source === BillSource.callOrder) return 'call';
  if (source === BillSource.ownSkill) return 'own';
  return 'workBill';
}

/**
 * Puts one endpoint behind each base: '/sendBuyBill' gives `call` the path
 * '/v1/artisan/budget/call/buyBillInCallArt/sendBuyBill', and likewise for `own` and `workBill`.
 * The cast restores the exact keys that `Object.fromEntries` loses, and holds because the entries
 * come from `BASES` itself.
 */
const endpointPaths = (endpoint: string) =>
  Object.fromEntries(Object.entries(BASES).map(([key, base]) => [key, base + endpoint])) as Record<
    keyof typeof BASES,
    string
  >;

/**
 * The arguments of `save`, read twice: `baseOf` takes `source` for the path, and `billSaveBody`
 * takes it again for the keys. Which of the other members are sent depends on it.
 */
export interface BillSaveArgs {
  /**
   * Null or missing goods are sent as an empty `vgoodsList`.
   */
  goods?: readonly CallQuoteGoodsBean[] | null;
  /** 1 labour, 2 material. */
  billType?: number | null;
  /**
   * One of `BillSource`, or another number for a work bill that needs no keys of its own.
   */
  source?: number | null;
  /** The call order or work bill the bill belongs to. */
  sourceId?: string | null;
  /**
   * Not sent for a call order bill; for the other sources it goes out as null when missing.
   */
  sptCode?: string | null;
  /**
   * Read only when `source` is 3.
   */
  toWorkBillId?: string | null;
}

/**
 * Writes the body of `save` key by key, and the order of the assignments is the order on the wire.
 * With source 9 the result is `vgoodsList`, `billType`, `sptCode`, `cityCode`; with 3 it is
 * `vgoodsList`, `billType`, `sptCode`, `workBillId`, `toWorkBillId`. The `source` itself is never
 * sent, since the path already tells it.
 */
export async function billSaveBody(args: BillSaveArgs, ctx: BuildContext): Promise<JsonObject> {
  const body: JsonObject = { vgoodsList: shortGoodsLines(args.goods) };
  // A call order bill ends here: a bill type or skill passed by the caller is dropped, and
  // `sourceId` '12' goes out as `callOrderId`. Moving the assignments below above this return
  // would add their keys to the call order body.
  if (args.source === BillSource.callOrder) {
    body.callOrderId = args.sourceId ?? null;
    return body;
  }
  body.billType = writeInt(args.billType);
  body.sptCode = args.sptCode ?? null;
  // The stored city is awaited only for the artisan's own bill; the other sources neither read nor
  // send it.
  if (args.source === BillSource.ownSkill) body.cityCode = await ctx.cityCode();
  // `sourceId` is sent as the work bill only in this case. For another work bill source, such as
  // 4, the body holds the lines, bill type and skill, and the id stays out.
  if (args.source === BillSource.workBillToWorkBill) {
    body.workBillId = args.sourceId ?? null;
    body.toWorkBillId = args.toWorkBillId ?? null;
  }
  return body;
}

// ---- catalogue search

export interface BillSearchArgs {
  /**
   * An empty text is sent as it is; only a missing keyword becomes null.
   */
  keyword?: string | null;
  /**
   * Sent as an integer, or null when missing; the page size is fixed at 20 and is no argument.
   */
  pageNum?: number | null;
  /** The billing page's options. */
  options?: Readonly<Record<string, unknown>> | null;
}

/**
 * Builds the search body from an untyped options map, picking known names and ignoring the rest.
 * All eight keys are written each time: an option that is missing goes out as null instead of
 * leaving its key out, except the city, which falls back to the stored one.
 */
export async function billSearchBody(args: BillSearchArgs, ctx: BuildContext): Promise<JsonObject> {
  const options = args.options ?? {};
  // Turns a missing option into null and passes any other value on in its JSON form, without
  // checking its type.
  const option = (key: string): JsonValue => (given(options[key]) ? toJsonValue(options[key]) : null);
  // `source` is consulted only when `sourceType` is absent, so `sourceType` 3 beside `source` 9
  // sends 3, and a `sourceType` of 0 is kept.
  let sourceType: JsonValue = given(options.sourceType) ? option('sourceType') : option('source');
  // Here -1 means no source, and it goes out as null. The value may be a number object or a text,
  // so it is turned into text and then into a number: -1, '-1' and '-1.0' all match. The null test
  // comes first to leave a missing source alone.
  if (sourceType !== null && Number(String(sourceType)) === -1) sourceType = null;
  // The keys keep the order of the row's key table. The stored city is awaited only when the
  // options bring no `cityCode` of their own.
  return {
    keyword: args.keyword ?? null,
    pageNum: writeInt(args.pageNum),
    pageSize: writeInt(20),
    billType: option('billType'),
    sptCode: option('sptCode'),
    spCodes: option('spCodes'),
    sourceType,
    cityCode: given(options.cityCode) ? option('cityCode') : await ctx.cityCode(),
  };
}

/**
 * The calls around a bill: search and prices, saving and sending, records, approval, house billing
 * and the legacy orders. A row without `build` has its body written from the key table, where an
 * argument has the name of its key. `args` names an argument that only chooses the path and is not
 * sent, such as `source` in `send` or `category` in `stages`. Some `answer` options list the
 * fields a page can do without; keep them in step with what the pages draw.
 */
export const CallBillingOps = defineOps('CallBillingApi', {
  search: op(() => ({
    path: '/v1/artisan/bill/431/querySearchVGoodsPage',
    body: {
      keyword: b.text,
      pageNum: b.int,
      pageSize: b.constant(20),
      billType: b.int,
      sptCode: b.json,
      spCodes: b.intList,
      sourceType: b.int,
      cityCode: b.text,
    },
    build: billSearchBody,
    answer: a.list(CallBillSearchGoodsBean),
  })),
  compute: op(() => ({
    path: '/v1/artisan/bill/431/computeVirtualGoodsMoney',
    body: { goodsList: b.listOf({ virtualGoodsId: b.int, count: b.decimal }), cityCode: b.city },
    // Needed because this endpoint names a line's keys differently from the bills: a line with
    // `vgoodsId` 501 and `goodsNum` 2 becomes `virtualGoodsId` 501 and `count` 2.0. The remark is
    // not sent, and null goods give an empty list.
    build: async (args: { goods?: readonly CallQuoteGoodsBean[] | null }, ctx) => ({
      goodsList: (args.goods ?? []).map((line) => ({
        virtualGoodsId: writeInt(line.vgoodsId),
        count: writeDecimal(line.goodsNum),
      })),
      cityCode: await ctx.cityCode(),
    }),
    answer: a.record(CallBillComputedPriceBean),
  })),
  warnings: op(() => ({
    path: '/v1/artisan/actuary/virtualGoods/ftVirtualGoodsArtisan/checkGoodsWarning',
    body: { list: b.listOf(shortLineSpec) },
    // The argument is called `goods` but the key is `list`, so the key table alone could not fill
    // it.
    build: (args: { goods?: readonly CallQuoteGoodsBean[] | null }) => ({
      list: shortGoodsLines(args.goods),
    }),
    answer: a.list(CallQuoteGoodsBean),
  })),
  categories: op(() => ({
    path: '/v1/artisan/budget/category/ftCategoryArt/orderByBillCategory',
    body: { vgoodsIds: b.intList, goodsType: b.int, sptCode: b.text, cityCode: b.cityOr },
    // Reduces the lines to their ids, then lets `ctx.write` produce the body from a second key
    // table. That table differs from the row's own in one kind: `vgoodsIds` is `b.json`, because
    // the ids are already JSON numbers or null at this point. The spread also passes `goods`
    // along, but without a key in the table it is not sent.
    build: (
      args: {
        goods?: readonly CallQuoteGoodsBean[] | null;
        goodsType?: number | null;
        sptCode?: string | null;
        /**
         * Null or missing means the stored city.
         */
        cityCode?: string | null;
      },
      ctx,
    ) =>
      ctx.write(
        { vgoodsIds: b.json, goodsType: b.int, sptCode: b.text, cityCode: b.cityOr },
        { ...args, vgoodsIds: (args.goods ?? []).map((line) => writeInt(line.vgoodsId)) },
      ),
    answer: a.list(CallBillConfirmCategoryBean),
  })),
  save: op(() => ({
    path: pick(endpointPaths('/saveBuyBill'), (args: BillSaveArgs) => baseOf(args.source)),
    body: {
      vgoodsList: b.listOf(shortLineSpec),
      callOrderId: b.text,
      billType: b.int,
      sptCode: b.text,
      cityCode: b.city,
      workBillId: b.text,
      toWorkBillId: b.text,
    },
    build: billSaveBody,
    answer: a.record(CallBillingSavedBean),
  })),
  send: op(() => ({
    path: pick(endpointPaths('/sendBuyBill'), (args: { source?: number | null }) => baseOf(args.source)),
    body: {
      matchListId: b.text,
      sendName: b.text,
      duration: b.int.given,
      reason: b.text.given,
      images: b.files.given,
    },
    args: { source: b.arg<number>().given },
    // The bill is sent once the server answers; a missing or unreadable task only means no chat task.
    answer: a.guarded((json) => callImTaskFromBillSendData(json) ?? null, {
      schema: CallImTaskBean,
      under: 'imResult',
    }),
  })),
  again: op(() => ({
    path: `${BUY}getAgainBuyBillVGoods`,
    body: { matchListId: b.text },
    answer: a.record(CallBillingAgainBean),
  })),
  importCallGoods: op(() => ({
    path: `${BUY}getImportCallBillVGoods`,
    body: { workBillId: b.text, sptCode: b.text.nullable },
    answer: a.record(CallBillingAgainBean),
  })),
  records: op(() => ({
    path: `${BUY}queryHouseBuyBillPage`,
    body: {
      pageNum: b.int,
      pageSize: b.constant(20),
      queryParam: b.wrap({ houseId: b.text, billType: b.int, sptCode: b.text }),
    },
    answer: a.list(CallBillingRecordBean),
  })),
  detail: op(() => ({
    path: pick(
      { bill: `${BUY}getBuyBillInfo`, legacy: `${LEGACY}getCallBillOrderDetails` },
      (args: { legacy?: boolean | null }) => (args.legacy ? 'legacy' : 'bill'),
    ),
    body: { matchListId: b.text, billingOrderId: b.text },
    // One `id` argument serves two kinds of bill, and its key depends on `legacy`: '66' goes out
    // as `billingOrderId` when it is true, else as `matchListId`. The path is picked by the same
    // flag, so the two tests must stay alike. The key table lists both keys, but a request holds
    // just one of them.
    build: (args: { id?: string | null; legacy?: boolean | null }): JsonObject =>
      args.legacy ? { billingOrderId: args.id ?? null } : { matchListId: args.id ?? null },
    // A bill is passed, refused or cancelled by its id over what the page drew of it; a bill without goods
    // shows no goods card, a total of 0 or none no total row, a trade without a name the bill's own
    // `sptName`, and a line's price or quantity it lacks reads 0.
    answer: a.record(CallBillingDetailBean, {
      whole: true,
      optional: [
        'billingGoods',
        'goodsTotalMoney',
        'spt',
        'name',
        'goodsPrice',
        'goodsNum',
        'matchListNo',
        'createDate',
        'sendName',
        'valuationMode',
        'duration',
      ],
    }),
  })),
  cancel: op(() => ({ path: `${BUY}cancelBilling`, body: { matchListId: b.text }, answer: a.none })),
  pass: op(() => ({ path: `${APPROVE}auditPass`, body: { matchListId: b.text }, answer: a.none })),
  reject: op(() => ({
    path: `${APPROVE}auditNoPass`,
    body: { matchListId: b.text, reason: b.text, images: b.files },
    answer: a.none,
  })),
  auditReason: op(() => ({
    path: `${APPROVE}getAuditReason`,
    body: { matchListId: b.text },
    answer: a.record(CallBillingAuditReasonBean),
  })),
  price: op(() => ({
    path: `${PRICE}queryGoodsBillPriceInfo`,
    body: { matchListId: b.text },
    answer: a.record(CallBillPriceInfoBean),
  })),
  houseBillingRole: op(() => ({
    path: '/v1/artisan/bill/workHouse/queryIsStewardAndSptId',
    body: { workBillId: b.text },
    answer: a.record(CallHouseBillingRoleBean),
  })),
  houseBillingSkills: op(() => ({
    path: `${BUY}queryBuyBillSptList`,
    body: { workBillId: b.text, billType: b.constant(2) },
    answer: a.record(CallHouseBillingSkillsBean),
  })),
  houseBillingWorks: op(() => ({
    path: `${BUY}queryWorkBillOpenSpList`,
    body: { workBillId: b.text },
    answer: a.list(CallHouseBillingWorkBean),
  })),
  myOpenBillSkills: op(() => ({
    path: '/v1/artisan/budget/feebill/buyBillMeOpenArt/queryMeOpenSptList',
    body: { cityCode: b.city },
    answer: a.list(SptBaseBean),
  })),
  stages: op(() => ({
    path: pick(
      { labour: `${LEGACY}queryArtificialBillingOrders`, material: `${LEGACY}queryMaterialBillingOrders` },
      (args: { category?: number | null }) => (args.category === 1 ? 'labour' : 'material'),
    ),
    body: { callSendId: b.text },
    args: { category: b.arg<number>() },
    // The labour bill is finished over every stage drawn; a stage not priced yet is drawn without its price.
    answer: a.list(CallLegacyBillStageBean, { whole: true, optional: ['listTotalPrice', 'floatingGold'] }),
  })),
  legacyItems: op(() => ({
    path: `${LEGACY}queryCallBillOrderItems`,
    body: { billingOrderId: b.text },
    answer: a.list(CallQuoteGoodsBean),
  })),
  saveLegacy: op(() => ({
    path: `${LEGACY}updateCallBillingOrderItem`,
    body: { billingOrderId: b.text, vgoodsList: b.listOf(shortLineSpec) },
    // Maps `goods` to the `vgoodsList` key in the same short form that `save` uses. Null goods
    // send an empty list, while a missing order id goes out as null.
    build: (args: { billingOrderId?: string | null; goods?: readonly CallQuoteGoodsBean[] | null }) => ({
      billingOrderId: args.billingOrderId ?? null,
      vgoodsList: shortGoodsLines(args.goods),
    }),
    answer: a.none,
  })),
  clearLegacy: op(() => ({
    path: `${LEGACY}deleteBillingGoods`,
    body: { billingOrderId: b.text },
    answer: a.none,
  })),
  finishLegacy: op(() => ({
    path: '/v1/artisan/decorate/call/ftCallOrderArtisan/finishBillArtificial',
    body: { callSendId: b.text },
    answer: a.none,
  })),
});

/**
 * Plain rows whose bodies come straight from their key tables. `manager` sends the stored city
 * when its `cityCode` argument is null or missing.
 */
export const CallBillingSupportOps = defineOps('CallBillingSupportApi', {
  manager: op(() => ({
    path: '/v1/artisan/alarm/manager/managerQuery/getManagerByCityCodeAndSptId',
    body: { sptCode: b.text, cityCode: b.cityOr },
    answer: a.record(CallBillManagerBean),
  })),
  duration: op(() => ({
    path: '/v1/artisan/decorate/duration/ftDurationArt/getByWorkBillId',
    body: { workBillId: b.text },
    answer: a.record(CallBillDurationBean),
  })),
  purchases: op(() => ({
    path: '/v1/artisan/budget/feebill/buyMatchListPreBillArt/queryOrdersByMatchListId',
    body: { matchListId: b.text },
    answer: a.list(CallBillPurchaseBean),
  })),
});

/**
 * The matching calls, without any `build`: constants, nested maps and null handling all come from
 * the key tables. A null `matchGoodsGroupId` is still sent, as when `start` retries a whole list.
 * `forceChange` goes out as 1 or 0, and `replace` sends one piece whatever the caller holds. The
 * names under `actedBy`, such as 'CallMatchApi.quantity', are made of this table's name and a
 * row's name, so renaming either means changing those texts too.
 */
export const CallMatchOps = defineOps('CallMatchApi', {
  start: op(() => ({
    path: pick(
      { retry: `${GOODS_BILL}retryMatchGoods`, all: `${GOODS_BILL}matchAllGoods` },
      (args: { retry?: boolean | null }) => (args.retry ? 'retry' : 'all'),
    ),
    body: { matchListId: b.text, matchGoodsGroupId: b.text.nullable },
    args: { retry: b.arg<boolean>().given },
    answer: a.none,
  })),
  state: op(() => ({
    path: `${DISPLAY}queryGoodsBillIsMatch`,
    body: { matchListId: b.text },
    answer: a.record(CallMatchStateBean),
  })),
  result: op(() => ({
    path: `${DISPLAY}queryFeeBillResult`,
    body: { matchListId: b.text, matchGoodsGroupId: b.text.nullable },
    answer: a.record(CallMatchResultBean, {
      whole: ['groupList', 'extInfo', 'priceInfo'],
      optional: ['totalPrice'],
      actedBy: {
        'CallMatchApi.quantity': ['matchGoodsId'],
        'CallMatchApi.stores': ['groupInfo:secondGroupId', 'secondGroupId'],
      },
    }),
  })),
  freight: op(() => ({
    path: `${PRICE}calcPorterageAndFreightFee`,
    body: { matchListId: b.text, matchGoodsGroupId: b.text.nullable },
    answer: a.record(CallFreightFeeBean),
  })),
  waiting: op(() => ({
    path: `${GOODS_BILL}queryWaitDeliverGoodsList`,
    body: { matchListId: b.text, matchGoodsGroupId: b.text.nullable },
    answer: a.list(CallMatchWaitDeliverGoodsListBean),
  })),
  quantity: op(() => ({
    path: `${GOODS_BILL}changeGoodsNum`,
    body: { matchGoodsId: b.text, goodsNum: b.decimal },
    answer: a.none,
  })),
  brands: op(() => ({
    path: `${BRAND}queryGroupBrandList`,
    body: { matchGoodsGroupId: b.text },
    answer: a.list(CallMatchBrandGroupBean),
  })),
  saveBrands: op(() => ({
    path: `${BRAND}saveGroupBrand`,
    body: { matchGoodsGroupId: b.text, groupBrands: b.listOf({ id: b.int, brandId: b.int }).nullable },
    answer: a.none,
  })),
  stores: op(() => ({
    path: `${GOODS_BILL}queryChangeStoreList`,
    body: {
      pageNum: b.constant(1),
      pageSize: b.constant(999),
      queryParam: b.wrap({ matchGoodsGroupId: b.text, secondGroupId: b.text, storeId: b.text }),
    },
    answer: a.list(CallChangeStoreBean),
  })),
  changeStore: op(() => ({
    path: `${GOODS_BILL}confirmChangeStore`,
    body: {
      matchGoodsGroupId: b.text,
      secondGroupId: b.text.nullable,
      storeId: b.int,
      changeMultipleGroup: b.int,
    },
    answer: a.none,
  })),
  replacements: op(() => ({
    path: `${GOODS_BILL}queryChangeGoodsList`,
    body: { matchGoodsId: b.text, pageNum: b.int, pageSize: b.constant(20) },
    answer: a.list(CallChangeGoodsBean),
  })),
  replacementDetail: op(() => ({
    path: `${GOODS_BILL}queryChangeGoodsDetail`,
    body: { goodsId: b.text, matchGoodsId: b.text },
    // The replacement sends the SKU chosen, by its id, of the goods: an answer without the goods is a failed
    // load, and a name it lacks is drawn empty. Without a SKU list the goods' own SKU is offered, and a SKU's
    // values without both their names are no choice to offer.
    answer: a.record(CallReplacementDetailBean, {
      whole: true,
      holds: ['goodsInfo', { goodsInfo: ['goodsId', { goodsSkuList: { each: ['goodsSkuId'] } }] }],
      actedBy: { 'CallMatchApi.replace': ['goodsInfo:goodsId', 'goodsId'] },
      optional: ['goodsSkuList', 'goodsSkuMmSpecsValList', 'specsName', 'specsValName', 'goodsName'],
    }),
  })),
  commonDetail: op(() => ({
    path: '/v1/artisan/goods/getGoodsCommonInfo',
    body: { goodsId: b.text },
    answer: a.record(CallReplacementDetailBean),
  })),
  replace: op(() => ({
    path: `${GOODS_BILL}confirmChange`,
    body: {
      matchGoodsId: b.text,
      goodsId: b.text,
      goodsSkuId: b.text,
      goodsNum: b.constant(1),
      forceChange: b.bit,
    },
    answer: a.none,
  })),
  platformLabel: op(() => ({
    path: '/v1/artisan/dict/getImage',
    body: { dictKey: b.constant('decorate_platform_label_configuration') },
    answer: a.record(FileBean),
  })),
  steward: op(() => ({
    path: `${STEWARD}getBuyMatchListFeeBill`,
    body: { matchListId: b.text },
    // Sent by the route's match list over the fee bill it drew: a bill without its fee bill shows no lines and
    // sends nothing. A bill without its lines shows none, a line without its name or total an empty name and
    // 0.00, a fee without its total or service share counts them 0, and a bill without its call order item
    // offers no house change.
    answer: a.record(CallStewardBillBean, {
      whole: true,
      optional: [
        'feeBillBuyResultDataDto',
        'goodsList',
        'priceInfo',
        'goodsName',
        'virtualGoodsName',
        'totalMoney',
        'totalPrice',
        'operationServiceTotalMoney',
      ],
    }),
  })),
  sendSteward: op(() => ({
    path: `${STEWARD}sentBuyMatchListToOwner`,
    body: { matchListId: b.text, duration: b.int },
    answer: a.none,
  })),
});

/** What the material-centre operations answer when there is nothing to show: an empty result, not a failure. */
export const MATERIAL_NO_DATA = '00009999';

/**
 * Here a key's presence carries meaning. `queryGoods` leaves out ids that are absent, and also
 * texts and lists that are empty: with keyword '' and `brandIdList` [] only the city, paging, sort
 * rule and any ids given remain. An id can choose the path and be sent as well: `storeId` 3
 * selects the store search, whose path lies outside the artisan prefix, and `categoryParentCode`
 * selects the right-hand list.
 */
export const MaterialCenterOps = defineOps('MaterialCenterApi', {
  queryCategories: op(() => ({
    path: pick(
      {
        left: '/v1/artisan/eshop/category/searchLeftCategoryList',
        right: '/v1/artisan/eshop/category/searchRightCategoryList',
      },
      (args: { categoryParentCode?: string | null }) => (given(args.categoryParentCode) ? 'right' : 'left'),
    ),
    body: { cityCode: b.city, categoryParentCode: b.text.given },
    answer: a.list(MaterialCategoryBean),
  })),
  queryGoods: op(() => ({
    path: pick(
      {
        category: '/v1/artisan/eshop/goods/searchGoodsByLastCategory',
        store: '/v1/app/eshop/goods/searchStoreGoodsList',
      },
      (args: { storeId?: unknown }) => (given(args.storeId) ? 'store' : 'category'),
    ),
    body: {
      cityCode: b.city,
      pageNum: b.int,
      pageSize: b.constant(10),
      sortRule: b.int,
      categoryId: b.int.given,
      keyword: b.text.nonEmpty,
      storeId: b.int.given,
      categoryIds: b.intList.nonEmpty,
      afterCategoryIds: b.intList.nonEmpty,
      brandIdList: b.intList.nonEmpty,
    },
    answer: a.record(MaterialGoodsResultBean),
  })),
  suggestWords: op(() => ({
    path: '/v1/artisan/search/suggestWord/searchSuggestWordList',
    body: { word: b.text },
    answer: a.list(MaterialSuggestWordBean),
  })),
});
