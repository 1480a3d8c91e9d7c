import { a, defineOps, op, pick, PICTURE, type BuildContext, type Holds } from '@/api/service/operationTable';
import { b, writeFiles, writeInt, type IntArg } from '@/api/service/bodyFields';
import { FileBean } from '@/model/base/fileBean';
import { CallCostSummaryBean } from '@/model/call/cost/callCostSummaryBean';
import { CallCostAnalysisBean } from '@/model/call/costAnalysis/callCostAnalysisBean';
import { CallGoodsDetailBean } from '@/model/call/goods/callGoodsDetailBean';
import { CallGoodsMatchBean } from '@/model/call/goods/callGoodsMatchBean';
import { CallMainMaterialsBean } from '@/model/call/material/callMainMaterialsBean';
import { CallTalkConfirmBean } from '@/model/call/material/callTalkConfirmBean';
import { CallBillSubmitBean } from '@/model/call/quote/callBillSubmitBean';
import { CallBillTemplateBean, CallTemplateCreateCheckBean } from '@/model/call/quote/callBillTemplateBean';
import { CallCostContentsBean } from '@/model/call/quote/callCostContentsBean';
import { CallHistoryBillBean, CallLaborQuoteBean } from '@/model/call/quote/callLaborQuoteBean';
import { CallLaborTotalBean } from '@/model/call/quote/callLaborTotalBean';
import {
  CallMaterialProjectBean,
  CallMaterialQuoteBean,
  CallMaterialQuoteGroupBean,
} from '@/model/call/quote/callMaterialQuoteBean';
import { CallPricingRuleBean } from '@/model/call/quote/callPricingRuleBean';
import { CallQuoteGoodsBean, CallQuoteSpaceBean } from '@/model/call/quote/callQuoteGoodsBean';
import { CallVirtualCatalogBean } from '@/model/call/quote/callVirtualCatalogBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import type { JsonObject } from '@/util/json';

const NODE = '/v1/artisan/budget/call/ftCallOrderSendNodeArtisan/';
const APPROVE = '/v1/artisan/decorate/call/ftCallOrderSendArt/';
const TEMPLATE = '/v1/artisan/budget/call/billtemplate/ftBillTemplateArt/';
const CATALOG = '/v1/artisan/bill/431/';

function given(value: unknown): boolean {
  return value !== null && value !== undefined;
}

// ---- labour quote

export interface LaborArgs {
  callSendId?: string | null;
  /** The import id is a bill template's (else an earlier match list's). */
  template?: boolean | null;
  /** The match list of a read-only preview. */
  previewMatchListId?: string | null;
  importId?: string | null;
}

export function laborBody(args: LaborArgs): JsonObject {
  const body: JsonObject = {};
  if (given(args.previewMatchListId)) body.matchListId = args.previewMatchListId!;
  else body.callSendId = args.callSendId ?? null;
  if (given(args.importId)) body[args.template ? 'billTemplateId' : 'matchListId'] = args.importId!;
  return body;
}

// ---- cost analysis and approval

export interface CostArgs {
  callSendId?: string | null;
  /** With a match list, its stored fee-bill result is read instead. */
  matchListId?: string | null;
}

export interface ApproveArgs {
  callSendId?: string | null;
  /** With a reason the quote is sent back for rework. */
  reason?: string | null;
  images?: readonly FileBean[] | null;
}

export function approveBody(args: ApproveArgs): JsonObject {
  const body: JsonObject = { callSendId: args.callSendId ?? null };
  if (given(args.reason)) {
    body.approveRemark = args.reason!;
    body.approveImages = writeFiles(args.images ?? []);
  }
  return body;
}

// ---- the virtual goods catalogue

export interface CatalogArgs {
  billType?: number | null;
  callOrderId?: string | null;
  callSendId?: string | null;
  classificationId?: string | null;
  general?: boolean | null;
  isTemplate?: boolean | null;
  legacy?: boolean | null;
  matchGroupId?: string | null;
  spCodes?: readonly IntArg[] | null;
  sptCode?: string | null;
  toWorkBillId?: string | null;
  workBillId?: string | null;
}

