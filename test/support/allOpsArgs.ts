/**
 * The arguments the whole-table test calls operations with: for each operation that names a record, one its
 * world holds, so that the answer read is that record's rather than a refusal or an empty page. Keyed
 * "Class.name"; an operation not named here names no record and is called without arguments. Each
 * operation is called on a device of its own, so it meets its world as seeded. The ids come from the
 * fixtures that hold them, so a world that changes takes its rows along.
 */
import { ACCEPT_IDS } from '../../dev/backend/fixtures/acceptance.ts';
import { ACCOUNT_IDS } from '../../dev/backend/fixtures/accountManagement.ts';
import { FRESH_RECORD_ID, RICH_TYPE_ID } from '../../dev/backend/fixtures/aiContent.ts';
import { BILLING_IDS } from '../../dev/backend/fixtures/billing.ts';
import { BILLING_RECORD_IDS } from '../../dev/backend/fixtures/billingRecords.ts';
import { BILL_TEMPLATE_IDS } from '../../dev/backend/fixtures/billTemplate.ts';
import { CALL_DEMAND_IDS } from '../../dev/backend/fixtures/callDemand.ts';
import {
  CALL_ORDER_IDS,
  LEGACY_CALL_SEND_ID,
  PLUMBING_STAGE_ORDER,
  RENOVATION_TYPE_ID,
  SITE_MISMATCH_REASON,
  STEWARD_BILL_ID,
} from '../../dev/backend/fixtures/callOrder.ts';
import { CALL_FLOW_IDS } from '../../dev/backend/fixtures/callServiceFlow.ts';
import { caseBillId, DESIGN_SKILL, personalCaseId, platformCaseId } from '../../dev/backend/fixtures/case.ts';
import { CHANGSHA } from '../../dev/backend/fixtures/cityGuides.ts';
import { CONDUCT_IDS } from '../../dev/backend/fixtures/conduct.ts';
import { STEWARD_CALL } from '../../dev/backend/fixtures/confirmNeed.ts';
import {
  COST_SUBJECTS,
  REVIEW_SEND,
  SKILL_SEND,
  SNAPSHOT_MATCH_LIST,
  SPACE_SEND,
} from '../../dev/backend/fixtures/costAnalysis.ts';
import { DELIVERY_STEWARD_WORK_BILL_ID, WAITING_DELIVERY } from '../../dev/backend/fixtures/delivery.ts';
import { DRAWING_IDS } from '../../dev/backend/fixtures/drawings.ts';
import { HALL_IDS } from '../../dev/backend/fixtures/hall.ts';
import { evaluationId, FULL_ARTISAN_ID } from '../../dev/backend/fixtures/homePublic.ts';
import {
  HOUSE_ITEMS,
  HOUSE_ORDER_IDS,
  HOUSE_WORK_IDS,
} from '../../dev/backend/fixtures/houseConstruction.ts';
import { INSPECTION_IDS, REPORT_IDS } from '../../dev/backend/fixtures/inspection.ts';
import { LABOR_QUOTE_IDS } from '../../dev/backend/fixtures/laborQuote.ts';
import { LEAD_LISTS, leadId } from '../../dev/backend/fixtures/leads.ts';
import { LEVEL_CITY, WITHDRAW_EQUITY } from '../../dev/backend/fixtures/level.ts';
import { HOUSE_OWNER_UID, transferBizId } from '../../dev/backend/fixtures/marketing.ts';
import {
  candidateGoodsId,
  candidateSkuId,
  MATCHED_LIST,
  matchGroupId,
  matchLineId,
  OTHER_STORE,
  TILE_BRANDS,
  TILE_GROUP,
} from '../../dev/backend/fixtures/matching.ts';
import { ACCIDENT_INSURANCE_ID } from '../../dev/backend/fixtures/message.ts';
import {
  DOOR_BILLS,
  DOOR_ITEMS,
  FIRST_DOOR_VISIT,
  RECORD_BILL,
  RECORD_IDS,
  SITE_CONTENT_CODE,
} from '../../dev/backend/fixtures/onsite.ts';
import { OUTSIDE_IDS, OUTSIDE_STEWARD_WORK_BILL_ID } from '../../dev/backend/fixtures/outsideAcceptance.ts';
import { QUOTE_IDS } from '../../dev/backend/fixtures/quote.ts';
import { XHS_PLATFORM_ID } from '../../dev/backend/fixtures/selfOperation.ts';
import { MARKED_CALL } from '../../dev/backend/fixtures/serviceHall.ts';
import { HOMEPAGE_SHARE_CODE } from '../../dev/backend/fixtures/share.ts';
import { DYNAMIC_HOUSE } from '../../dev/backend/fixtures/siteDynamics.ts';
import {
  SITE_BILL_IDS,
  SITE_GIFT_IDS,
  SITE_HOUSE_ID,
  SITE_TRADE_CODE,
} from '../../dev/backend/fixtures/siteHub.ts';
import { MEMO_HOUSE, MEMO_IDS, PLAN_BILL, STOP_IDS, WEEK_IDS } from '../../dev/backend/fixtures/sitePlans.ts';
import {
  COMPLETE_BILL,
  COMPLETE_IDS,
  DIAGRAM_BILLS,
  FIRST_DIAGRAM_ID,
} from '../../dev/backend/fixtures/siteRecords.ts';
import { SITE_TEAM_ARTISANS, SITE_TEAM_BILL } from '../../dev/backend/fixtures/siteTeam.ts';
import { STEWARD_CALLS, STEWARD_CHOICES, STEWARD_HOUSE } from '../../dev/backend/fixtures/steward.ts';
import {
  CRAFT_ITEMS,
  PENDING_DELIVERY_ID,
  PLUMBER_WORK_BILL_ID,
  STEWARD_WORK_BILL_ID,
} from '../../dev/backend/fixtures/stewardAcceptance.ts';
import { rightAnswersOf, STUDY_IDS } from '../../dev/backend/fixtures/study.ts';
import { SURVEY_HOUSE, SURVEY_IDS } from '../../dev/backend/fixtures/survey.ts';
import { photo } from '@/widget/testing/opsHarness';
import type { ResultBean } from '@/api/model/resultBean';
import { callOperation } from '@/api/service/operationApi';
import type { AnyOperation } from '@/api/service/operationTable';
import { envelopeFacts, setEnvelopeFacts } from '@/api/utils/envelopeFacts';
import { noPage } from '@/config/router/requestOwner';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { SuperviseSubmitBean } from '@/model/home/superviseSubmitBean';
import { UserPageQuestionSubmitPo } from '@/model/study/studyPaperBean';
import { DrawingSubmitBean } from '@/model/work/drawingSubmitBean';
import {
  HallAreaInsertBean,
  HouseBasicSubmitBean,
  MeasureHouseInsertBean,
  MeasureHouseSubmitBean,
} from '@/model/work/measureHouseSubmitBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { SubmitImageBean, WorkDrawingSubmit } from '@/model/work/submitImageBean';
import { toId } from '@/util/json';

