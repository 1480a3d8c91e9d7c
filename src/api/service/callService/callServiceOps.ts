import { a, defineOps, op, pick, type BuildContext, type Holds } from '@/api/service/operationTable';
import {
  b,
  writeDecimal,
  writeFiles,
  writeInt,
  writeIntText,
  type IntArg,
  type NumArg,
} from '@/api/service/bodyFields';
import { FileBean } from '@/model/base/fileBean';
import {
  CallDemandBean,
  CallDemandSaveBean,
  CallDemandSpaceBean,
  CallDemandSpaceTypeBean,
  type CallDemandSubjectBean,
} from '@/model/call/demand/callDemandBean';
import { ConfirmNeedBean } from '@/model/call/demand/confirmNeedBean';
import { CallDetailBean } from '@/model/call/detail/callDetailBean';
import { GoodsBillGroupGoodsBean } from '@/model/call/detail/goodsBillGroupGoodsBean';
import { CallImTaskBean, callImTaskFromFlowData } from '@/model/call/im/callImTaskBean';
import { CallSpListBean } from '@/model/call/quote/callSpListBean';
import { CallApproveReasonBean } from '@/model/call/service/callApproveReasonBean';
import { CallHouseCollectBean } from '@/model/call/service/callHouseCollectBean';
import { CallServiceDetails } from '@/model/call/service/callServiceDetails';
import { CallServiceFlowBean } from '@/model/call/service/callServiceFlowBean';
import { CallServiceGuideBean } from '@/model/call/service/callServiceGuideBean';
import {
  CallServiceOrderStatusBean,
  StudyVideoBean,
  VmsAxbMobileBean,
} from '@/model/call/service/callServiceOrderStatusBean';
import { CallSignInExampleBean } from '@/model/call/service/callSignInExampleBean';
import { CallAppointmentDateBean } from '@/model/call/steward/callAppointmentDateBean';
import { CallArtisanBean, CallPlaceOrderBean } from '@/model/call/steward/callArtisanBean';
import { CallCancelReasonBoxBean } from '@/model/call/steward/callCancelReasonBoxBean';
import { CallCancelReasonGroupAndMobile } from '@/model/call/steward/callCancelReasonGroupAndMobile';
import { CallGetToEvaBizBean } from '@/model/call/steward/callGetToEvaBizBean';
import { EvaluateInfoData } from '@/model/call/steward/evaluateInfoData';
import { CallRemarkLabelBean, PriorityArtisanBean } from '@/model/call/steward/priorityArtisanBean';
import type { JsonObject, JsonValue } from '@/util/json';

const ORDER = '/v1/artisan/decorate/call/ftCallOrderArtisan/';
const COLLECT = '/v1/artisan/budget/call/ftCallCollectHouseArt/';
const STEWARD = '/v1/artisan/decorate/stewardCall/';
const EVALUATE = '/v1/artisan/evaluatecenter/evaluate/ftCallEvaluateProcessArtisan/';

// ---- house data of the house-selection page

/** The house map of the house-selection page: the short form holds the type, room and hall only. */
export interface CallHouseData {
  houseDecorateTypeId?: IntArg | null;
  room?: number | null;
  hall?: number | null;
  kitchenNum?: number | null;
  toiletNum?: number | null;
  balconyNum?: number | null;
  purchaseSquare?: NumArg | null;
}

const houseDataSpec = {
  houseDecorateTypeId: b.int,
  room: b.int,
  hall: b.int,
  kitchenNum: b.int,
  toiletNum: b.int,
  balconyNum: b.int,
  purchaseSquare: b.decimal,
};

/** The keys the page put into its map, in the map's order, each by its kind. */
export function houseDataJson(house: CallHouseData | null | undefined): JsonObject {
  const out: JsonObject = {};
  if (!house) return out;
  for (const key of Object.keys(house) as (keyof CallHouseData)[]) {
    const value = house[key];
    if (value === undefined) continue;
    out[key] =
      key === 'purchaseSquare' ? writeDecimal(value as NumArg | null) : writeInt(value as IntArg | null);
  }
  return out;
}

