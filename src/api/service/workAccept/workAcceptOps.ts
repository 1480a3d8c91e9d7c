import { a, artisan, defineOps, op } from '@/api/service/operationTable';
import { b, type IntArg } from '@/api/service/bodyFields';
import {
  CallMatchInspectionReportItemWholeBean,
  CallMatchInspectionReportModuleWholeBean,
} from '@/model/call/inspection/callMatchInspectionReportWholeBean';
import { CraftItemDeliveryAcceptDto } from '@/model/work/craftItemDeliveryAcceptDto';
import {
  ConstructionContentBean,
  ConstructionDiscloseInfoBean,
  HouseConstructionItemBean,
} from '@/model/work/houseConstructionItemBean';
import { WorkJobInfoDto } from '@/model/work/houseWorkAcceptItemInfoBean';
import { SptWorkBillCraftItemBean, WorkBillCraftItemDto } from '@/model/work/sptWorkBillCraftItemBean';
import {
  AcceptDetailBean,
  AcceptItemInfoBean,
  AddAcceptBean,
  CategoryGoodBean,
  StageGoodBean,
  UnPlatformAcceptBean,
} from '@/model/work/unPlatformAcceptBean';
import { AcceptItemSubmitCheckBean, WorkAcceptItemBean } from '@/model/work/workAcceptItemBean';

const ACTIVE = 'decorate/stewardAccept/ftStewardActiveAcceptArtisan/';
const PROCESS = 'decorate/deliverynode/ftWorkProcessArtisan/';
const APPROVE = 'decorate/deliverynode/ftWorkerDeliveryApprove/';
const FLOW = 'acceptNodeFlow/';

const stage = { sptCode: b.text, stewardWorkBillId: b.text };
/** What the inspection's save sends each item, its choices and its places back by. */
const INSPECTION_ACTED_BY = {
  'HouseInspectionApi.saveItems': [
    'id',
    'type',
    'baseSelectOptionList:baseSelectIds',
    'reasonSelectOptionList:reasonSelectIds',
    'ispLocationGroupList',
    'ispLocationGroupId',
    'locationGroupType',
    'ispLocationList',
    'ispLocationId',
  ],
};

const verdict = { activeAcceptItemId: b.text, content: b.text.nullable, images: b.files.nullable };

/**
 * What the inspection's save writes back of an item with a default when the answer has none: an option or a
 * location not marked chosen is not (written 0), and a location group without photos has none (written empty).
 */
export const INSPECTION_ITEM_DEFAULTS = ['isChoice', 'images', 'name', 'optionContent'];

export const WorkAcceptOps = defineOps('WorkAcceptApi', {
  getGoodsAcceptItemInfo: op(() => ({
    path: artisan('decorate/eshopbd/ftDecGoodsArtisan/getGoodsAcceptItemInfo'),
    body: { acceptItemId: b.text },
    answer: a.record(AcceptItemInfoBean, { whole: true }),
  })),
  queryHasAddActiveAccept: op(() => ({
    path: artisan(`${ACTIVE}queryHasAddActiveAccept`),
    body: { stewardWorkBillId: b.text },
    answer: a.record(UnPlatformAcceptBean),
  })),
  queryActiveAcceptSptList: op(() => ({
    path: artisan(`${ACTIVE}queryActiveAcceptSptList`),
    body: { stewardWorkBillId: b.text },
    answer: a.list(AddAcceptBean),
  })),
  querySptCategoryAcceptItemList: op(() => ({
    path: artisan(`${ACTIVE}querySptCategoryAcceptItemList`),
    body: stage,
    answer: a.list(CategoryGoodBean),
  })),
  saveActiveAcceptSptAndItem: op(() => ({
    path: artisan(`${ACTIVE}saveActiveAcceptSptAndItem`),
    body: { ...stage, skuIds: b.textList },
    answer: a.none,
  })),
  querySptActiveAcceptItemList: op(() => ({
    path: artisan(`${ACTIVE}querySptActiveAcceptItemList`),
    body: stage,
    answer: a.list(StageGoodBean),
  })),
  getActiveAcceptItemDetails: op(() => ({
    path: artisan(`${ACTIVE}getActiveAcceptItemDetails`),
    body: { activeAcceptItemId: b.text },
    // The steward judges the route's node over its name and its judgements so far, drawn empty where it has
    // none.
    answer: a.record(AcceptDetailBean, {
      whole: true,
      optional: ['content', 'nodeName', 'approves', 'createDate'],
    }),
  })),
  getActiveAcceptStandard: op(() => ({
    path: artisan(`${ACTIVE}getActiveAcceptStandard`),
    body: { activeAcceptItemId: b.text },
    answer: a.record(AcceptItemInfoBean),
  })),
  activeAcceptPass: op(() => ({ path: artisan(`${ACTIVE}activeAcceptPass`), body: verdict, answer: a.none })),
  activeAcceptNoPass: op(() => ({
    path: artisan(`${ACTIVE}activeAcceptNoPass`),
    body: verdict,
    answer: a.none,
  })),
});