/**
 * Argument objects are typed only as string keys with unknown values, so the compiler accepts any
 * spelling of a key and any form of a value in the tables below. Whether an id goes out as a
 * number, a string or the result of toId is therefore settled by the conversion written in each
 * row, and a changed conversion shows up only when the operation runs. The same type serves the
 * rows of ALL_OPS_ARGS and the steps of ALL_OPS_GIVEN, which is why constants such as clock and
 * matchList can stand in both.
 */
type Args = Record<string, unknown>;

/**
 * Reaches the operations only through the spread in clock, where the two keys become latitude and
 * longitude beside the bill's fields. The row of CallServiceApi.signIn writes its own point under
 * the shorter keys lat and lng (31.23 and 121.47), so moving this position changes the three clock
 * operations and leaves the sign-in where it is.
 */
const position = { latitude: 31.2, longitude: 121 };
/** The full-artisan entrance exam's paper, every question answered right. */
const entranceExamPassed = {
  userPaperId: STUDY_IDS.entrancePaper,
  taskUserId: STUDY_IDS.entranceExam,
  questionSubmitPoList: rightAnswersOf(STUDY_IDS.entrancePaper).map((answer) =>
    UserPageQuestionSubmitPo.create(answer),
  ),
};
// The cashier opens any pay order by its number alone.
const PAY_ORDER = 'PO20250305a1b2c3d4';
/**
 * One object serves the rows of clockIn, clockOut and clockPatrol and also the clockIn steps that
 * ALL_OPS_GIVEN puts before the last two. That keeps the pairs on one bill: for clockOut the
 * device first receives clockIn and then clockOut, both with this workBillId, an empty photo list,
 * an empty remark, latitude 31.2 and longitude 121. With different bills the first step would no
 * longer prepare the second. The object is shared by reference, so it has to stay unmodified
 * between calls. The rows of initClockInfo and workerIsClockInBillToday name the same finished
 * bill separately.
 */
const clock = { workBillId: Number(SITE_BILL_IDS.finished), punchPhotoLists: [], remark: '', ...position };
/**
 * The HomeApi rows about another artisan use this through the shorthand { artisanId }, so the
 * constant's name is also the key that is sent: renaming it alone would change the argument of
 * those rows without a type error, because Args allows any key. WorkSiteApi.queryWorkTeamDetails
 * has an argument of the same name but fills it from SITE_TEAM_ARTISANS, so it does not follow a
 * change made here. The id is converted once, which gives the homepage rows the same value in the
 * same form.
 */
const artisanId = toId(FULL_ARTISAN_ID);
/**
 * Start of a chain of derived ids: MATCHED_LIST and 1 give this line, the line and 3 give
 * otherTiles, and otherTiles and 1 give the sku that CallMatchApi.replace sends. The line has to
 * come from the same list as matchList, since the replacing rows are preceded by a
 * CallMatchApi.result call for that list, and goods are looked for only on lists already asked
 * for. The id is kept here as matchLineId returns it because candidateGoodsId takes it in that
 * form; the text form follows separately.
 */
const tileLineId = matchLineId(MATCHED_LIST, 1);
/**
 * Text form of the line id, sent as matchGoodsId by the quantity, replacements, replacementDetail
 * and replace rows. Taking it from tileLineId rather than deriving it again ties the replaced line
 * to the candidate offered for it: replace names this line together with otherTiles, which was
 * computed from the same id. If the two came from different lines, the row would ask for a
 * candidate belonging to another line.
 */
const tileLine = String(tileLineId);
/**
 * Both ids are derived from MATCHED_LIST, so the group always belongs to the list it is sent with.
 * The result, freight and waiting rows pass this object whole, state takes the list id alone, and
 * the brand and store rows take the group id alone. The start row spreads it into a new object
 * before adding retry: true, so the extra key never reaches the other rows. It is also the
 * argument of the CallMatchApi.result step run before commonDetail, replace and replacementDetail,
 * which means a change of list here moves the preparation and the prepared calls together.
 */
const matchList = {
  matchListId: String(MATCHED_LIST),
  matchGoodsGroupId: String(matchGroupId(MATCHED_LIST)),
};
/** The tile line's third candidate: neither the line's own goods nor the one sold with a linked goods. */
const otherTiles = candidateGoodsId(tileLineId, 3);
/**
 * Number form of the billing skill, read by the CallCatalogApi.detail row only. The setCommon,
 * sort, categories and manager rows pass BILLING_IDS.skill as the fixture holds it. All of them
 * name one skill, so a different skill is chosen in the fixture and reaches both forms; replacing
 * this constant alone would separate the detail row from its neighbours. Since Args values are
 * unknown, the compiler does not compare the two forms.
 */
const plumbingSkill = Number(BILLING_IDS.skill);

/**
 * Built once when the module loads, so each derived value is computed before any operation runs.
 * In the saveCost row, a subject whose options begin with [7, 'a'] contributes 7, while a subject
 * with an empty option list would throw during import and stop the whole module, as would an empty
 * HOUSE_ITEMS. A misspelled key raises nothing: callInWorld finds no row under the real name and
 * calls the operation with an empty object. Readonly guards only the top level at compile time;
 * the nested objects are shared by all calls and must not be written to.
 */