// ---- the steward's evaluation

export interface EvaluateArgs {
  content?: string | null;
  isAnonymity?: boolean | number | null;
  /** Tag ids in selection order, as texts. */
  satisfactionTagIds?: readonly string[] | null;
  callOrderId?: string | null;
  images?: readonly FileBean[] | null;
  satisfactionId?: string | null;
}

/**
 * {"satisfactionEvaInfo": {...}, "templateType": 2}; inside, a null value leaves its key out. A tag id that
 * is no integer is left out and logged: sending it as 0 would record a tag nobody chose.
 */
export function evaluateBody(args: EvaluateArgs, ctx: BuildContext): JsonObject {
  const info: JsonObject = {};
  if (args.content !== null && args.content !== undefined) info.content = args.content;
  if (args.isAnonymity !== null && args.isAnonymity !== undefined)
    info.isAnonymity = writeInt(
      typeof args.isAnonymity === 'boolean' ? (args.isAnonymity ? 1 : 0) : args.isAnonymity,
    );
  const tags: JsonValue[] = [];
  for (const tag of args.satisfactionTagIds ?? []) {
    const id = writeIntText(tag);
    if (id === null) ctx.log('CallArtisanApi', `满意度标签 id 不是整数，已忽略: ${tag}`);
    else tags.push(id);
  }
  info.satisfactionTagIds = tags;
  const callOrderId = writeIntText(args.callOrderId);
  if (callOrderId !== null) info.callOrderId = callOrderId;
  if (args.images && args.images.length > 0) info.images = writeFiles(args.images);
  const satisfactionId = writeIntText(args.satisfactionId);
  if (satisfactionId !== null) info.satisfactionId = satisfactionId;
  return { satisfactionEvaInfo: info, templateType: writeInt(2) };
}

// ---- the demand questionnaire

export interface DemandArgs {
  callSendId?: string | null;
  cityCode?: string | null;
  houseDiagnosis?: boolean | null;
  /** 0 normal, 1 loaded for updating, 2 read-only. */
  mode?: number | null;
}

export function demandBody(args: DemandArgs): JsonObject {
  const mode = args.mode ?? 0;
  return {
    callSendId: args.callSendId ?? null,
    cityCode: args.cityCode ?? null,
    isForUpdate: mode === 0 ? null : writeInt(mode === 1 ? 1 : 0),
  };
}

export interface DemandSaveArgs {
  callSendId?: string | null;
  houseDiagnosis?: boolean | null;
  /** "isResetGoodsBill" of a send; 1 unless the questionnaire says otherwise. */
  reset?: number | null;
  revision?: number | null;
  send?: boolean | null;
  /** The questionnaire's spaces as it assembled them, photos uploaded. */
  spaceCollectInstances?: readonly unknown[] | null;
}

const spaceCollectSpec = {
  spaceId: b.int,
  spaceName: b.text,
  spaceCollectItems: b.listOf({
    spaceSubjectId: b.int,
    choiceOptionIds: b.intList,
    textValue: b.json,
    isSelectDefault: b.int,
    text: b.text,
    pictures: b.files,
    pictureTxt: b.shape({ text: b.text, pictures: b.files }),
  }),
};

/** What the questionnaire's save sends each space, question and option back by. */
const DEMAND_ACTED_BY = {
  'CallDemandApi.save': [
    'id:spaceId',
    'id:spaceSubjectId',
    'baseSubjects:spaceCollectItems',
    'customSubjects:spaceCollectItems',
    'relationalSubjects:spaceCollectItems',
    'relationalSubject:spaceCollectItems',
    'optionType:spaceCollectItems',
    'subjectOptions:choiceOptionIds',
  ],
};