const WORK_BILL_BUY = '/v1/artisan/decorate/workbill/ftWorkBillBuyBillArt/';
const catalogPaths = {
  template: '/v1/artisan/budget/category/ftCategoryArt/queryBillGoodsInTemplate',
  general: '/v1/artisan/budget/category/ftCategoryArt/queryBillGoodsGeneral',
  call: '/v1/artisan/budget/call/buyBillInCallArt/queryBillGoodsInCall',
  material: `${NODE}queryMatBillVGoods`,
  callService: '/v1/artisan/budget/call/ftCallServiceQueryArtisan/queryBillGoodsInCallService',
  workBillToWorkBill: `${WORK_BILL_BUY}queryBillGoodsInWorkBillToWorkBill`,
  workBill: `${WORK_BILL_BUY}queryBillGoodsInWorkBill`,
};

function catalogPath(args: CatalogArgs): keyof typeof catalogPaths {
  if (args.isTemplate) return 'template';
  if (args.general) return 'general';
  if (!given(args.workBillId)) {
    if (given(args.callOrderId)) return 'call';
    return args.billType === 2 && !args.legacy ? 'material' : 'callService';
  }
  return args.billType === 1 ? 'workBillToWorkBill' : 'workBill';
}

/** The catalogue's keys, each present only in the modes that send it. */
export async function catalogBody(args: CatalogArgs, ctx: BuildContext): Promise<JsonObject> {
  const template = !!args.isTemplate;
  const general = !!args.general;
  const workBill = given(args.workBillId);
  const body: JsonObject = {};
  if (template || general || !workBill || args.billType !== 1) body.billType = writeInt(args.billType);
  if (template) body.spCodes = (args.spCodes ?? []).map((code) => writeInt(code));
  if (template || general) body.cityCode = await ctx.cityCode();
  if (general || (workBill && args.billType === 2)) body.sptCode = args.sptCode ?? null;
  if (workBill) body.workBillId = args.workBillId!;
  if (workBill && args.billType === 1) body.toWorkBillId = args.toWorkBillId ?? null;
  for (const key of ['callOrderId', 'matchGroupId', 'classificationId', 'callSendId'] as const) {
    if (given(args[key])) body[key] = args[key]!;
  }
  return body;
}

const catalogSpec = {
  billType: b.int,
  spCodes: b.intList,
  cityCode: b.city,
  sptCode: b.text,
  workBillId: b.text,
  toWorkBillId: b.text,
  callOrderId: b.text,
  matchGroupId: b.text,
  classificationId: b.text,
  callSendId: b.text,
};

// ---- bill templates

export interface TemplateSaveArgs {
  /** The goods lines of the template. */
  goods?: readonly CallQuoteGoodsBean[] | null;
  /** None for a new template or a copy. */
  id?: string | null;
  introduce?: string | null;
  matchListId?: string | null;
  name?: string | null;
  sptCode?: string | null;
}

export async function templateSaveBody(args: TemplateSaveArgs, ctx: BuildContext): Promise<JsonObject> {
  const body: JsonObject = {};
  if (given(args.id)) body.id = args.id!;
  else {
    body.cityCode = await ctx.cityCode();
    body.sptCode = args.sptCode ?? null;
    body.matchListId = args.matchListId ?? null;
  }
  body.name = args.name ?? null;
  body.introduce = args.introduce ?? null;
  body.billTemplateGoodsSavePos = (args.goods ?? []).map((line) => ({
    spaceId: writeInt(line.spaceId),
    spaceName: line.spaceName ?? null,
    sptCode: writeInt(line.spt?.code),
    vgoodsId: writeInt(line.vgoodsId),
  }));
  return body;
}

/** What a quote's save writes each line it lists back by: its goods, under both its ids. */
const QUOTE_LINE: Holds<CallQuoteGoodsBean> = ['vgoodsId', 'virtualGoodsId'];