export const ALL_OPS_ARGS: Readonly<Record<string, Args>> = {
  // Call orders: one waits for its service type, one is a door visit not signed in, one works from drawings.
  'CallServiceApi.getApproveReason': { callSendId: CALL_ORDER_IDS.finishedSend },
  'CallServiceApi.getIntoService': { grabOrderItemId: CALL_ORDER_IDS.fromDrawings },
  'CallServiceApi.openArtificialBill': { grabOrderItemId: CALL_ORDER_IDS.doorVisit },
  'CallServiceApi.confirmAdjustDemand': { callOrderId: CALL_ORDER_IDS.finishedCall },
  'CallServiceApi.getHouseCollect': { grabOrderItemId: CALL_ORDER_IDS.doorVisit },
  'CallServiceApi.saveHouseCollect': {
    grabOrderItemId: CALL_ORDER_IDS.doorVisit,
    house: { houseDecorateTypeId: toId(RENOVATION_TYPE_ID), room: 2, hall: 1 },
    plain: true,
  },
  'CallServiceApi.queryGuide': { sptCode: CALL_FLOW_IDS.guideCraft },
  'CallServiceApi.signIn': {
    serviceOrderId: CALL_ORDER_IDS.doorVisit,
    lat: 31.23,
    lng: 121.47,
    selfImage: photo,
    toolImage: photo,
  },
  'CallServiceApi.chooseServiceType': {
    grabOrderItemId: CALL_ORDER_IDS.choosing,
    serviceType: 2,
    artisanVisitDate: '',
  },
  'CallServiceApi.getFlow': { grabOrderItemId: CALL_FLOW_IDS.doorVisit, pageEntryType: 1 },
  'CallServiceApi.sendFlow': { grabOrderItemId: CALL_FLOW_IDS.doorVisit, finish: true },

  // The steward's calls on the site's house (from waiting to cancelled) and the owners' demands.
  'CallArtisanApi.getCallOrderDetails': { callOrderId: STEWARD_CALLS.waiting },
  'CallArtisanApi.confirmServiceDemand': {
    serviceOrderId: STEWARD_CALL.serviceOrderId,
    serviceType: 3,
    artisanVisitDate: '',
    drawingList: [photo],
  },
  'CallArtisanApi.getCallConfirmDemand': { callOrderId: STEWARD_CALL.callOrderId },
  'CallArtisanApi.getVmsAxbInServiceDemand': { callOrderId: STEWARD_CALL.callOrderId },
  'CallArtisanApi.getServiceOrderGenStatus': { callOrderId: HALL_IDS.plainDispatchCall },
  'CallArtisanApi.getCallServiceDetails': { grabOrderItemId: CALL_ORDER_IDS.choosing },
  'CallArtisanApi.checkCallOrderHasWork': { callOrderId: STEWARD_CALLS.bought },
  'CallArtisanApi.getCallCancelReasonInfo': { callOrderId: CALL_ORDER_IDS.choosingCall },
  'CallArtisanApi.giveUpService': {
    grabOrderItemId: CALL_ORDER_IDS.choosing,
    reasonConfigItemId: SITE_MISMATCH_REASON,
    remark: '',
    images: [],
  },
  'CallArtisanApi.getEvaluateInfo': { callOrderId: STEWARD_CALLS.evaluated },
  'CallArtisanApi.queryCallSpList': { houseId: STEWARD_HOUSE },
  'CallArtisanApi.queryCallOrderRecord': { pageNum: 1, houseId: STEWARD_HOUSE },
  'CallArtisanApi.queryRemarkLabelList': { sptCode: String(STEWARD_CHOICES.sptCode) },
  'CallArtisanApi.queryPriorityArtisanList': { houseId: STEWARD_HOUSE, spCodes: [STEWARD_CHOICES.spCode] },
  'CallArtisanApi.submitCall': {
    houseId: STEWARD_HOUSE,
    spCodes: [STEWARD_CHOICES.spCode],
    appointmentVisitDate: '七天后',
    workDate: '2025-03-05',
    remarks: '',
  },
  'CallArtisanApi.getAppointmentDate': { houseId: STEWARD_HOUSE },
  'CallArtisanApi.getSptBillInfo': { houseId: STEWARD_HOUSE, sptCode: String(STEWARD_CHOICES.sptCode) },
  'CallArtisanApi.cancelCall': {
    callOrderId: STEWARD_CALLS.waiting,
    reasonConfigItemId: STEWARD_CHOICES.cancelReason,
  },
  'CallArtisanApi.queryCallCancelReason': { callOrderId: STEWARD_CALLS.waiting },
  'CallArtisanApi.pushEvaluate': {
    callOrderId: STEWARD_CALLS.toEvaluate,
    content: '准时上门，施工细致',
    isAnonymity: 0,
    satisfactionId: STEWARD_CHOICES.satisfied,
    satisfactionTagIds: [STEWARD_CHOICES.satisfiedTag],
    images: [photo],
  },
  'CallArtisanApi.getToEvaluate': { callOrderId: STEWARD_CALLS.toEvaluate },

  // Demand questionnaires: one with spaces (the bedroom type among them), one of base questions only.
  'CallDemandApi.getDemand': {
    callSendId: CALL_DEMAND_IDS.baseOnly,
    cityCode: '310100',
    houseDiagnosis: true,
    mode: 0,
  },
  'CallDemandApi.save': {
    callSendId: CALL_DEMAND_IDS.baseOnly,
    houseDiagnosis: true,
    revision: 1,
    spaceCollectInstances: [],
  },
  'CallDemandApi.getSpace': { callSendId: CALL_DEMAND_IDS.withSpaces, spaceId: CALL_DEMAND_IDS.bedroom },
  'CallDemandApi.querySpaces': { callSendId: CALL_DEMAND_IDS.withSpaces },

  // The site's plans (a stop running, a week to send, one to send again) and its house's memos.
  'TaskApi.querySelfStopPlanList': { workBillId: Number(PLAN_BILL) },
  'TaskApi.getStopPlanDetail': { id: Number(STOP_IDS.stopped) },
  'TaskApi.saveStopPlan': {
    workBillId: Number(PLAN_BILL),
    stopReason: '下雨',
    stopStartDate: '2025-03-05',
    stopEndDate: '2025-03-07',
  },
  'TaskApi.restoration': { id: Number(STOP_IDS.stopped), restorationDate: '2025-03-09' },
  'TaskApi.querySelfWeekPlanList': { workBillId: Number(PLAN_BILL) },
  'TaskApi.getWeekPlanDetail': { id: Number(WEEK_IDS.sent) },
  'TaskApi.saveWeeklyPlan': { id: Number(WEEK_IDS.toSend), images: [] },
  'TaskApi.sendWeeklyPlan': { id: Number(WEEK_IDS.resend), images: [] },

  'SiteMemoApi.queryMemoPage': { houseId: MEMO_HOUSE, pageNum: 1 },
  'SiteMemoApi.queryMemoRemindPage': { houseId: MEMO_HOUSE, pageNum: 1 },
  'SiteMemoApi.queryMemoRemindSize': { houseId: MEMO_HOUSE },
  'SiteMemoApi.clearMemoRemind': { houseId: MEMO_HOUSE },
  'SiteMemoApi.getMemo': { id: MEMO_IDS.mentioned },
  'SiteMemoApi.deleteMemo': { id: MEMO_IDS.mentioned },
  'SiteMemoApi.addMemo': { houseId: MEMO_HOUSE, content: '业主周六到场确认', memoType: 0 },
  'SiteMemoApi.getMailList': { houseId: MEMO_HOUSE },

  'AppConfigApi.clickFlow': { id: 'GJHD0001-1' },

  'TaskReminderApi.getTaskReminderByWorkBillId': { workBillId: Number(SITE_BILL_IDS.main) },

  // Another artisan's public homepage: the case world's full artisan.
  'HomeApi.getArtisanInformation': { artisanId },
  'HomeApi.getServiceGuarantee': { artisanId },
  'HomeApi.searchWorkSite': { siteType: 0, pageNum: 1 },
  'HomeApi.searchWorkSiteForOthers': { artisanId, siteType: 0, pageNum: 1 },
  'HomeApi.queryAwardByPagingForOthers': { artisanId },
  'HomeApi.queryMedalCount': { artisanId },
  'HomeApi.queryAllMedal': { artisanId },
  'HomeApi.queryStyle': { artisanId },
  'HomeApi.getCaseDetail': { id: toId(personalCaseId(1)) },
  'HomeApi.queryWorkBillEvaluate': { artisanId, sortType: 1, pageNum: 1 },
  'HomeApi.queryCallEvaluate': { artisanId, sortType: 1, pageNum: 1 },
  'HomeApi.queryEvaluateDetail': { evaluateId: toId(evaluationId(false, 0)) },
  'HomeApi.queryArtServiceCategoryList': { artisanId },

  'LevelEquityApi.queryByCodeAndCityCode': { cityCode: LEVEL_CITY, code: WITHDRAW_EQUITY },

  'StandardProcessApi.queryStandardCraftList': { cityCode: CHANGSHA },

  'UniformWagesApi.queryBillCategoryGoodsList': { cityCode: CHANGSHA },

  // A study task, an exam task with its handed-out paper and a scored attempt, the full-artisan application.
  'StudyApi.queryCenterUserCourse': { state: 1 },
  'StudyApi.getStudyTaskByTaskId': { id: STUDY_IDS.studyTask },
  'StudyApi.getExamTaskByTaskId': { id: STUDY_IDS.exam },
  'StudyApi.startExamCheck': { id: STUDY_IDS.exam },
  'StudyApi.queryUserPager': { id: STUDY_IDS.examPaper },
  'StudyApi.submitPaper': {
    userPaperId: STUDY_IDS.examPaper,
    taskUserId: STUDY_IDS.exam,
    questionSubmitPoList: [],
  },
  'StudyApi.getUserPaperResult': { id: STUDY_IDS.scoredAttempt },
  'StudyApi.queryUserPaperRecord': { id: STUDY_IDS.exam },
  'StudyApi.queryApplyTask': { fullArtisanApplyId: STUDY_IDS.application },
  'StudyApi.submitApply': { fullArtisanApplyId: STUDY_IDS.application },

  // The first complaint (pending), the first punishment (open to appeal), the first appeal.
  'ComplaintsFeedbackApi.queryFeedbackTargetList': {
    houseId: CONDUCT_IDS.house,
    objectType: 1,
    typeId: CONDUCT_IDS.merchantType,
  },
  'ComplaintsFeedbackApi.insert': {
    typeId: CONDUCT_IDS.merchantType,
    feedbackRemark: '材料未按时送达',
    contactPhone: '13812345678',
    images: [],
  },
  'ComplaintsFeedbackApi.getById': { id: CONDUCT_IDS.firstComplaint },
  'ComplaintsFeedbackApi.cancelById': { id: CONDUCT_IDS.firstComplaint },

  'ViolationPunishApi.getRecordById': { id: CONDUCT_IDS.firstPunishment },
  'ViolationPunishApi.submitAppeal': {
    recordId: CONDUCT_IDS.firstPunishment,
    appealReason: '已整改',
    appealEvidenceImages: [],
  },
  'ViolationPunishApi.getAppealById': { id: CONDUCT_IDS.firstAppeal },
  // The appeal `ALL_OPS_GIVEN` submits: the seeded pending one is decided the moment it is withdrawn.
  'ViolationPunishApi.cancelAppealById': { id: CONDUCT_IDS.nextAppeal },

  'AutonomousHomeApi.queryBusinessPromoteSuggestion': { platformId: toId(XHS_PLATFORM_ID) },
  'AutonomousHomeApi.queryNotePublishPage': { platformId: toId(XHS_PLATFORM_ID), pageNum: 1 },

  // The rich content type and the newest generated content.
  'CreationApi.getContentRequirementDetail': { id: RICH_TYPE_ID },
  'CreationApi.getCreationRecordDetailById': { id: toId(FRESH_RECORD_ID) },

  'DmImageApi.queryImagesByFactorOptionId': { albumType: 1, pageNum: 1 },

  'AiGenRequestApi.submitContentRequirement': {
    requirementId: RICH_TYPE_ID,
    factorSelects: [],
    coverImage: photo,
    images: [],
  },

  'MarketingApi.insertFollowup': {
    bizId: toId(transferBizId(1, 0)),
    type: 1,
    intention: 2,
    remark: '业主考虑中',
    images: [],
  },
  'MarketingApi.queryFollowups': { bizId: toId(transferBizId(1, 0)), type: 1, pageNum: 1 },
  'MarketingApi.queryVisitorHouses': { uid: HOUSE_OWNER_UID },
  'MarketingApi.queryOperations': { bizId: toId(transferBizId(1, 0)), type: 1, pageNum: 1 },

  // The cashier opens a pay order by its number; a balance payment goes out only for a real tap.
  'PaymentApi.initialize': { payOrderNo: PAY_ORDER },
  'PaymentApi.getThirdPayInfo': { payOrderNo: PAY_ORDER, payWay: 'ALIPAY_APP' },
  'PaymentApi.balancePay': { payOrderNo: PAY_ORDER, tap: { isTrusted: true } },
  'PaymentApi.confirm': { payOrderNo: PAY_ORDER },

  'InsuranceServiceApi.placeOrder': { id: toId(ACCIDENT_INSURANCE_ID) },

  'ShareApi.getShareContentByCode': { shareCode: HOMEPAGE_SHARE_CODE },

  'ContentGenAccountApi.getChangeApplyDetail': { changeApplyId: Number(ACCOUNT_IDS.approvedApply) },
  'ContentGenAccountApi.submitChangeApply': {
    accountId: Number(ACCOUNT_IDS.account),
    platformId: Number(ACCOUNT_IDS.dy),
    account: 'xhs_001',
    userName: '陈建国',
    userIdCard: '330106198805123456',
    accountMobile: '13800138000',
  },
  'ContentGenAccountApi.getPlatformConfig': { id: Number(ACCOUNT_IDS.xhs) },

  'CustomerLeadApi.queryFollowRecordByLeadId': { leadId: toId(leadId(LEAD_LISTS.own, 0)) },
  'CustomerLeadApi.queryAgentLeadFollowRecordByLeadId': { leadId: toId(leadId(LEAD_LISTS.agent, 0)) },
  'CustomerLeadApi.insertFollowRecord': {
    leadId: toId(leadId(LEAD_LISTS.own, 0)),
    followStatus: 30,
    followResult: '已约量房',
    images: [],
  },

  'CaseUploadApi.queryMergeableWorkBills': { workBillId: toId(caseBillId(1)) },
  'CaseUploadApi.queryWorkBillEvaluateByCase': { workBillIds: [toId(caseBillId(1))] },

  // One case world serves the whole stand-in: what is deleted is a case no other row reads.
  'CaseManageApi.getCaseDetail': { caseId: toId(platformCaseId(1)) },
  'CaseManageApi.deleteServiceCase': { caseId: toId(platformCaseId(8)) },
  'CaseManageApi.sortPlatformCase': {
    dragCaseId: toId(platformCaseId(1)),
    targetAfterCaseId: toId(platformCaseId(2)),
  },
  'CaseManageApi.sortPersonalCase': { dragCaseId: toId(personalCaseId(1)) },

  'ArtisanCaseApi.queryStyles': { caseId: toId(personalCaseId(1)), sptCode: DESIGN_SKILL },
  'ArtisanCaseApi.insertCase': {
    title: '阳台防水补漏',
    content: '阳台地面重做两遍防水，闭水试验48小时无渗漏',
    images: [],
    styleIds: [],
    sptCode: 3,
  },
  'ArtisanCaseApi.updateCase': {
    id: toId(personalCaseId(1)),
    title: '三室两厅水电改造',
    content: '全屋水电重新布线',
    images: [],
    styleIds: [],
    sptCode: 3,
    area: 89.5,
    room: 3,
    hall: 2,
  },
  'ArtisanCaseApi.deleteCase': { id: toId(personalCaseId(4)) },
  'ArtisanCaseApi.getCaseSharePoster': { id: toId(personalCaseId(1)) },

  // The site hub's bills: the main one in progress, the finished one with onsite data.
  'WorkSiteApi.workBillDetailCheckPre': { id: Number(SITE_BILL_IDS.main) },
  'WorkSiteApi.getWorkBillInfo': { workBillId: Number(SITE_BILL_IDS.main) },
  'WorkSiteApi.getWorkBillInfoExt': { workBillId: Number(SITE_BILL_IDS.main) },
  'WorkSiteApi.queryWorkTaskFlow': { workBillId: Number(SITE_BILL_IDS.main) },
  'WorkSiteApi.queryGjw101': { workBillId: Number(SITE_BILL_IDS.main) },
  'WorkSiteApi.queryMoreTools': { workBillId: Number(SITE_BILL_IDS.main) },
  'WorkSiteApi.artisanAssistInit': { id: Number(SITE_BILL_IDS.main) },
  'WorkSiteApi.queryTopLevelCategoryList': { sptCode: SITE_TRADE_CODE },
  'WorkSiteApi.initClockInfo': { workBillId: Number(SITE_BILL_IDS.finished) },
  'WorkSiteApi.workerIsClockInBillToday': { id: Number(SITE_BILL_IDS.finished) },
  'WorkSiteApi.clockIn': clock,
  'WorkSiteApi.clockOut': clock,
  'WorkSiteApi.clockPatrol': clock,
  'WorkSiteApi.queryWorkTeamInfo': { workBillId: Number(SITE_BILL_IDS.main) },
  'WorkSiteApi.queryWorkTeamDetails': {
    workBillId: Number(SITE_TEAM_BILL),
    artisanId: toId(SITE_TEAM_ARTISANS.carpenter),
    sptCode: 5,
  },
  'WorkSiteApi.queryConstructionData': { workBillId: Number(SITE_BILL_IDS.main) },
  'WorkSiteApi.hasDeductPoints': { workBillId: Number(SITE_BILL_IDS.main) },
  'WorkSiteApi.giveUpService': { workBillId: Number(SITE_BILL_IDS.main) },
  'WorkSiteApi.queryNotReadByHouseId': { houseId: Number(SITE_HOUSE_ID) },
  'WorkSiteApi.setReadAndThank': { id: toId(SITE_GIFT_IDS[0]) },
  'WorkSiteApi.queryHouseDynamic': { houseId: Number(DYNAMIC_HOUSE), pageNum: 1 },
  'WorkSiteApi.getDynamicCalendar': { houseId: Number(DYNAMIC_HOUSE) },
  'WorkSiteApi.getWorkAcceptItemInfo': { workAcceptItemId: ACCEPT_IDS.photo },
  'WorkSiteApi.queryMeasureTheHouse': { workBillId: Number(SURVEY_IDS.measureBill) },
  // Nodes of the acceptance world's survey bill: its photos, measuring, house basics and floor plan.
  'WorkSiteApi.submitWorkDrawingOne': {
    bean: SubmitImageBean.create({
      jobType: 1,
      workAcceptItemId: ACCEPT_IDS.photo,
      workDrawing: WorkDrawingSubmit.create({ images: [photo], text: '', hasAcceptItem: 1, isSelfCheck: 0 }),
    }),
  },
  'WorkSiteApi.submitHouseBasic': {
    bean: HouseBasicSubmitBean.create({
      jobType: 8,
      workAcceptItemId: toId(SURVEY_IDS.hallArea),
      hallArea: HallAreaInsertBean.create({
        houseId: toId(SURVEY_HOUSE),
        inspectionSquare: 89.5,
        bedroomNumber: 3,
        hallNumber: 2,
        toiletNumber: 1,
      }),
    }),
  },
  'WorkSiteApi.submitMeasureHouse': {
    bean: MeasureHouseSubmitBean.create({
      jobType: 5,
      workAcceptItemId: toId(SURVEY_IDS.measured),
      measureHouse: MeasureHouseInsertBean.create({
        houseId: toId(SURVEY_HOUSE),
        square: 120,
        isElevator: 1,
        images: [],
      }),
    }),
  },
  'WorkSiteApi.submitDrawing': {
    bean: DrawingSubmitBean.create({ jobType: 6, workAcceptItemId: toId(DRAWING_IDS.plane) }),
  },
  'WorkSiteApi.submitFeeSupplement': { workAcceptItemId: Number(DRAWING_IDS.fee) },
  'WorkSiteApi.getAppointmentInfo': { workBillId: Number(SURVEY_IDS.appointmentOneDay) },
  'WorkSiteApi.editAppointmentDate': {
    workBillId: Number(SURVEY_IDS.appointmentTwoDays),
    actualAppointmentTime: '2025-03-05 09:00:00',
  },
  'WorkSiteApi.getWaterDiagram': { workBillId: Number(DIAGRAM_BILLS.stored) },
  'WorkSiteApi.getWaterDiagramDetail': { diagramId: FIRST_DIAGRAM_ID },
  'WorkSiteApi.addWaterDiagram': { workBillId: Number(DIAGRAM_BILLS.none), imageList: [photo], remark: '' },
  'WorkSiteApi.queryWorkCompleteList': { workBillId: Number(COMPLETE_BILL) },
  'WorkSiteApi.getWorkCompleteById': { id: Number(COMPLETE_IDS.open) },
  'WorkSiteApi.submitWorkComplete': { id: Number(COMPLETE_IDS.fresh), files: [photo] },
  'WorkSiteApi.queryWorkerAcceptItem': { workBillId: Number(ACCEPT_IDS.workBill), workProcess: 1 },
  'WorkSiteApi.initSupervise': { workBillId: Number(SITE_BILL_IDS.main) },
  'WorkSiteApi.queryAllConfigAndDraft': { workBillId: Number(SITE_BILL_IDS.main) },
  'WorkSiteApi.superviseSaveDraft': {
    bean: SuperviseSubmitBean.create({ workBillId: SITE_BILL_IDS.main, submitPoList: [] }),
  },
  'WorkSiteApi.superviseSubmit': {
    bean: SuperviseSubmitBean.create({ workBillId: SITE_BILL_IDS.main, submitPoList: [] }),
  },
  'WorkSiteApi.getSuperviseDetails': { superviseRecordId: RECORD_IDS.full },
  'WorkSiteApi.querySuperviseRecordPaging': { workBillId: Number(RECORD_BILL), pageNum: 1 },
  'WorkSiteApi.queryExampleGroupByTemplateCode': { code: SITE_CONTENT_CODE },
  'WorkSiteApi.queryInspectionItemList': { id: Number(SITE_BILL_IDS.main) },
  // The single door service and its first visit; the quantity deliveries on the steward's bill.
  'WorkSiteApi.queryBillDeliveryResult': { workBillId: toId(DOOR_BILLS.single) },
  'WorkSiteApi.queryDeliveryList': { deliveryItemId: Number(DOOR_ITEMS.single) },
  'WorkSiteApi.getDeliverySubmitPage': { deliveryItemId: Number(DOOR_ITEMS.single) },
  'WorkSiteApi.submitDeliveryJob': {
    deliveryItemId: Number(DOOR_ITEMS.single),
    deliverJobVisitPo: { text: '已上门', imageList: [photo] },
  },
  'WorkSiteApi.getDeliveryJob': { deliverId: FIRST_DOOR_VISIT },
  'WorkSiteApi.groupByStewardWorkBillId': { stewardWorkBillId: Number(DELIVERY_STEWARD_WORK_BILL_ID) },
  'WorkSiteApi.getBillDeliveryDetail': { billDeliveryId: Number(WAITING_DELIVERY.id) },
  'WorkSiteApi.stewardAccept': {
    workBillId: Number(DELIVERY_STEWARD_WORK_BILL_ID),
    billDeliveryId: Number(WAITING_DELIVERY.id),
    itemPos: [{ workBillDeliveryItemId: Number(WAITING_DELIVERY.firstLine), acceptNum: 2.5 }],
    voucher: { remark: '', voucherImages: [photo] },
  },
  'WorkSiteApi.stewardReject': { billDeliveryId: Number(WAITING_DELIVERY.id) },

  // Call sends' quotes and analyses (a plumber's and a steward's), bills and matching.
  'CallQuoteApi.saveLabor': {
    callSendId: LABOR_QUOTE_IDS.readOnly,
    goodsList: [],
    spaceList: [],
    coverMaterials: false,
  },
  'CallQuoteApi.labor': { callSendId: LABOR_QUOTE_IDS.fresh },
  'CallQuoteApi.excluded': {
    spaceId: LABOR_QUOTE_IDS.bathroom,
    sptCode: String(LABOR_QUOTE_IDS.plumbing),
  },
  'CallQuoteApi.total': { callSendId: QUOTE_IDS.plumber },
  'CallQuoteApi.adjustPrice': { callSendId: QUOTE_IDS.steward, reason: '工程量增加', photos: [] },
  'CallQuoteApi.materials': { callSendId: QUOTE_IDS.plumber },
  'CallQuoteApi.materialProjects': {
    callSendId: QUOTE_IDS.plumber,
    classificationId: String(QUOTE_IDS.plumbing),
  },
  'CallQuoteApi.saveMaterials': {
    callSendId: QUOTE_IDS.plumber,
    classificationId: String(QUOTE_IDS.plumbing),
    projectPos: [],
  },
  'CallQuoteApi.cost': { callSendId: SPACE_SEND },
  'CallQuoteApi.verifyCost': { callSendId: REVIEW_SEND },
  'CallQuoteApi.costContents': { callSendId: SKILL_SEND },
  'CallQuoteApi.saveCost': {
    callSendId: SPACE_SEND,
    // The first option of every question.
    costAnalysisSubjectOptionIds: COST_SUBJECTS.map(([, , options]) => options[0][0]),
    analysisVoucher: [photo],
  },
  'CallQuoteApi.pricingRule': { matchListId: SNAPSHOT_MATCH_LIST },
  'CallQuoteApi.costSummary': { matchListId: String(MATCHED_LIST) },
  'CallQuoteApi.approveCall': { callSendId: REVIEW_SEND },

  'CallTemplateApi.detail': { id: String(BILL_TEMPLATE_IDS.own) },
  'CallTemplateApi.save': {
    goods: [
      CallQuoteGoodsBean.create({
        spaceId: toId(BILL_TEMPLATE_IDS.kitchen),
        spaceName: '厨房',
        vgoodsId: toId(BILL_TEMPLATE_IDS.kitchenPipes),
        spt: SptBaseBean.create({ code: BILL_TEMPLATE_IDS.plumbing }),
      }),
    ],
    introduce: '',
    name: '厨房翻新',
    sptCode: String(BILL_TEMPLATE_IDS.plumbing),
  },
  'CallTemplateApi.action': { id: String(BILL_TEMPLATE_IDS.own), topping: true },

  'CallMaterialApi.mainMaterials': { callSendId: QUOTE_IDS.plumber },
  'CallMaterialApi.saveMainMaterials': { callSendId: QUOTE_IDS.steward, materialIds: [] },
  'CallMaterialApi.talkInfo': { callSendId: CALL_FLOW_IDS.savedTalk },
  'CallMaterialApi.saveTalk': {
    callSendId: CALL_FLOW_IDS.phoneTalk,
    groups: { measureRoomImages: [photo], planImages: [photo], talkImages: [] },
  },

  'CallCatalogApi.detail': { virtualGoodsId: BILLING_IDS.pipeGoods, sptCode: plumbingSkill, billType: 1 },
  'CallCatalogApi.matched': { virtualGoodId: BILLING_IDS.pipeGoods },
  'CallCatalogApi.setCommon': {
    virtualGoodsId: String(BILLING_IDS.pipeGoods),
    billType: 1,
    sptCode: BILLING_IDS.skill,
  },
  'CallCatalogApi.sort': { id: String(BILLING_IDS.pipeGoods), billType: 1, sptCode: BILLING_IDS.skill },

  'CallBillingApi.search': { keyword: '水管', billType: 1, pageNum: 1 },
  'CallBillingApi.categories': {
    goods: [CallQuoteGoodsBean.create({ vgoodsId: toId(BILLING_IDS.pipeGoods) })],
    goodsType: 1,
    sptCode: BILLING_IDS.skill,
  },
  'CallBillingApi.records': { houseId: BILLING_RECORD_IDS.house, pageNum: 1 },
  'CallBillingApi.detail': { id: String(BILLING_RECORD_IDS.approvedLabour) },
  // The house's billing records: two wait for the steward, one is the artisan's own, waiting.
  'CallBillingApi.cancel': { matchListId: String(BILLING_RECORD_IDS.ownWaiting) },
  'CallBillingApi.pass': { matchListId: String(BILLING_RECORD_IDS.waitingReview) },
  'CallBillingApi.reject': {
    matchListId: String(BILLING_RECORD_IDS.waitingReviewAgain),
    reason: '数量与现场不符',
    images: [],
  },
  'CallBillingApi.auditReason': { matchListId: String(BILLING_RECORD_IDS.rejected) },
  'CallBillingApi.price': { matchListId: CALL_DEMAND_IDS.pricedList },
  'CallBillingApi.houseBillingRole': { workBillId: BILLING_RECORD_IDS.stewardedBill },
  'CallBillingApi.houseBillingSkills': { workBillId: Number(BILLING_RECORD_IDS.stewardedBill) },
  'CallBillingApi.houseBillingWorks': { workBillId: Number(BILLING_RECORD_IDS.stewardedBill) },
  'CallBillingApi.stages': { callSendId: LEGACY_CALL_SEND_ID },
  'CallBillingApi.legacyItems': { billingOrderId: BILLING_IDS.legacyOrder },
  'CallBillingApi.saveLegacy': {
    billingOrderId: BILLING_IDS.legacyOrder,
    goods: [CallQuoteGoodsBean.create({ vgoodsId: toId(BILLING_IDS.pipeGoods), goodsNum: 2 })],
  },
  'CallBillingApi.clearLegacy': { billingOrderId: PLUMBING_STAGE_ORDER },
  'CallBillingApi.finishLegacy': { callSendId: LEGACY_CALL_SEND_ID },

  'CallBillingSupportApi.manager': { sptCode: BILLING_IDS.skill },
  'CallBillingSupportApi.duration': { workBillId: Number(BILLING_IDS.workBill) },
  'CallBillingSupportApi.purchases': { matchListId: String(BILLING_RECORD_IDS.approvedMaterial) },

  // The matched list: its own group, its tile group and first line (with the shop goods matched to it).
  'CallMatchApi.start': { ...matchList, retry: true },
  'CallMatchApi.state': { matchListId: matchList.matchListId },
  'CallMatchApi.result': matchList,
  'CallMatchApi.freight': matchList,
  'CallMatchApi.waiting': matchList,
  'CallMatchApi.quantity': { matchGoodsId: tileLine, goodsNum: 2 },
  'CallMatchApi.brands': { matchGoodsGroupId: matchList.matchGoodsGroupId },
  'CallMatchApi.saveBrands': {
    matchGoodsGroupId: matchList.matchGoodsGroupId,
    groupBrands: [{ id: TILE_BRANDS.group, brandId: TILE_BRANDS.shopped }],
  },
  'CallMatchApi.stores': {
    matchGoodsGroupId: matchList.matchGoodsGroupId,
    secondGroupId: String(TILE_GROUP.id),
    storeId: TILE_GROUP.store,
  },
  'CallMatchApi.changeStore': {
    matchGoodsGroupId: matchList.matchGoodsGroupId,
    secondGroupId: String(TILE_GROUP.id),
    storeId: OTHER_STORE,
    changeMultipleGroup: 0,
  },
  'CallMatchApi.replacements': { matchGoodsId: tileLine, pageNum: 1 },
  'CallMatchApi.replacementDetail': { goodsId: String(TILE_GROUP.goods), matchGoodsId: tileLine },
  'CallMatchApi.commonDetail': { goodsId: String(TILE_GROUP.goods) },
  'CallMatchApi.replace': {
    matchGoodsId: tileLine,
    goodsId: String(otherTiles),
    goodsSkuId: String(candidateSkuId(otherTiles, 1)),
  },
  'CallMatchApi.steward': { matchListId: STEWARD_BILL_ID },
  'CallMatchApi.sendSteward': { matchListId: STEWARD_BILL_ID, duration: 30 },

  'MaterialCenterApi.suggestWords': { word: '瓷砖' },

  // Goods acceptance of the site's bill; outside acceptance on the steward's bill; its craft items; the
  // inspection reports of the hardcover item and of the one ready to send.
  'WorkAcceptApi.getGoodsAcceptItemInfo': { acceptItemId: Number(HOUSE_WORK_IDS.accept) },
  'WorkAcceptApi.queryHasAddActiveAccept': { stewardWorkBillId: OUTSIDE_STEWARD_WORK_BILL_ID },
  'WorkAcceptApi.queryActiveAcceptSptList': { stewardWorkBillId: OUTSIDE_STEWARD_WORK_BILL_ID },
  'WorkAcceptApi.querySptCategoryAcceptItemList': {
    sptCode: String(OUTSIDE_IDS.toAdd),
    stewardWorkBillId: OUTSIDE_STEWARD_WORK_BILL_ID,
  },
  'WorkAcceptApi.saveActiveAcceptSptAndItem': {
    sptCode: String(OUTSIDE_IDS.toAdd),
    stewardWorkBillId: OUTSIDE_STEWARD_WORK_BILL_ID,
    skuIds: [OUTSIDE_IDS.toAddSku],
  },
  'WorkAcceptApi.querySptActiveAcceptItemList': {
    sptCode: String(OUTSIDE_IDS.tiles),
    stewardWorkBillId: OUTSIDE_STEWARD_WORK_BILL_ID,
  },
  'WorkAcceptApi.getActiveAcceptItemDetails': { activeAcceptItemId: OUTSIDE_IDS.checkedOnce },
  'WorkAcceptApi.getActiveAcceptStandard': { activeAcceptItemId: OUTSIDE_IDS.toCheck },
  'WorkAcceptApi.activeAcceptPass': { activeAcceptItemId: OUTSIDE_IDS.toCheck, content: '', images: [photo] },
  'WorkAcceptApi.activeAcceptNoPass': { activeAcceptItemId: OUTSIDE_IDS.levelling },

  'WorkAcceptItemApi.queryItems': { workBillItemId: Number(ACCEPT_IDS.item) },
  'WorkAcceptItemApi.checkSubmit': { acceptItemId: Number(ACCEPT_IDS.photo) },

  'TechnologyItemApi.queryWorkBillCraftItem': {
    workBillId: Number(PLUMBER_WORK_BILL_ID),
    workBillItemIds: [],
  },
  'TechnologyItemApi.querySptWorkBillCraftItem': { stewardWorkBillId: Number(STEWARD_WORK_BILL_ID) },
  'TechnologyItemApi.getCraftItemDeliveryAccept': { workAcceptItemId: Number(CRAFT_ITEMS.pending) },
  'TechnologyItemApi.passiveAcceptPass': {
    acceptDeliverId: Number(PENDING_DELIVERY_ID),
    workAcceptItemId: Number(CRAFT_ITEMS.pending),
    noProvideVoucher: true,
  },

  'HouseConstructionApi.queryWorkList': { workBillId: Number(HOUSE_WORK_IDS.bill) },
  'HouseConstructionApi.getWorkBillId': { orderId: Number(HOUSE_ORDER_IDS.main) },
  'HouseConstructionApi.getGoodsWorkContent': { workBillItemId: Number(HOUSE_ITEMS[0].id) },
  'HouseConstructionApi.getDiscloseInfo': { id: Number(HOUSE_WORK_IDS.disclose) },

  'HouseInspectionApi.initReport': { workAcceptItemId: INSPECTION_IDS.hardcover },
  'HouseInspectionApi.queryItems': { inspectionModuleId: Number(REPORT_IDS.livingRoom) },
  'HouseInspectionApi.queryAddableModules': { ispId: Number(REPORT_IDS.hardcover) },
  'HouseInspectionApi.addModule': {
    ispId: Number(REPORT_IDS.hardcover),
    ispConfigModuleId: Number(REPORT_IDS.addable),
  },
  'HouseInspectionApi.deleteModule': { ispModuleId: Number(REPORT_IDS.bedroom) },
  'HouseInspectionApi.saveBaseData': { ispId: Number(REPORT_IDS.hardcover), questionDescription: '墙面开裂' },
  'HouseInspectionApi.saveItems': {
    inspectionModuleId: Number(REPORT_IDS.livingRoom),
    inspectionReportItemList: [],
  },
  'HouseInspectionApi.sendReport': {
    workAcceptItemId: INSPECTION_IDS.ready,
    ispId: Number(REPORT_IDS.ready),
  },

  // The grab hall: the right held in priority, and the plain call dispatch.
  'OrderGrabHallApi.queryWorkBillGrabDetail': { grabRightId: Number(HALL_IDS.right) },
  'OrderGrabHallApi.grabOrder': { grabRightId: Number(HALL_IDS.right) },
  'OrderGrabHallApi.getGrabSuccessResult': { dispatchOrderId: Number(HALL_IDS.rightDispatch) },
  'OrderGrabHallApi.getCallDispatchInfo': { dispatchOrderReceiveId: HALL_IDS.plainDispatch },
  'OrderGrabHallApi.confirmAcceptCallDispatch': { dispatchOrderReceiveId: HALL_IDS.plainDispatch },

  'ServiceHallApi.queryWorkBill': { workStatusList: [2], pageNum: 1 },
  'ServiceHallApi.queryMyConstructionQa': { statusList: [1], pageNum: 1 },
  'ServiceHallApi.queryCacheByBizType': { bizType: 1 },
  'ServiceHallApi.removeCache': { bizType: 1, bizId: Number(MARKED_CALL) },

  'DispatchApi.insertDecDisArtisanNonOrderDate': { nonDate: '2025-03-05', morning: true, evening: false },
};