const demandSaveSpec = {
  callSendId: b.text,
  revision: b.int,
  spaceCollectInstances: b.listOf(spaceCollectSpec),
  isResetGoodsBill: b.int,
};

export const CallServiceOps = defineOps('CallServiceApi', {
  getApproveReason: op(() => ({
    path: '/v1/artisan/decorate/call/ftCallOrderSendArt/getApproveResult',
    body: { callSendId: b.text },
    answer: a.record(CallApproveReasonBean),
  })),
  getIntoService: op(() => ({
    path: `${ORDER}getIntoService`,
    body: { grabOrderItemId: b.text },
    answer: a.none,
  })),
  openArtificialBill: op(() => ({
    path: `${COLLECT}saveCallCollectOpenArtificial`,
    body: { grabOrderItemId: b.text, collectHouseInfoPo: b.shape(houseDataSpec) },
    build: (args: { grabOrderItemId?: string | null; house?: CallHouseData | null }) => ({
      grabOrderItemId: args.grabOrderItemId ?? null,
      collectHouseInfoPo: houseDataJson(args.house),
    }),
    answer: a.string,
  })),
  confirmAdjustDemand: op(() => ({
    path: `${ORDER}confirmAdjustDemand`,
    body: { callOrderId: b.text.nullable },
    answer: a.none,
  })),
  getHouseCollect: op(() => ({
    path: `${COLLECT}getCallCollectInfo`,
    body: { grabOrderItemId: b.text },
    answer: a.record(CallHouseCollectBean, {
      whole: true,
      actedBy: { 'CallServiceApi.saveHouseCollect': ['houseDecorateTypeId'] },
    }),
  })),
  saveHouseCollect: op(() => ({
    path: pick(
      { plain: `${COLLECT}saveCallCollect`, service: `${COLLECT}saveCallCollectCallService` },
      (args: { plain?: boolean | null }) => (args.plain ? 'plain' : 'service'),
    ),
    body: { grabOrderItemId: b.text, ...houseDataSpec },
    build: (args: {
      grabOrderItemId?: string | null;
      house?: CallHouseData | null;
      plain?: boolean | null;
    }) => ({
      grabOrderItemId: args.grabOrderItemId ?? null,
      ...houseDataJson(args.house),
    }),
    answer: a.none,
  })),
  queryGuide: op(() => ({
    path: '/v1/artisan/call/serviceProcess/queryCallServiceProcessList',
    body: { sptCode: b.text },
    answer: a.list(CallServiceGuideBean),
  })),
  signIn: op(() => ({
    path: `${ORDER}signIn`,
    body: { serviceOrderId: b.text, lat: b.decimal, lng: b.decimal, selfImage: b.file, toolImage: b.file },
    answer: a.none,
  })),
  getSignInExample: op(() => ({
    path: `${ORDER}getCallSignInExample`,
    answer: a.record(CallSignInExampleBean),
  })),
  chooseServiceType: op(() => ({
    path: `${ORDER}chooseServiceType`,
    body: {
      grabOrderItemId: b.text,
      serviceType: b.int,
      artisanVisitDate: b.text,
      drawingList: b.files.nullable,
    },
    answer: a.none,
  })),
  getFlow: op(() => ({
    path: pick(
      { fee: `${ORDER}getCallBillFeeProcessPage`, plain: `${ORDER}getCallBillProcessPage` },
      (args: { fee?: boolean | null }) => (args.fee ? 'fee' : 'plain'),
    ),
    body: { grabOrderItemId: b.text, pageEntryType: b.int },
    args: { fee: b.arg<boolean>().given },
    // A send marks every node of the flow done and its footer follows the call's state and steward; a call
    // being put right sends again the duration it promised, none where the flow has none (0 days).
    answer: a.record(CallServiceFlowBean, {
      whole: true,
      optional: ['duration'],
      defaults: { duration: 0 },
      // Its nodes open the pages of the call send, each loading it by its id.
      actedBy: {
        'CallServiceApi.sendFlow': ['grabOrderItemId'],
        'CallQuoteApi.labor': ['callSendId'],
      },
    }),
  })),
  sendFlow: op(() => ({
    path: pick(
      { finish: `${ORDER}finishCallService`, submit: `${ORDER}submitCallProcess` },
      (args: { finish?: boolean | null }) => (args.finish ? 'finish' : 'submit'),
    ),
    body: { grabOrderItemId: b.text, duration: b.int.given },
    args: { finish: b.arg<boolean>().given },
    // The server has done the step once it answers: an unreadable task must not turn that into a failure.
    answer: a.guarded((json) => callImTaskFromFlowData(json) ?? null, { schema: CallImTaskBean }),
  })),
});