export const WorkAcceptItemOps = defineOps('WorkAcceptItemApi', {
  queryItems: op(() => ({
    path: artisan(`${PROCESS}queryWorkAcceptItemList`),
    body: { workBillItemId: b.int },
    // A node is checked and opened by its id alone; one without it is drawn and its tap says so. One without
    // a name is drawn nameless, one of another state without a label (its tap says so), one being modified
    // without its job labelled "去修改" and told at its tap: one node tells, the others open.
    answer: a.list(WorkAcceptItemBean, {
      whole: true,
      optional: ['nodeName', 'nodeButtonStatus', 'jobType'],
    }),
  })),
  checkSubmit: op(() => ({
    path: artisan(`${PROCESS}checkAcceptItemSubmit`),
    body: { acceptItemId: b.int },
    answer: a.record(AcceptItemSubmitCheckBean),
  })),
});

export const TechnologyItemOps = defineOps('TechnologyItemApi', {
  queryWorkBillCraftItem: op(() => ({
    path: artisan(`${APPROVE}queryWorkBillCraftItem`),
    body: { workBillId: b.int.nullable, workBillItemId: b.int.given, workBillItemIds: b.intList.nonEmpty },
    answer: a.list(WorkBillCraftItemDto),
  })),
  querySptWorkBillCraftItem: op(() => ({
    path: artisan(`${APPROVE}querySptWorkBillCraftItem`),
    body: { stewardWorkBillId: b.int.nullable },
    answer: a.list(SptWorkBillCraftItemBean),
  })),
  getCraftItemDeliveryAccept: op(() => ({
    path: artisan(`${APPROVE}getCraftItemDeliveryAccept`),
    body: { workAcceptItemId: b.int.nullable },
    // The steward passes the route's item over what it drew of it, its standards none where it has none. Its
    // state it lacks counts as not yet delivered ("工匠未提交"), which offers no pass.
    answer: a.record(CraftItemDeliveryAcceptDto, {
      whole: true,
      optional: ['approveState', 'acceptItem'],
    }),
  })),
  passiveAcceptPass: op(() => ({
    path: artisan('decorate/stewardAccept/ftStewardPassiveAcceptArtisan/passiveAcceptPass'),
    body: {
      acceptDeliverId: b.int,
      workAcceptItemId: b.int,
      noProvideVoucher: b.bit,
      images: b.files.nullable,
      content: b.text.nullable,
    },
    answer: a.none,
  })),
});