/**
 * What a quote line is drawn with a default for when the answer has none: its name from `virtualGoodsName`
 * (empty with neither), its specs text and unit empty, its price as "--", its quantity 0 stepped by 1, and
 * the goods on the shelf and usable.
 */
const QUOTE_LINE_DEFAULTS = [
  'goodsName',
  'virtualGoodsName',
  'specsStr',
  'goodsPrice',
  'saleUnit',
  'goodsNum',
  'scaleType',
  'isOffShelf',
  'isUnavailable',
];

/**
 * A labour line goes back as well where it stands (its space and group), and with its picture, when it has
 * one, by its key and kind.
 */
const LABOUR_LINE: Holds<CallQuoteGoodsBean> = [
  ...QUOTE_LINE,
  'spaceId',
  'spaceName',
  'matchGoodsGroupId',
  { image: PICTURE },
];

/**
 * A labour line without a picture is an ordinary catalogue entry, a picture without its address is drawn as
 * the placeholder, and any common-goods flag but 1 offers "设置常用"; what it carries besides goes back as
 * it came.
 */
const LABOUR_LINE_DEFAULTS = [
  ...QUOTE_LINE_DEFAULTS,
  'image',
  'objectUrl',
  'objectName',
  'isReplenishArtificial',
  'repairArtRemark',
  'goodsType',
  'valuationMode',
  'hasCommonGoods',
  'isBaseSpace',
];