/** What runs first on an operation's device, for a record that only exists once another operation made it. */
export const ALL_OPS_GIVEN: Readonly<Record<string, [operation: string, args: Args][]>> = {
  'ViolationPunishApi.cancelAppealById': [
    ['ViolationPunishApi.submitAppeal', ALL_OPS_ARGS['ViolationPunishApi.submitAppeal']],
  ],
  'CallArtisanApi.getServiceOrderGenStatus': [
    ['OrderGrabHallApi.confirmAcceptCallDispatch', { dispatchOrderReceiveId: HALL_IDS.plainDispatch }],
  ],
  // The application asks for every exam of the opening passed: one is, the entrance exam is not yet.
  'StudyApi.submitApply': [['StudyApi.submitPaper', entranceExamPassed]],
  // The grab's result is booked a moment after the grab: the third look finds the bill.
  'OrderGrabHallApi.getGrabSuccessResult': [
    ['OrderGrabHallApi.grabOrder', { grabRightId: Number(HALL_IDS.right) }],
    ['OrderGrabHallApi.getGrabSuccessResult', { dispatchOrderId: Number(HALL_IDS.rightDispatch) }],
    ['OrderGrabHallApi.getGrabSuccessResult', { dispatchOrderId: Number(HALL_IDS.rightDispatch) }],
  ],
  // Goods are found on the match lists asked for already.
  'CallMatchApi.commonDetail': [['CallMatchApi.result', matchList]],
  'CallMatchApi.replace': [['CallMatchApi.result', matchList]],
  'CallMatchApi.replacementDetail': [['CallMatchApi.result', matchList]],
  'WorkSiteApi.clockOut': [['WorkSiteApi.clockIn', clock]],
  'WorkSiteApi.clockPatrol': [['WorkSiteApi.clockIn', clock]],
};