export const HouseConstructionOps = defineOps('HouseConstructionApi', {
  queryWorkList: op(() => ({
    path: artisan(`${PROCESS}queryWorkList`),
    body: { workBillId: b.int },
    answer: a.list(HouseConstructionItemBean),
  })),
  getWorkBillId: op(() => ({
    path: artisan('decorate/workbill/ftWorkBillCompatible/getWorkBillId'),
    body: { orderId: b.int },
    answer: a.id,
  })),
  getGoodsWorkContent: op(() => ({
    path: artisan('decorate/eshopbd/ftDecGoodsArtisan/getGoodsWorkContent'),
    body: { workBillItemId: b.int },
    answer: a.record(ConstructionContentBean),
  })),
  getDiscloseInfo: op(() => ({
    path: artisan('decorate/disclose/ftDiscloseEventsArt/getById'),
    body: { id: b.int },
    answer: a.record(ConstructionDiscloseInfoBean),
  })),
});

/** One item of a module as the inspection pages build it: a choice item with its verdict, or a text item. */
const reportItemSpec = {
  id: b.int,
  baseSelectIds: b.intList,
  reasonSelectIds: b.intList,
  ispLocationGroupList: b.listOf({
    ispLocationGroupId: b.int,
    locationGroupType: b.int,
    images: b.files,
    ispLocationList: b.listOf({ ispLocationId: b.int, isChoice: b.int }),
  }),
  suggestion: b.text,
  txtContent: b.text,
};

export const HouseInspectionOps = defineOps('HouseInspectionApi', {
  initReport: op(() => ({
    path: artisan(`${PROCESS}initJobDeliver`),
    body: { workAcceptItemId: b.text, jobType: b.constant(9) },
    answer: a.record(WorkJobInfoDto, {
      actedBy: {
        ...INSPECTION_ACTED_BY,
        'HouseInspectionApi.queryItems': ['decInspectionReportModuleList:inspectionModuleId'],
      },
    }),
  })),
  queryItems: op(() => ({
    path: artisan(`${FLOW}queryInspectionReportItem`),
    body: { inspectionModuleId: b.int },
    // The space editor saves every item back.
    answer: a.list(CallMatchInspectionReportItemWholeBean, {
      whole: true,
      actedBy: INSPECTION_ACTED_BY,
      optional: INSPECTION_ITEM_DEFAULTS,
      defaults: { isChoice: 0 },
    }),
  })),
  queryAddableModules: op(() => ({
    path: artisan(`${FLOW}getInspectionReportAddableModules`),
    // The report id goes out twice.
    body: { ispId: b.int, inspectionModuleId: b.int.as('ispId'), inspectionTemplateId: b.int.given },
    answer: a.list(CallMatchInspectionReportModuleWholeBean),
  })),
  addModule: op(() => ({
    path: artisan(`${FLOW}addInspectionReportAddableModules`),
    body: { ispId: b.int, ispConfigModuleId: b.int },
    answer: a.record(CallMatchInspectionReportModuleWholeBean, { actedBy: INSPECTION_ACTED_BY }),
  })),
  deleteModule: op(() => ({
    path: artisan(`${FLOW}deleteInspectionReportDeletableModules`),
    body: { ispModuleId: b.int },
    answer: a.none,
  })),
  saveBaseData: op(() => ({
    path: artisan(`${FLOW}saveInspectionReportBaseData`),
    body: {
      ispId: b.int,
      baseDataAddress: b.text.given.as('address'),
      baseDataArea: b.number.given.as('area'),
      baseDataHeight: b.number.given.as('height'),
      questionDescription: b.text.given,
    },
    answer: a.none,
  })),
  saveItems: op(() => ({
    path: artisan(`${FLOW}saveIspReportItem`),
    body: { inspectionModuleId: b.int, inspectionReportItemList: b.listOf(reportItemSpec) },
    build: (
      args: { inspectionModuleId?: IntArg | null; inspectionReportItemList?: readonly object[] | null },
      ctx,
    ) => ctx.write({ inspectionModuleId: b.int, inspectionReportItemList: b.json }, args),
    answer: a.none,
  })),
  sendReport: op(() => ({
    path: artisan(`${PROCESS}stepByStepSubmit`),
    body: {
      workAcceptItemId: b.text,
      jobType: b.constant(9),
      isConfirmSubmit: b.constant(true),
      inspectionReport: b.wrap({ ispId: b.int }),
    },
    answer: a.none,
  })),
});