export const CallQuoteOps = defineOps('CallQuoteApi', {
  saveLabor: op(() => ({
    path: `${NODE}saveManualQuotation`,
    body: {
      callSendId: b.text,
      goodsList: b.records(CallQuoteGoodsBean),
      spaceList: b.records(CallQuoteSpaceBean),
      coverMaterials: b.bit,
    },
    answer: a.record(CallBillSubmitBean),
  })),
  labor: op(() => ({
    path: pick(
      {
        preview: `${NODE}preMatchListGoods`,
        quote: `${NODE}queryArtificialQuotation`,
        template: `${NODE}importBillTemplateGoods`,
        matchList: `${NODE}importMatchListGoods`,
      },
      (args: LaborArgs) =>
        given(args.previewMatchListId)
          ? 'preview'
          : !given(args.importId)
            ? 'quote'
            : args.template
              ? 'template'
              : 'matchList',
    ),
    body: { callSendId: b.text, matchListId: b.text, billTemplateId: b.text },
    build: laborBody,
    // The editor's save writes every line and space of the quote back (the goods an import left out are
    // only shown): each space with its kind (the whole house, or a room), each group's lines as the list it
    // replaces. A group without its list has no lines.
    answer: a.record(CallLaborQuoteBean, {
      holds: [{ quotationList: { each: [{ vgGoodsList: { each: LABOUR_LINE } }] } }],
      whole: ['quotationList', 'spaceList'],
      optional: [...LABOUR_LINE_DEFAULTS, 'vgGoodsList'],
      actedBy: {
        'CallQuoteApi.saveLabor': [
          'matchGoodsGroupId',
          'vgoodsId',
          'virtualGoodsId',
          'spaceId',
          'spaceName',
          'objectKey',
          'type',
        ],
      },
    }),
  })),
  spaces: op(() => ({
    path: `${NODE}querySpaceList`,
    // A space added to the quote is saved by its id and name.
    answer: a.list(CallQuoteSpaceBean, { actedBy: { 'CallQuoteApi.saveLabor': ['spaceId', 'spaceName'] } }),
  })),
  excluded: op(() => ({
    path: `${NODE}querySpaceVgList`,
    body: { spaceId: b.text, sptCode: b.text.nullable },
    answer: a.textList,
  })),
  total: op(() => ({
    path: `${NODE}queryArtificialTotalCost`,
    body: { callSendId: b.text },
    answer: a.record(CallLaborTotalBean, { whole: ['sptGroupCostDtoList'] }),
  })),
  adjustPrice: op(() => ({
    path: '/v1/artisan/budget/call/ftCallPriceAdjustApplyArt/priceAdjustApply',
    body: { callSendId: b.text, reason: b.text, photos: b.files },
    answer: a.none,
  })),
  materials: op(() => ({
    path: `${NODE}queryAllClassificationMaterials`,
    body: { callSendId: b.text },
    answer: a.record(CallMaterialQuoteBean),
  })),
  materialProjects: op(() => ({
    path: `${NODE}queryGroupAllProjectMaterials`,
    body: { callSendId: b.text, classificationId: b.text.nullable },
    // The save writes every project back whole by its id, and a goods without what its line carries back
    // would be saved without it. A project without its name is drawn nameless, one without its goods has none.
    answer: a.list(CallMaterialProjectBean, {
      holds: ['projectId', { vgList: { each: QUOTE_LINE } }],
      whole: true,
      optional: [...QUOTE_LINE_DEFAULTS, 'projectName', 'vgList'],
      actedBy: {
        'CallQuoteApi.saveMaterials': ['projectId', 'vgoodsId', 'virtualGoodsId', 'objectKey', 'type'],
      },
    }),
  })),
  saveMaterials: op(() => ({
    path: `${NODE}saveMaterialsClassification`,
    body: { callSendId: b.text, classificationId: b.text, projectPos: b.records(CallMaterialProjectBean) },
    answer: a.record(CallMaterialQuoteGroupBean),
  })),
  cost: op(() => ({
    path: pick(
      {
        send: `${NODE}queryCostAnalysis`,
        snapshot: '/v1/artisan/actuary/goodsbill/ftGoodsBilDisplayArtisan/querySnapshotFeeBillResultData',
      },
      (args: CostArgs) => (given(args.matchListId) ? 'snapshot' : 'send'),
    ),
    body: { callSendId: b.text, matchListId: b.text },
    build: (args: CostArgs): JsonObject =>
      given(args.matchListId) ? { matchListId: args.matchListId! } : { callSendId: args.callSendId ?? null },
    answer: a.record(CallCostAnalysisBean),
  })),
  verifyCost: op(() => ({
    path: `${APPROVE}getCallSendApproveInfo`,
    body: { callSendId: b.text },
    // The steward passes or refuses the call send of the route over its fee bills as drawn: no record of them
    // there, down to a main material, may be empty. Everything in them is drawn with its fallback (a skill's
    // type the analysis' own, else 1; a missing name, quantity, project or group drawn empty; a missing total
    // 0), and the pass carries the route's id alone.
    answer: a.record(CallCostAnalysisBean, {
      whole: [
        'sptInfo',
        'feeBillInfo',
        'sptFeeBillInfo',
        'spaceFeeBillInfo.baseInfo',
        'spaceFeeBillInfo.priceInfo',
        'spaceFeeBillInfo.artificialInfo',
        'spaceFeeBillInfo.materialInfo',
        'spaceFeeBillInfo.mainMaterialInfo',
      ],
      optional: [
        'matchNum',
        'projectName',
        'groupName',
        'auxiliaryMaterialTotalPrice',
        'baseInfo',
        'priceInfo',
        'manualTotalPrice',
        'categoryName',
        'mainMaterialName',
      ],
    }),
  })),
  costContents: op(() => ({
    path: `${NODE}getCostAnalysisContentsAndVouchers`,
    body: { callSendId: b.text },
    answer: a.record(CallCostContentsBean),
  })),
  saveCost: op(() => ({
    path: `${NODE}saveCostAnalysisContents`,
    body: { callSendId: b.text, costAnalysisSubjectOptionIds: b.intList, analysisVoucher: b.files },
    answer: a.none,
  })),
  pricingRule: op(() => ({
    path: '/v1/artisan/actuary/goodsbill/ftGoodsBilPriceCalcArtisan/getPricingGoodsFee',
    body: { matchListId: b.text },
    answer: a.record(CallPricingRuleBean),
  })),
  costSummary: op(() => ({
    path: '/v1/artisan/decorate/stewardCall/queryHasGroupGoodsBill',
    body: { matchListId: b.text, hasSnapshot: b.constant(1) },
    answer: a.record(CallCostSummaryBean),
  })),
  approveCall: op(() => ({
    path: pick(
      { pass: `${APPROVE}stewardApprovePass`, noPass: `${APPROVE}stewardApproveNoPass` },
      (args: ApproveArgs) => (given(args.reason) ? 'noPass' : 'pass'),
    ),
    body: { callSendId: b.text, approveRemark: b.text, approveImages: b.files },
    build: approveBody,
    answer: a.none,
  })),
  catalog: op(() => ({
    path: pick(catalogPaths, catalogPath),
    body: catalogSpec,
    build: catalogBody,
    answer: a.record(CallVirtualCatalogBean),
  })),
});