export const CallArtisanOps = defineOps('CallArtisanApi', {
  getCallOrderDetails: op(() => ({
    path: `${STEWARD}getCallOrderDetails`,
    body: { callOrderId: b.text },
    // The footer's cancel, evaluation and call again go by the route's call; the call's facts are drawn, empty
    // where it has none, and its state and node it lacks read as waiting (0) and no node (-1).
    answer: a.record(CallDetailBean, { whole: true, optional: ['callStatus', 'callAboveInfo'] }),
  })),
  confirmServiceDemand: op(() => ({
    path: '/v1/artisan/budget/call/ftCallServiceOrderArt/confirmServiceDemand',
    body: {
      serviceOrderId: b.text,
      serviceType: b.int,
      // Ways without a visit may have no date: it goes out as null, never as "".
      artisanVisitDate: b.text.nullable,
      drawingList: b.files.nullable,
      demandRelConfigItemIds: b.textList.nullable,
      sceneId: b.text.nullable,
    },
    answer: a.none,
  })),
  getCallConfirmDemand: op(() => ({
    path: `${ORDER}getCallConfirmDemand`,
    body: { callOrderId: b.text },
    // A call of no kind is the owner's, and a list it lacks is none to choose from; the confirmation sends the
    // chosen demands and scene by their ids.
    answer: a.record(ConfirmNeedBean, {
      whole: true,
      actedBy: {
        'CallArtisanApi.confirmServiceDemand': [
          'callServiceDemandConfigs:demandRelConfigItemIds',
          'demandConfigItemId:demandRelConfigItemIds',
          'sceneId',
        ],
      },
      optional: [
        'appointmentVisitDate',
        'callType',
        'demandList',
        'sceneList',
        'serviceTypeList',
        'ownerDecorateTypeName',
        'houseDecorateType',
        'name',
        'selected',
        'sceneName',
        'serviceType',
        'serviceTypeDesc',
      ],
    }),
  })),
  getVmsAxbInServiceDemand: op(() => ({
    path: '/v1/artisan/budget/call/ftCallServiceOrderArt/getVmsAxbInServiceDemand',
    body: { callOrderId: b.text },
    answer: a.record(VmsAxbMobileBean),
  })),
  getServiceOrderGenStatus: op(() => ({
    path: `${ORDER}getServiceOrderGenStatus`,
    body: { callOrderId: b.text },
    answer: a.record(CallServiceOrderStatusBean),
  })),
  getCallStudyContentByNumber: op(() => ({
    path: '/v1/artisan/call/study/getCallStudyContentByNumber',
    body: { number: b.constant('YX000002') },
    answer: a.record(StudyVideoBean),
  })),
  getCallServiceDetails: op(() => ({
    path: `${ORDER}getCallServiceDetails`,
    body: { grabOrderItemId: b.text, lng: b.decimal.nullable, lat: b.decimal.nullable },
    answer: a.record(CallServiceDetails, { whole: true }),
  })),
  checkCallOrderHasWork: op(() => ({
    path: '/v1/artisan/budget/call/ftCallOrderCancel/checkCallOrderHasWork',
    body: { callOrderId: b.text },
    answer: a.int,
  })),
  getCallCancelReasonInfo: op(() => ({
    path: '/v1/artisan/decorate/call/ftCallCancelReasonArtisan/getCallCancelReasonInfo',
    body: { callOrderId: b.text },
    answer: a.record(CallCancelReasonGroupAndMobile, {
      whole: true,
      actedBy: { 'CallArtisanApi.giveUpService': ['reasonConfigItemId'] },
    }),
  })),
  giveUpService: op(() => ({
    path: `${ORDER}giveUpService`,
    body: { grabOrderItemId: b.text, reasonConfigItemId: b.text, remark: b.text, images: b.files },
    answer: a.none,
  })),
  getEvaluateInfo: op(() => ({
    path: `${EVALUATE}getEvaluateInfo`,
    body: { callOrderId: b.text },
    answer: a.record(EvaluateInfoData),
  })),
  queryCallSpList: op(() => ({
    path: `${STEWARD}queryCallSpList`,
    body: { houseId: b.text },
    answer: a.list(CallSpListBean),
  })),
  queryCallOrderRecord: op(() => ({
    path: `${STEWARD}queryCallOrderRecord`,
    body: { pageSize: b.constant(10), pageNum: b.int, queryParam: b.wrap({ houseId: b.text }) },
    answer: a.list(CallArtisanBean),
  })),
  queryRemarkLabelList: op(() => ({
    path: `${STEWARD}queryRemarkLabelList`,
    body: { sptCode: b.text },
    answer: a.list(CallRemarkLabelBean),
  })),
  queryPriorityArtisanList: op(() => ({
    path: `${STEWARD}queryPriorityArtisanList`,
    body: { houseId: b.text, spCodes: b.intList },
    answer: a.list(PriorityArtisanBean),
  })),
  submitCall: op(() => ({
    path: `${STEWARD}submitCall`,
    body: {
      houseId: b.text,
      spCodes: b.intList,
      appointmentVisitDate: b.text,
      workDate: b.text,
      priorityArtisanId: b.text.nullable,
      remarks: b.text,
      callOrderId: b.constant(null),
      workBillId: b.text.nullable,
    },
    answer: a.record(CallPlaceOrderBean),
  })),
  getAppointmentDate: op(() => ({
    path: `${STEWARD}getAppointmentDate`,
    body: { id: b.text.as('houseId') },
    answer: a.list(CallAppointmentDateBean),
  })),
  getSptBillInfo: op(() => ({
    path: `${STEWARD}getSptBillInfo`,
    body: { houseId: b.text, sptCode: b.text.nullable },
    answer: a.record(GoodsBillGroupGoodsBean),
  })),
  cancelCall: op(() => ({
    path: `${STEWARD}cancelCall`,
    body: { callOrderId: b.text, reasonConfigItemId: b.int },
    answer: a.int,
  })),
  queryCallCancelReason: op(() => ({
    path: `${STEWARD}queryCallCancelReason`,
    body: { callOrderId: b.text.nullable },
    answer: a.record(CallCancelReasonBoxBean, {
      whole: true,
      actedBy: { 'CallArtisanApi.cancelCall': ['reasonConfigItemId'] },
    }),
  })),
  pushEvaluate: op(() => ({
    path: `${EVALUATE}pushEvaluate`,
    body: {
      satisfactionEvaInfo: b.shape({
        content: b.text,
        isAnonymity: b.int,
        satisfactionTagIds: b.intList,
        callOrderId: b.int,
        images: b.files,
        satisfactionId: b.int,
      }),
      templateType: b.constant(2),
    },
    build: evaluateBody,
    answer: a.int,
  })),
  getToEvaluate: op(() => ({
    path: `${EVALUATE}getToEvaluate`,
    body: { callOrderId: b.text },
    answer: a.record(CallGetToEvaBizBean),
  })),
});

