import {
  a,
  artisan,
  defineOps,
  op,
  OperationRefusal,
  PICTURE,
  PICTURE_ADDRESS,
  STORED_PICTURE,
  WRITTEN_TOUR,
  type BuildContext,
  type Holds,
} from '@/api/service/operationTable';
import { b, recordBody, writeDecimal, writeInt, type IntArg, type NumArg } from '@/api/service/bodyFields';
import { BusinessBean } from '@/model/base/businessBean';
import { FileBean } from '@/model/base/fileBean';
import { StewardDeliveryGroupBean } from '@/model/delivery/stewardDeliveryBean';
import { WorkBillDeliveryDetailBean } from '@/model/delivery/workBillDeliveryDetailBean';
import { ArtisanAssistInitBean } from '@/model/home/artisanAssistInitBean';
import { ClockInInitBean } from '@/model/home/clockInInitBean';
import { ConstructionDataBean } from '@/model/home/constructionDataBean';
import { DeliverJobInfoBean, DeliverySubmitPageBean } from '@/model/home/deliverySubmitPageBean';
import { FlowWorkTaskBean } from '@/model/home/flowWorkTaskBean';
import {
  HouseDynamicConfigBean,
  HouseDynamicConfigFullBean,
  type SuperviseContentImageRemarkSubmitBean,
} from '@/model/home/houseDynamicConfigFullBean';
import { MainMaterialCategoryFullBean } from '@/model/home/mainMaterialCategoryFullBean';
import { MarRewardOrderBean } from '@/model/home/marRewardOrderBean';
import { SuperviseInitArtBean } from '@/model/home/superviseInitArtBean';
import {
  SuperviseRecordAppBean,
  SuperviseRecordDetailsAppBean,
} from '@/model/home/superviseRecordDetailsAppBean';
import { SuperviseSubmitBean } from '@/model/home/superviseSubmitBean';
import { ToolPositionBean } from '@/model/home/toolBean';
import {
  WorkBillAppointmentInfoBean,
  WorkBillGiveUpDeductPointsBean,
} from '@/model/home/workBillAppointmentInfoBean';
import { WorkBillDeliverResultBean, WorkDeliverBean } from '@/model/home/workBillDeliverResultBean';
import { WorkBillInfoBean } from '@/model/home/workBillInfoBean';
import { WorkBillInfoExtBean } from '@/model/home/workBillInfoExtBean';
import { WorkCheckSptBean } from '@/model/home/workCheckSptBean';
import { WorkCompleteAllBean } from '@/model/home/workPkgItemBean';
import { WorkTeamDetailBean } from '@/model/home/workTeamDetailBean';
import { WorkTeamInfoBean } from '@/model/home/workTeamInfoBean';
import { ServiceSpecTopCategoryBean } from '@/model/material/serviceSpecTopCategoryBean';
import { PanoHotspot, type PanoTour } from '@/model/pano/panoTour';
import { DrawingSubmitBean } from '@/model/work/drawingSubmitBean';
import { DynamicCalendarBean, HouseDynamicBean } from '@/model/work/houseDynamicBean';
import { HouseWorkAcceptItemInfoBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import { HouseBasicSubmitBean, MeasureHouseSubmitBean } from '@/model/work/measureHouseSubmitBean';
import { SubmitImageBean } from '@/model/work/submitImageBean';
import { WaterDiagramBean } from '@/model/work/waterDiagramBean';
import { INSPECTION_ITEM_DEFAULTS } from '@/api/service/workAccept/workAcceptOps';
import { WorkCompleteSubmitBean } from '@/model/work/workCompleteSubmitBean';
import { WorkerAcceptItemBean } from '@/model/work/workerAcceptItemBean';
import type { JsonObject, JsonValue } from '@/util/json';

const BILL = 'decorate/workbill/ftWorkBillArtisan/';
const CLOCK = 'workBill/clockIn/';
const REWARD = 'marketing/reward/ftMarRewardOrderArtisan/';
const DYNAMIC = 'decorate/growth/houseDynamic/ftHouseDynamicArtisan/';
const PROCESS = 'decorate/deliverynode/ftWorkProcessArtisan/';
const SUPERVISE = 'decorate/supervise/ftSuperviseArt/';
const VOLUME = 'decorate/workvolume/ftWorkVolumeDelivery/';
const DELIVERY = 'decorate/delivery/ftWorkBillDelivery/';

// ---- clock body

/** One clock-in item as the clock-in page builds it: a marked item carries a remark, others their photos. */
export interface ClockPunchItem {
  code?: number | null;
  /** 1: marked as not present on the site. */
  isMarkNone?: number | null;
  remark?: string | null;
  medias?: readonly { objectKey?: string | null; objectUrl?: string | null; type?: number | null }[] | null;
}

export interface ClockArgs {
  punchPhotoLists?: readonly ClockPunchItem[] | null;
  remark?: string | null;
  workBillId?: IntArg | null;
  latitude?: NumArg | null;
  longitude?: NumArg | null;
}

/** Shown by the clock-in page when it has no position fix. */
/** A supervision entry as saved: every answer list, null for the kinds it is not. */
const SAVED_ENTRY: Holds<SuperviseContentImageRemarkSubmitBean> = [
  {
    mainMaterialPoList: a.orNull(),
    auxiliaryMaterialPoList: a.orNull(),
    punchCheckAcceptItemList: a.orNull(),
  },
];

/** A stored diagram's photos go back by their keys in the store, and its tour, null for one shot without. */
const WATER_DIAGRAM: Holds<WaterDiagramBean> = [
  'imageList',
  { imageList: { each: STORED_PICTURE } },
  { panoTour: a.orNull(WRITTEN_TOUR) },
];
const WATER_DIAGRAM_WRITTEN = {
  'WorkSiteApi.addWaterDiagram': [
    'imageList',
    'objectKey',
    'panoTour',
    'sceneId',
    'sceneImage',
    'hotspotId',
    'type',
  ],
};

export const NO_POSITION_MESSAGE = '未获取到当前位置，请开启定位后重试';
export const NO_POSITION_CODE = '-6';

function isZero(value: NumArg): boolean {
  return Number(typeof value === 'number' ? value : value.value) === 0;
}

/** The body shared by entry, exit and patrol; a call without a position fix is refused, never sent as 0, 0. */
export function clockBody(args: ClockArgs): JsonObject {
  const { latitude, longitude } = args;
  if (latitude === null || latitude === undefined || longitude === null || longitude === undefined)
    throw new OperationRefusal(NO_POSITION_CODE, NO_POSITION_MESSAGE);
  if (isZero(latitude) && isZero(longitude))
    throw new OperationRefusal(NO_POSITION_CODE, NO_POSITION_MESSAGE);
  return {
    workBillId: writeInt(args.workBillId),
    clockInLocation: { lat: writeDecimal(latitude), lng: writeDecimal(longitude) },
    punchPhotoLists: (args.punchPhotoLists ?? []).map((item) => {
      const out: JsonObject = {
        code: writeInt(item.code),
        isMarkNone: writeInt(item.isMarkNone === 1 ? 1 : 0),
      };
      if (item.isMarkNone === 1) out.remark = item.remark ?? '';
      else
        out.medias = (item.medias ?? []).map((media) => ({
          objectKey: media.objectKey ?? null,
          objectUrl: media.objectUrl ?? null,
          type: writeInt(media.type ?? 1),
        }));
      return out;
    }),
    remark: args.remark ?? '',
  };
}

const clockSpec = {
  workBillId: b.int,
  clockInLocation: b.shape({ lat: b.decimal, lng: b.decimal }),
  punchPhotoLists: b.listOf({
    code: b.int,
    isMarkNone: b.int,
    remark: b.text,
    medias: b.listOf({ objectKey: b.text, objectUrl: b.text, type: b.int }),
  }),
  remark: b.text,
};

const clockOp = (endpoint: string) =>
  op(() => ({
    path: artisan(CLOCK + endpoint),
    body: clockSpec,
    build: (args: ClockArgs) => clockBody(args),
    answer: a.none,
  }));

// ---- dynamics query

export interface HouseDynamicArgs {
  houseId?: IntArg | null;
  pageNum?: number | null;
  sptCode?: number | null;
  startDate?: string | null;
  endDate?: string | null;
  /** "DESC" (default) or "ASC". */
  direction?: string | null;
}

const dynamicSpec = {
  pageNum: b.int,
  pageSize: b.constant(10),
  orderByList: b.orderBy('createdDate'),
  queryParam: b.wrap({
    houseId: b.int.nullable,
    sptCode: b.int.nullable,
    dateRangeDto: b.shape({ startDate: b.text, endDate: b.text }),
  }),
};

/** The date range is sent only when one of its ends is given, the other one then as null. */
export async function houseDynamicBody(args: HouseDynamicArgs, ctx: BuildContext): Promise<JsonObject> {
  const body = await ctx.write(
    {
      pageNum: b.int,
      pageSize: b.constant(10),
      orderByList: b.orderBy('createdDate'),
      queryParam: b.wrap({ houseId: b.int.nullable, sptCode: b.int.nullable }),
    },
    args,
  );
  if (!isAbsent(args.startDate) || !isAbsent(args.endDate)) {
    (body.queryParam as JsonObject).dateRangeDto = {
      startDate: args.startDate ?? null,
      endDate: args.endDate ?? null,
    };
  }
  return body;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

// ---- water diagram body

export interface WaterDiagramArgs {
  imageList?: readonly FileBean[] | null;
  panoTour?: PanoTour | null;
  remark?: string | null;
  workBillId?: IntArg | null;
}

const shortFile = (file: FileBean | null | undefined): JsonValue =>
  file ? { objectKey: file.objectKey ?? null, objectUrl: file.objectUrl ?? null } : null;

export function waterDiagramBody(args: WaterDiagramArgs): JsonObject {
  const body: JsonObject = { workBillId: writeInt(args.workBillId) };
  if (args.imageList && args.imageList.length > 0) body.imageList = args.imageList.map(shortFile);
  const tour = args.panoTour;
  if (tour) {
    body.panoTour = {
      tourId: tour.tourId ?? null,
      startSceneId: tour.startSceneId ?? null,
      scenes: (tour.scenes ?? []).map((scene) => {
        const out: JsonObject = {
          sceneId: scene.sceneId ?? null,
          title: scene.title ?? null,
          sceneImage: shortFile(scene.sceneImage),
          shootTime: scene.shootTime ?? null,
        };
        if (!isAbsent(scene.initYaw)) out.initYaw = writeDecimal(scene.initYaw);
        if (!isAbsent(scene.initPitch)) out.initPitch = writeDecimal(scene.initPitch);
        out.hotspots = scene.hotspots ? scene.hotspots.map((hotspot) => PanoHotspot.toJson(hotspot)) : null;
        return out;
      }),
    };
  }
  body.remark = args.remark ?? null;
  return body;
}

const shortFileSpec = { objectKey: b.text, objectUrl: b.text };
const waterDiagramSpec = {
  workBillId: b.int,
  imageList: b.listOf(shortFileSpec),
  panoTour: b.shape({
    tourId: b.text,
    startSceneId: b.text,
    scenes: b.listOf({
      sceneId: b.text,
      title: b.text,
      sceneImage: b.shape(shortFileSpec),
      shootTime: b.text,
      initYaw: b.decimal,
      initPitch: b.decimal,
      hotspots: b.records(PanoHotspot),
    }),
  }),
  remark: b.text,
};

export const WorkSiteOps = defineOps('WorkSiteApi', {
  // Work bill and site hub
  workBillDetailCheckPre: op(() => ({
    path: artisan('decorate/work/bill/ftWorkBillConstruction/workBillDetailCheckPre'),
    body: { id: b.int },
    answer: a.none,
  })),
  getWorkBillInfo: op(() => ({
    path: artisan(`${BILL}getWorkBillInfo`),
    body: { workBillId: b.int },
    answer: a.record(WorkBillInfoBean, { whole: true }),
  })),
  getWorkBillInfoExt: op(() => ({
    path: artisan(`${BILL}getWorkBillInfoExt`),
    body: { workBillId: b.int },
    answer: a.record(WorkBillInfoExtBean),
  })),
  queryWorkTaskFlow: op(() => ({
    path: artisan(`${BILL}queryWorkTaskFlow`),
    body: { workBillId: b.int },
    answer: a.list(FlowWorkTaskBean),
  })),
  queryGjw101: op(() => ({
    path: artisan('appconfig/toolPositionArt/queryGjw101'),
    body: { workBillId: b.int },
    answer: a.record(ToolPositionBean),
  })),
  queryMoreTools: op(() => ({
    path: artisan('appconfig/toolPositionArt/queryMoreTools'),
    body: { workBillId: b.int },
    answer: a.list(ToolPositionBean),
  })),
  artisanAssistInit: op(() => ({
    path: artisan('decorate/artisanWorkHoursRecord/artisanAssistInit'),
    body: { id: b.int },
    answer: a.record(ArtisanAssistInitBean),
  })),
  queryTopLevelCategoryList: op(() => ({
    path: artisan('operation/serviceSpec/ftServiceSpecArtisan/queryTopLevelCategoryList'),
    body: { sptCode: b.int.nullable },
    answer: a.list(ServiceSpecTopCategoryBean),
  })),
  queryCategoryDisplay: op(() => ({
    path: artisan('operation/serviceSpec/ftServiceSpecArtisan/queryCategoryDisplay'),
    body: { cityCode: b.city, applyScope: b.constant(1), sptCode: b.int.given },
    answer: a.list(ServiceSpecTopCategoryBean),
  })),

  // Clock-in
  initClockInfo: op(() => ({
    path: artisan(`${CLOCK}initClockInfo`),
    body: { workBillId: b.int },
    answer: a.record(ClockInInitBean),
  })),
  workerIsClockInBillToday: op(() => ({
    path: artisan(`${CLOCK}workerIsClockInBillToday`),
    body: { id: b.int },
    answer: a.int,
  })),
  clockIn: clockOp('punchClockIn'),
  clockOut: clockOp('clockOut'),
  clockPatrol: clockOp('clockPatrol'),

  // Team, data board and giving up
  queryWorkTeamInfo: op(() => ({
    path: artisan(`${BILL}queryWorkTeamInfo`),
    body: { workBillId: b.int },
    answer: a.list(WorkTeamInfoBean),
  })),
  queryWorkTeamDetails: op(() => ({
    path: artisan(`${BILL}queryWorkTeamDetails`),
    body: { workBillId: b.int, artisanId: b.int, sptCode: b.int },
    answer: a.list(WorkTeamDetailBean),
  })),
  queryConstructionData: op(() => ({
    path: artisan('steward/tool/ft/construction/data/queryByWorkBillId'),
    body: { workBillId: b.int },
    answer: a.list(ConstructionDataBean),
  })),
  hasDeductPoints: op(() => ({
    path: artisan(`${BILL}hasDeductPoints`),
    body: { workBillId: b.int },
    answer: a.record(WorkBillGiveUpDeductPointsBean),
  })),
  giveUpService: op(() => ({
    path: artisan(`${BILL}giveUpService`),
    body: { workBillId: b.int },
    answer: a.none,
  })),

  // Owner reward gifts
  queryNotReadByHouseId: op(() => ({
    path: artisan(`${REWARD}queryNotReadByHouseId`),
    body: { houseId: b.int.nullable },
    answer: a.list(MarRewardOrderBean),
  })),
  setReadAndThank: op(() => ({
    path: artisan(`${REWARD}setReadAndThank`),
    body: { id: b.int.nullable },
    answer: a.none,
  })),
  queryRewardOrderPage: op(() => ({
    path: artisan(`${REWARD}queryRewardOrderPage`),
    body: { pageSize: b.constant(10), pageNum: b.int },
    answer: a.list(MarRewardOrderBean),
  })),

  // House dynamics
  queryHouseDynamic: op(() => ({
    path: artisan(`${DYNAMIC}queryHouseDynamic`),
    body: dynamicSpec,
    build: houseDynamicBody,
    answer: a.list(HouseDynamicBean),
  })),
  getDynamicCalendar: op(() => ({
    path: artisan(`${DYNAMIC}getDynamicCalendar`),
    body: { houseId: b.int.nullable, dateYm: b.text.nullable },
    answer: a.record(DynamicCalendarBean),
  })),

  // Work-process jobs
  getWorkAcceptItemInfo: op(() => ({
    path: artisan(`${PROCESS}getWorkAcceptItemInfo`),
    body: { workAcceptItemId: b.intText() },
    // The job forms submit what they loaded of the item, its photos and its inspection report included: an
    // item without its form is delivered by photos, and its report's choices and photos it lacks are none.
    // Its node's name, a standard's texts and the report's and a space's names are drawn empty.
    answer: a.record(HouseWorkAcceptItemInfoBean, {
      whole: true,
      optional: ['submitForm', 'acceptItem', 'nodeName', 'title', 'content', ...INSPECTION_ITEM_DEFAULTS],
      defaults: { isChoice: 0 },
      // The job form hands its drawing's tour back in.
      holds: [{ workJob: [{ workDrawing: [{ panoTour: WRITTEN_TOUR }] }] }],
      actedBy: {
        'WorkSiteApi.submitWorkDrawingOne': [
          'workAcceptItemId',
          'sceneId',
          'sceneImage',
          'objectKey',
          'hotspotId',
        ],
      },
    }),
  })),
  queryMeasureTheHouse: op(() => ({
    path: artisan(`${PROCESS}queryMeasureTheHouse`),
    body: { workBillId: b.int },
    // Each survey job is opened and handed in by its item's id.
    answer: a.list(HouseWorkAcceptItemInfoBean, {
      actedBy: { 'WorkSiteApi.submitMeasureHouse': ['workAcceptItemId'] },
    }),
  })),
  submitWorkDrawingOne: op(() => ({
    path: artisan(`${PROCESS}submitJobResult`),
    ...recordBody(SubmitImageBean),
    answer: a.none,
  })),
  submitHouseBasic: op(() => ({
    path: artisan(`${PROCESS}submitJobResult`),
    ...recordBody(HouseBasicSubmitBean),
    answer: a.none,
  })),
  submitMeasureHouse: op(() => ({
    path: artisan(`${PROCESS}submitJobResult`),
    ...recordBody(MeasureHouseSubmitBean),
    answer: a.none,
  })),
  submitDrawing: op(() => ({
    path: artisan(`${PROCESS}submitJobResult`),
    ...recordBody(DrawingSubmitBean),
    answer: a.none,
  })),
  submitFeeSupplement: op(() => ({
    path: artisan(`${PROCESS}submitJobResult`),
    body: {
      jobType: b.constant(13),
      workAcceptItemId: b.int,
      feeSupplement: b.wrap({ isConfirm: b.constant(1) }),
    },
    answer: a.none,
  })),
  getAppointmentInfo: op(() => ({
    path: artisan(`${BILL}getAppointmentInfo`),
    body: { workBillId: b.int },
    // The visit is moved to the time picked over the appointment drawn; a window it lacks is drawn empty.
    answer: a.record(WorkBillAppointmentInfoBean, {
      whole: true,
      optional: ['appointmentStartTime', 'appointmentEndTime'],
    }),
  })),
  editAppointmentDate: op(() => ({
    path: artisan(`${BILL}editAppointmentDate`),
    body: { workBillId: b.int, actualAppointmentTime: b.text },
    answer: a.none,
  })),
  getWaterDiagram: op(() => ({
    path: artisan('order/send/getWaterDiagram'),
    body: { workBillId: b.int },
    // A stored diagram is shown and edited again from its photos of a date; null is a site without one yet.
    // Its photos and tour are written back with the next submission, beside the log it draws.
    answer: a.record(WaterDiagramBean, {
      // Its photos go back by their keys in the store.
      holds: WATER_DIAGRAM,
      whole: ['imageList', 'panoTour', 'logList'],
      // A tour may come without its scenes: the submission makes them again from the panorama photos.
      optional: [...PICTURE_ADDRESS, 'scenes'],
      actedBy: WATER_DIAGRAM_WRITTEN,
    }),
  })),
  getWaterDiagramDetail: op(() => ({
    path: artisan('order/send/getWaterDiagramDetail'),
    body: { diagramId: b.int },
    // As the site's diagram: a record of one submission holds its photos of a date.
    answer: a.record(WaterDiagramBean, {
      // Its photos go back by their keys in the store.
      holds: WATER_DIAGRAM,
      whole: ['imageList', 'panoTour'],
      optional: [...PICTURE_ADDRESS, 'scenes'],
      actedBy: WATER_DIAGRAM_WRITTEN,
    }),
  })),
  addWaterDiagram: op(() => ({
    path: artisan('order/send/addWaterDiagram'),
    body: waterDiagramSpec,
    build: (args: WaterDiagramArgs) => waterDiagramBody(args),
    answer: a.none,
  })),
  queryWorkCompleteList: op(() => ({
    path: artisan('decorate/workbill/complete/queryWorkCompleteList'),
    body: { workBillId: b.int },
    answer: a.list(WorkCompleteSubmitBean),
  })),
  getWorkCompleteById: op(() => ({
    path: artisan('decorate/workbill/complete/getWorkCompleteById'),
    body: { id: b.int },
    // Submitted again by its id, over the item it drew; a change sends every stored photo back by its key
    // with the new ones.
    answer: a.record(WorkCompleteAllBean, {
      // Its example photos are drawn beside the item when it has any, its name empty where it has none, and
      // its stored photos, where it has them, go back by their keys and kinds.
      holds: ['id', { workCompleteImgs: [{ image: { each: PICTURE } }] }],
      whole: true,
      actedBy: { 'WorkSiteApi.submitWorkComplete': ['id', 'image:files', 'objectKey', 'type'] },
      optional: ['workBillItemName', 'images', 'workCompleteImgs', 'remark', ...PICTURE_ADDRESS],
    }),
  })),
  submitWorkComplete: op(() => ({
    path: artisan('decorate/workbill/complete/submit'),
    body: { id: b.int.nullable, remark: b.text.nullable, files: b.files },
    answer: a.none,
  })),
  queryWorkerAcceptItem: op(() => ({
    path: artisan('decorate/deliverynode/ftWorkerDelivery/queryWorkerAcceptItem'),
    body: { workBillId: b.int.nullable, workProcess: b.int.nullable },
    answer: a.list(WorkerAcceptItemBean),
  })),

  // Supervision visits
  initSupervise: op(() => ({
    path: artisan('decorate/supervise/ftSuperviseInitArt/init'),
    body: { workBillId: b.int },
    answer: a.record(SuperviseInitArtBean),
  })),
  queryAllConfigAndDraft: op(() => ({
    path: artisan(`${SUPERVISE}queryAllConfigAndDraft`),
    body: { workBillId: b.text },
    // A card of the material kind asks its questions, a panorama card its shots: without them the save would
    // write the card back empty over the one the backend holds. A card comes back with each of its saved
    // entries, null until one is saved, and an entry with every answer list, null for the kinds it is not:
    // one left out is not a card unanswered, and its save would drop the steward's answers from the draft.
    answer: a.list(HouseDynamicConfigFullBean, {
      whole: true,
      holds: [
        // The save writes the draft's answers back by the questions: an item without them would lose them.
        a.when({ superviseRecordDataType: 20 }, [
          { materialItemList: { nonEmpty: true, each: [{ options: { nonEmpty: true } }] } },
        ]),
        a.when({ superviseRecordDataType: 60 }, [{ shotRequireList: { nonEmpty: true } }]),
        {
          panoramicPhotoImageRemark: a.orNull([{ panoTour: WRITTEN_TOUR }]),
          imageRemark: a.orNull(SAVED_ENTRY),
          qualityCheck: a.orNull(SAVED_ENTRY),
          auxiliaryMaterial: a.orNull(SAVED_ENTRY),
          mainMaterial: a.orNull(SAVED_ENTRY),
        },
      ],
      optional: ['showName', 'templateImage', 'templateText', 'materialAcceptName', 'optionDesc'],
      actedBy: {
        'WorkSiteApi.superviseSaveDraft': [
          'code:superviseTemplateCode',
          'materialItemList:auxiliaryMaterialPoList',
          'options:auxiliaryMaterialPoList',
          'id:materialItemId',
          'shotRequireList:panoramicPhotoImageRemark',
          'panoramicPhotoImageRemark',
          'imageRemark:imageRemarkPo',
          'qualityCheck:checkPo',
          'auxiliaryMaterial:auxiliaryMaterialPo',
          'mainMaterial:mainMaterialPo',
        ],
      },
    }),
  })),
  superviseSaveDraft: op(() => ({
    path: artisan(`${SUPERVISE}saveDraft`),
    ...recordBody(SuperviseSubmitBean),
    answer: a.none,
  })),
  superviseSubmit: op(() => ({
    path: artisan(`${SUPERVISE}submit`),
    ...recordBody(SuperviseSubmitBean),
    answer: a.string,
  })),
  getSuperviseDetails: op(() => ({
    path: artisan(`${SUPERVISE}getSuperviseDetails`),
    body: { superviseRecordId: b.text },
    answer: a.record(SuperviseRecordDetailsAppBean),
  })),
  querySuperviseRecordPaging: op(() => ({
    path: artisan(`${SUPERVISE}queryRecordPaging`),
    body: { pageNum: b.int, pageSize: b.constant(20), queryParam: b.wrap({ workBillId: b.text }) },
    answer: a.list(SuperviseRecordAppBean),
  })),
  queryExampleGroupByTemplateCode: op(() => ({
    path: artisan('decorate/supervisetemplate/ftSuperviseTemplateExampleArt/queryGroupByTemplateCode'),
    body: { code: b.text },
    answer: a.list(HouseDynamicConfigBean),
  })),
  queryInspectionItemList: op(() => ({
    path: artisan('decorate/workcheck/ftDecWorkCheckRecordArtisan/queryInspectionItemList'),
    body: { id: b.text },
    answer: a.list(WorkCheckSptBean),
  })),
  queryMainMaterialCategoryList: op(() => ({
    path: artisan('decorate/stewardtool/ftMainMaterialReminderArtisan/queryMainMaterialCategoryList'),
    answer: a.list(MainMaterialCategoryFullBean),
  })),

  // Designer's door service
  queryBillDeliveryResult: op(() => ({
    path: artisan(`${VOLUME}queryBillDeliveryResult`),
    body: { workBillId: b.int },
    answer: a.record(WorkBillDeliverResultBean),
  })),
  queryDeliveryList: op(() => ({
    path: artisan(`${VOLUME}queryDeliveryList`),
    body: { deliveryItemId: b.int },
    answer: a.record(WorkDeliverBean),
  })),
  getDeliverySubmitPage: op(() => ({
    path: artisan(`${VOLUME}getDeliverySubmitPage`),
    body: { deliveryItemId: b.int },
    // The visit is sent as the delivery type chosen, 1 where the page names none.
    answer: a.record(DeliverySubmitPageBean, {
      whole: true,
      optional: ['volumeDeliveryInfo', 'deliveryType', 'name', 'deliverTimes'],
      defaults: { deliveryType: 1 },
    }),
  })),
  submitDeliveryJob: op(() => ({
    path: artisan(`${VOLUME}submitDeliveryJob`),
    body: {
      deliveryItemId: b.int,
      deliveryType: b.int.or(1),
      deliverJobVisitPo: b.shape({ type: b.constant(3), text: b.text, imageList: b.files }),
    },
    answer: a.none,
  })),
  getDeliveryJob: op(() => ({
    path: artisan(`${VOLUME}getDeliveryJob`),
    body: { deliverId: b.int },
    answer: a.record(DeliverJobInfoBean),
  })),

  // Quantity verification of deliveries
  groupByStewardWorkBillId: op(() => ({
    path: artisan(`${DELIVERY}groupByStewardWorkBillId`),
    body: { stewardWorkBillId: b.int },
    answer: a.list(StewardDeliveryGroupBean),
  })),
  getBillDeliveryDetail: op(() => ({
    path: artisan(`${DELIVERY}getDetailById`),
    body: { billDeliveryId: b.int },
    // The steward verifies the delivery line by line as drawn, each line by its id. A delivery without its
    // lines is drawn empty, and is still rejected by its own id; a line without its name or specs text draws
    // them empty, and a count it lacks is drawn 0 (a delivered count of 0 takes no quantity above it).
    answer: a.record(WorkBillDeliveryDetailBean, {
      whole: true,
      optional: ['items', 'goodsName', 'specsVal', 'shopCount', 'sendCount', 'deliveryCount'],
      actedBy: { 'WorkSiteApi.stewardAccept': ['billDeliveryItemId:workBillDeliveryItemId'] },
    }),
  })),
  stewardAccept: op(() => ({
    path: artisan(`${DELIVERY}stewardAccept`),
    body: {
      workBillId: b.int,
      billDeliveryId: b.int,
      itemPos: b.listOf({ workBillDeliveryItemId: b.int, acceptNum: b.number }),
      voucher: b.shape({ remark: b.text, voucherImages: b.files }),
    },
    answer: a.record(BusinessBean),
  })),
  stewardReject: op(() => ({
    path: artisan(`${DELIVERY}stewardReject`),
    body: { billDeliveryId: b.int },
    answer: a.none,
  })),
});