export const CallTemplateOps = defineOps('CallTemplateApi', {
  list: op(() => ({
    path: pick(
      { manage: `${TEMPLATE}queryBillTemplatePage`, use: `${TEMPLATE}queryUseTemplate` },
      (args: { manage?: boolean | null }) => (args.manage ? 'manage' : 'use'),
    ),
    body: {
      pageNum: b.int,
      pageSize: b.constant(20),
      queryParam: b.wrap({ cityCode: b.city, type: b.int.nullable, callSendId: b.text.given }),
    },
    args: { manage: b.arg<boolean>().given },
    answer: a.list(CallBillTemplateBean),
  })),
  canCreate: op(() => ({
    path: `${TEMPLATE}checkCanCreate`,
    body: { cityCode: b.city },
    answer: a.record(CallTemplateCreateCheckBean),
  })),
  skills: op(() => ({
    path: '/v1/artisan/worker/skill/cert/ftCertSpt/queryEffectSptByArtisanIdAndCityCode',
    body: { cityCode: b.city },
    answer: a.list(SptBaseBean),
  })),
  detail: op(() => ({
    path: pick(
      {
        details: `${TEMPLATE}getDetails`,
        importByMatchList: `${TEMPLATE}importByMatchList`,
        createInfo: `${TEMPLATE}getCreateInfo`,
      },
      (args: { id?: string | null; matchListId?: string | null }) =>
        given(args.id) ? 'details' : given(args.matchListId) ? 'importByMatchList' : 'createInfo',
    ),
    body: { id: b.text.given, sptCode: b.text.given, matchListId: b.text.given, cityCode: b.city },
    // The editor saves its name, introduction, spaces and goods back over the template, each goods by its id
    // in its space; a name or an introduction it lacks is edited from empty, and spaces or goods it lacks are
    // none (a save then asks for them).
    answer: a.record(CallBillTemplateBean, {
      holds: [{ billTemplateGoods: { each: ['vgoodsId', 'spaceId', 'spaceName'] } }],
      optional: ['name', 'introduce', 'spaceList', 'billTemplateGoods'],
      actedBy: { 'CallTemplateApi.save': ['vgoodsId', 'spaceId', 'spaceName'] },
    }),
  })),
  save: op(() => ({
    path: pick({ save: `${TEMPLATE}save`, update: `${TEMPLATE}update` }, (args: TemplateSaveArgs) =>
      given(args.id) ? 'update' : 'save',
    ),
    body: {
      id: b.text,
      cityCode: b.city,
      sptCode: b.text,
      matchListId: b.text,
      name: b.text,
      introduce: b.text,
      billTemplateGoodsSavePos: b.listOf({
        spaceId: b.int,
        spaceName: b.text,
        sptCode: b.int,
        vgoodsId: b.int,
      }),
    },
    build: templateSaveBody,
    answer: a.record(CallBillSubmitBean),
  })),
  action: op(() => ({
    path: pick(
      { topping: `${TEMPLATE}setTopping`, delete: `${TEMPLATE}delete` },
      (args: { topping?: boolean | null }) => (args.topping ? 'topping' : 'delete'),
    ),
    body: { id: b.text },
    args: { topping: b.arg<boolean>().given },
    answer: a.none,
  })),
  history: op(() => ({
    path: '/v1/artisan/budget/call/ftCallServiceOrderArt/queryServiceMatchList',
    body: {
      pageNum: b.int,
      pageSize: b.constant(20),
      queryParam: b.wrap({ cityCode: b.city, sptCode: b.text, address: b.text }),
    },
    answer: a.list(CallHistoryBillBean),
  })),
});