/** The operations whose worlds hold no record to name, so their answer is a missing-record refusal. */
export const NO_WORLD_RECORD: Readonly<Record<string, string>> = {};

/**
 * Calls the operation `name` of `rows` on a device of its own, so that it meets its world as seeded whatever
 * the calls before it changed: first what `ALL_OPS_GIVEN` runs for it, then itself with its `ALL_OPS_ARGS`.
 * Throws where a step before it fails.
 */
export async function callInWorld(
  rows: ReadonlyMap<string, AnyOperation>,
  name: string,
): Promise<ResultBean<unknown>> {
  // Taken before the override because it has two uses: it is the base of the facts installed next
  // and the value put back at the end. The facts are state shared by the whole module, so two
  // calls of this function must not overlap. If B started while A was running, B would save A's
  // device as the one to restore, A's end would switch B back to the original device in mid-run,
  // and B's end would leave A's device installed. Callers therefore have to await one call before
  // they start the next.
  const facts = envelopeFacts();
  // Only getDeviceId is replaced; the spread carries the other facts over unchanged. The id is
  // built from the operation under test and not from the step being run, so the preparing calls
  // and the final call share a device. For StudyApi.submitApply, the earlier StudyApi.submitPaper
  // also runs as "all-ops StudyApi.submitApply", and the application can then find the passed
  // exam. The id holds nothing but the name, so calling the same operation a second time reuses
  // the device and meets what the first call left there. This has to be installed before any
  // operation is called.
  setEnvelopeFacts({ ...facts, getDeviceId: async () => `all-ops ${name}` });
  // Opens after the facts are replaced, so whatever happens from here on ends in the restore: a
  // normal return, the error thrown for a failed step, or a rejection from callOperation itself.
  // There is no catch, so failures still reach the caller. The two kinds of call are treated
  // differently inside: an error in a preparing step is thrown, whereas an error answered by the
  // operation under test is returned in its ResultBean for the caller to judge.
  try {
    // Steps run strictly in the order listed, and an operation without an entry runs none.
    // Repeated steps count: getGrabSuccessResult gets one grab and two looks here, and the call
    // after the loop is the third. The lookup is not recursive, so the entry of a step is never
    // consulted and each list must name everything it needs, in order. Arguments come from the
    // step itself, not from ALL_OPS_ARGS: submitPaper sends the fully answered entrance paper
    // before submitApply, although its own row sends another paper with no answers.
    for (const [given, args] of ALL_OPS_GIVEN[name] ?? []) {
      // Each step is awaited before the next begins, because later steps depend on what earlier
      // ones recorded; the looks at a grab's result make sense only once the grab has been
      // answered. The exclamation mark after the lookup is a promise to the compiler and has no
      // effect at run time, so every name used in ALL_OPS_GIVEN must also be a key of rows.
      // Otherwise callOperation would be handed undefined in place of an operation.
      const before = await callOperation(rows.get(given)!, noPage, args);
      // Only the error field decides; the data of a step is not looked at. That lets the first two
      // looks at a grab's result pass even when they do not hold the bill yet, as long as they are
      // answered without an error. When a step does fail, the remaining steps and the operation
      // itself are skipped, and the message begins with the step's name, as in
      // "OrderGrabHallApi.grabOrder first:" followed by the code and text. Without this stop, the
      // failure would surface as a puzzling answer from the operation under test.
      if (before.error) throw new Error(`${given} first: ${before.error.code} ${before.error.msg}`);
    }
    // The await is needed although the function returns a promise anyway. Without it, the finally
    // block would run as soon as the call had been started, and the original device id could be
    // back before the operation asked for one. An operation with no row receives a new empty
    // object. The answer is passed on unchecked, with any error still in it, so the caller can
    // examine a refusal as well as a success. As in the loop, the name has to exist in rows, since
    // the assertion checks nothing at run time.
    return await callOperation(rows.get(name)!, noPage, ALL_OPS_ARGS[name] ?? {});
  } finally {
    // Puts back the object saved at the start, on success and on failure alike. Without it, later
    // calls made outside this function would continue under the last "all-ops" device and see the
    // changes made there. The whole set of facts is replaced, not just getDeviceId, so any facts
    // installed by something else while the operations ran are dropped as well.
    setEnvelopeFacts(facts);
  }
}