/**
 * The lists the save walks to send a question's answer: a choice question's options. A number or a text and
 * photo answer the question lacks is made empty, as the form makes one, and an option without its choice is
 * not chosen.
 */
const ANSWERED: Holds<CallDemandSubjectBean> = [
  a.when({ optionType: 1 }, ['subjectOptions']),
  a.when({ optionType: 2 }, ['subjectOptions']),
];

/** What the questionnaire draws or writes back as it read it, each with its default when it is not there. */
const DEMAND_DEFAULTS = [
  'collectResultInstances',
  'revision',
  'name',
  'spaceTypeName',
  'isBaseSpace',
  'collectName',
  'optionContent',
  'isChoice',
  'subjectText',
  'decimalNumber',
  'unitName',
  'spaceSubjectTxtDto',
  'spaceSubjectPictureDto',
  'spaceSubjectTxtPictureDto',
  'pictureList',
  'textValue',
  'content',
];

export const CallDemandOps = defineOps('CallDemandApi', {
  getDemand: op(() => ({
    path: pick(
      {
        diagnosis: '/v1/artisan/decorate/call/ftCallHouseDiagnoseArtisan/getHouseDiagnose',
        collection: '/v1/artisan/decorate/call/ftCallSpaceSubjectArtisan/getDemandCollectionInfo',
      },
      (args: DemandArgs) => (args.houseDiagnosis ? 'diagnosis' : 'collection'),
    ),
    body: { callSendId: b.text, cityCode: b.text, isForUpdate: b.int },
    build: demandBody,
    // The form's save sends every space back by its id with all its questions, each with the answer its kind
    // holds. A questionnaire without spaces is none to fill in.
    answer: a.record(CallDemandBean, {
      holds: [
        {
          collectResultInstances: {
            each: [
              'baseSubjects',
              'customSubjects',
              { baseSubjects: { each: ANSWERED } },
              { customSubjects: { each: ANSWERED } },
            ],
          },
        },
      ],
      whole: true,
      optional: DEMAND_DEFAULTS,
      // Each space, question and answer goes back by its id, as the kind of its question holds it.
      actedBy: DEMAND_ACTED_BY,
    }),
  })),
  save: op(() => ({
    path: pick(
      {
        saveHouseDiagnose: `${ORDER}saveHouseDiagnose`,
        sendHouseDiagnose: `${ORDER}sendHouseDiagnose`,
        saveDemandCollection: `${ORDER}saveDemandCollection`,
        sendDemandCollection: `${ORDER}sendDemandCollection`,
      },
      (args: DemandSaveArgs) =>
        args.houseDiagnosis
          ? args.send
            ? 'sendHouseDiagnose'
            : 'saveHouseDiagnose'
          : args.send
            ? 'sendDemandCollection'
            : 'saveDemandCollection',
    ),
    body: demandSaveSpec,
    build: async (args: DemandSaveArgs, ctx) => {
      const body = await ctx.write(
        { callSendId: b.text, revision: b.int, spaceCollectInstances: b.json },
        { ...args, spaceCollectInstances: args.spaceCollectInstances ?? null },
      );
      if (args.send) body.isResetGoodsBill = writeInt(args.reset ?? 1);
      return body;
    },
    answer: a.record(CallDemandSaveBean),
  })),
  getSpace: op(() => ({
    path: '/v1/artisan/decorate/call/ftCallSpaceSubjectArtisan/getSpaceSubject',
    body: { callSendId: b.text, spaceId: b.int },
    answer: a.record(CallDemandSpaceBean, { actedBy: DEMAND_ACTED_BY }),
  })),
  querySpaces: op(() => ({
    path: '/v1/artisan/decorate/call/ftCallSpaceSubjectArtisan/querySpaceList',
    body: { callSendId: b.text },
    answer: a.list(CallDemandSpaceTypeBean),
  })),
});