/** The matter-confirmation page's photo groups. */
export const TALK_GROUPS = ['measureRoomImages', 'planImages', 'talkImages'] as const;

export const CallMaterialOps = defineOps('CallMaterialApi', {
  mainMaterials: op(() => ({
    path: '/v1/artisan/decorate/call/ftCallBillMainMaterialArtisan/getCallBillMainMaterialInfo',
    body: { callSendId: b.text },
    answer: a.record(CallMainMaterialsBean, {
      whole: true,
      actedBy: {
        'CallMaterialApi.saveMainMaterials': ['materialList:materialIds', 'materialId:materialIds'],
      },
    }),
  })),
  saveMainMaterials: op(() => ({
    path: '/v1/artisan/decorate/call/ftCallOrderArtisan/saveMainMaterial',
    body: { callSendId: b.text, materialIds: b.intList },
    answer: a.none,
  })),
  talkInfo: op(() => ({
    path: '/v1/artisan/decorate/call/ftCallTalkConFirmArt/getTalkConfirmInfo',
    body: { callSendId: b.text },
    // The save writes the groups due by the service type back, those of any type but 1 and 3 where it has
    // none; a group it lacks is an empty one, and each picture goes back by its key and kind.
    answer: a.record(CallTalkConfirmBean, {
      whole: true,
      actedBy: { 'CallMaterialApi.saveTalk': ['objectKey', 'type'] },
      holds: [
        { measureRoomImages: { each: PICTURE } },
        { planImages: { each: PICTURE } },
        { talkImages: { each: PICTURE } },
      ],
      optional: [...TALK_GROUPS, 'objectUrl', 'objectName'],
    }),
  })),
  saveTalk: op(() => ({
    path: '/v1/artisan/decorate/call/ftCallOrderArtisan/saveTalkConfirm',
    body: { callSendId: b.text, measureRoomImages: b.files, planImages: b.files, talkImages: b.files },
    build: (args: {
      callSendId?: string | null;
      groups?: Readonly<Record<string, readonly FileBean[] | null>> | null;
    }) => {
      const body: JsonObject = { callSendId: args.callSendId ?? null };
      for (const [key, files] of Object.entries(args.groups ?? {})) body[key] = writeFiles(files ?? []);
      return body;
    },
    answer: a.none,
  })),
});

export const CallCatalogOps = defineOps('CallCatalogApi', {
  detail: op(() => ({
    path: `${CATALOG}getVirtualGoodsDetail`,
    body: { virtualGoodsId: b.text, billType: b.int, sptCode: b.text.nullable, cityCode: b.city },
    // Read whole, since keeping it as common is taken over what it drew; an attribute value it lacks counts as
    // empty text, and an attribute whose values join to nothing is left out.
    answer: a.record(CallGoodsDetailBean, { whole: true, optional: ['virtualAttrVal'] }),
  })),
  matched: op(() => ({
    path: `${CATALOG}queryMathRealGoods`,
    body: { virtualGoodId: b.text, cityCode: b.city },
    answer: a.record(CallGoodsMatchBean),
  })),
  setCommon: op(() => ({
    path: `${CATALOG}updateCommonGoods`,
    body: { virtualGoodsId: b.text, billType: b.int, sptCode: b.text.nullable, cityCode: b.city },
    answer: a.none,
  })),
  sort: op(() => ({
    path: `${CATALOG}sortCommonVgoods`,
    body: { id: b.text, frontId: b.text.nullable, billType: b.int, sptCode: b.text, cityCode: b.city },
    answer: a.none,
  })),
  feedback: op(() => ({
    path: `${CATALOG}commitVgoodsInfo`,
    body: { description: b.text, images: b.files },
    answer: a.none,
  })),
});
