/**
 * The arguments the whole-table test calls operations with: for each operation that names a record, one its
 * world holds, so that the answer read is that record's rather than a refusal or an empty page. Keyed
 * "Class.name"; an operation not named here names no record and is called without arguments. Each
 * operation is called on a device of its own, so it meets its world as seeded.
 */
import { photo } from '@/widget/testing/opsHarness';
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

type Args = Record<string, unknown>;

const position = { latitude: 31.2, longitude: 121 };
/** Paper 880501 of the full-artisan entrance exam, every question answered right. */
const entranceExamPassed = {
  userPaperId: '880501',
  taskUserId: '7501',
  questionSubmitPoList: [
    ['C'],
    ['A', 'B', 'D'],
    ['B'],
    ['A'],
    ['B'],
    ['A', 'B', 'C'],
    ['B'],
    ['A'],
    ['A', 'B'],
    ['C'],
  ].map((letters, i) =>
    UserPageQuestionSubmitPo.create({
      snapshotQuestionId: `880501${String(i + 1).padStart(3, '0')}`,
      userAnswerList: letters,
    }),
  ),
};
const PAY_ORDER = 'PO20250305a1b2c3d4';
const clock = { workBillId: 9003, punchPhotoLists: [], remark: '', ...position };

export const ALL_OPS_ARGS: Readonly<Record<string, Args>> = {
  // Call orders: 5201 waits for its service type, 5202 is a door visit not signed in, 5206 has its type.
  'CallServiceApi.getApproveReason': { callSendId: '7204' },
  'CallServiceApi.getIntoService': { grabOrderItemId: '5206' },
  'CallServiceApi.openArtificialBill': { grabOrderItemId: '5202' },
  'CallServiceApi.confirmAdjustDemand': { callOrderId: '6204' },
  'CallServiceApi.getHouseCollect': { grabOrderItemId: '5202' },
  'CallServiceApi.saveHouseCollect': {
    grabOrderItemId: '5202',
    house: { houseDecorateTypeId: toId(9102), room: 2, hall: 1 },
    plain: true,
  },
  'CallServiceApi.queryGuide': { sptCode: '7' },
  'CallServiceApi.signIn': {
    serviceOrderId: '5202',
    lat: 31.23,
    lng: 121.47,
    selfImage: photo,
    toolImage: photo,
  },
  'CallServiceApi.chooseServiceType': { grabOrderItemId: '5201', serviceType: 2, artisanVisitDate: '' },
  'CallServiceApi.getFlow': { grabOrderItemId: '5202', pageEntryType: 1 },
  'CallServiceApi.sendFlow': { grabOrderItemId: '5202', finish: true },

  // The steward's calls on house 9101 (7461 waiting … 7468 cancelled) and the owners' demands (6201).
  'CallArtisanApi.getCallOrderDetails': { callOrderId: '7461' },
  'CallArtisanApi.confirmServiceDemand': {
    serviceOrderId: '5201',
    serviceType: 3,
    artisanVisitDate: '',
    drawingList: [photo],
  },
  'CallArtisanApi.getCallConfirmDemand': { callOrderId: '6201' },
  'CallArtisanApi.getVmsAxbInServiceDemand': { callOrderId: '6201' },
  'CallArtisanApi.getServiceOrderGenStatus': { callOrderId: '7103' },
  'CallArtisanApi.getCallServiceDetails': { grabOrderItemId: '5201' },
  'CallArtisanApi.checkCallOrderHasWork': { callOrderId: '7463' },
  'CallArtisanApi.getCallCancelReasonInfo': { callOrderId: '6201' },
  'CallArtisanApi.giveUpService': {
    grabOrderItemId: '5201',
    reasonConfigItemId: '8401',
    remark: '',
    images: [],
  },
  'CallArtisanApi.getEvaluateInfo': { callOrderId: '7465' },
  'CallArtisanApi.queryCallSpList': { houseId: '9101' },
  'CallArtisanApi.queryCallOrderRecord': { pageNum: 1, houseId: '9101' },
  'CallArtisanApi.queryRemarkLabelList': { sptCode: '7' },
  'CallArtisanApi.queryPriorityArtisanList': { houseId: '9101', spCodes: [701] },
  'CallArtisanApi.submitCall': {
    houseId: '9101',
    spCodes: [701],
    appointmentVisitDate: '七天后',
    workDate: '2025-03-05',
    remarks: '',
  },
  'CallArtisanApi.getAppointmentDate': { houseId: '9101' },
  'CallArtisanApi.getSptBillInfo': { houseId: '9101', sptCode: '7' },
  'CallArtisanApi.cancelCall': { callOrderId: '7461', reasonConfigItemId: 3101 },
  'CallArtisanApi.queryCallCancelReason': { callOrderId: '7461' },
  'CallArtisanApi.pushEvaluate': {
    callOrderId: '7464',
    content: '准时上门，施工细致',
    isAnonymity: 0,
    satisfactionId: '43',
    satisfactionTagIds: ['4302'],
    images: [photo],
  },
  'CallArtisanApi.getToEvaluate': { callOrderId: '7464' },

  // Demand questionnaires: 6601 has spaces (bedroom type 6702), 6602 only base questions.
  'CallDemandApi.getDemand': { callSendId: '6602', cityCode: '310100', houseDiagnosis: true, mode: 0 },
  'CallDemandApi.save': { callSendId: '6602', houseDiagnosis: true, revision: 1, spaceCollectInstances: [] },
  'CallDemandApi.getSpace': { callSendId: '6601', spaceId: 6702 },
  'CallDemandApi.querySpaces': { callSendId: '6601' },

  // Site 9001's plans (stop 3401 running, week 3413 to send, 3414 all stopped) and house 7001's memos.
  'TaskApi.querySelfStopPlanList': { workBillId: 9001 },
  'TaskApi.getStopPlanDetail': { id: 3401 },
  'TaskApi.saveStopPlan': {
    workBillId: 9001,
    stopReason: '下雨',
    stopStartDate: '2025-03-05',
    stopEndDate: '2025-03-07',
  },
  'TaskApi.restoration': { id: 3401, restorationDate: '2025-03-09' },
  'TaskApi.querySelfWeekPlanList': { workBillId: 9001 },
  'TaskApi.getWeekPlanDetail': { id: 3411 },
  'TaskApi.saveWeeklyPlan': { id: 3413, images: [] },
  'TaskApi.sendWeeklyPlan': { id: 3414, images: [] },

  'SiteMemoApi.queryMemoPage': { houseId: '7001', pageNum: 1 },
  'SiteMemoApi.queryMemoRemindPage': { houseId: '7001', pageNum: 1 },
  'SiteMemoApi.queryMemoRemindSize': { houseId: '7001' },
  'SiteMemoApi.clearMemoRemind': { houseId: '7001' },
  'SiteMemoApi.getMemo': { id: '3431' },
  'SiteMemoApi.deleteMemo': { id: '3431' },
  'SiteMemoApi.addMemo': { houseId: '7001', content: '业主周六到场确认', memoType: 0 },
  'SiteMemoApi.getMailList': { houseId: '7001' },

  'AppConfigApi.clickFlow': { id: 'GJHD0001-1' },

  'TaskReminderApi.getTaskReminderByWorkBillId': { workBillId: 9001 },

  // Another artisan's public homepage: the case world's full artisan.
  'HomeApi.getArtisanInformation': { artisanId: toId('1800000000000000077') },
  'HomeApi.getServiceGuarantee': { artisanId: toId('1800000000000000077') },
  'HomeApi.searchWorkSite': { siteType: 0, pageNum: 1 },
  'HomeApi.searchWorkSiteForOthers': { artisanId: toId('1800000000000000077'), siteType: 0, pageNum: 1 },
  'HomeApi.queryAwardByPagingForOthers': { artisanId: toId('1800000000000000077') },
  'HomeApi.queryMedalCount': { artisanId: toId('1800000000000000077') },
  'HomeApi.queryAllMedal': { artisanId: toId('1800000000000000077') },
  'HomeApi.queryStyle': { artisanId: toId('1800000000000000077') },
  'HomeApi.getCaseDetail': { id: toId('3200000000000000301') },
  'HomeApi.queryWorkBillEvaluate': { artisanId: toId('1800000000000000077'), sortType: 1, pageNum: 1 },
  'HomeApi.queryCallEvaluate': { artisanId: toId('1800000000000000077'), sortType: 1, pageNum: 1 },
  'HomeApi.queryEvaluateDetail': { evaluateId: toId('6100000000000000100') },
  'HomeApi.queryArtServiceCategoryList': { artisanId: toId('1800000000000000077') },

  'LevelEquityApi.queryByCodeAndCityCode': { cityCode: '310100', code: 3 },

  'StandardProcessApi.queryStandardCraftList': { cityCode: '430100' },

  'UniformWagesApi.queryBillCategoryGoodsList': { cityCode: '430100' },

  // Study task 6101, exam task 7301 with its handed-out paper 880101 and scored attempt 880099.
  'StudyApi.queryCenterUserCourse': { state: 1 },
  'StudyApi.getStudyTaskByTaskId': { id: '6101' },
  'StudyApi.getExamTaskByTaskId': { id: '7301' },
  'StudyApi.startExamCheck': { id: '7301' },
  'StudyApi.queryUserPager': { id: '880101' },
  'StudyApi.submitPaper': { userPaperId: '880101', taskUserId: '7301', questionSubmitPoList: [] },
  'StudyApi.getUserPaperResult': { id: '880099' },
  'StudyApi.queryUserPaperRecord': { id: '7301' },
  'StudyApi.queryApplyTask': { fullArtisanApplyId: '3201001' },
  'StudyApi.submitApply': { fullArtisanApplyId: '3201001' },

  // Complaints 5001… (5001 pending), punishments 6001… (6001 open to appeal), appeals 8001….
  'ComplaintsFeedbackApi.queryFeedbackTargetList': { houseId: 7101, objectType: 1, typeId: 2 },
  'ComplaintsFeedbackApi.insert': {
    typeId: 2,
    feedbackRemark: '材料未按时送达',
    contactPhone: '13812345678',
    images: [],
  },
  'ComplaintsFeedbackApi.getById': { id: 5001 },
  'ComplaintsFeedbackApi.cancelById': { id: 5001 },

  'ViolationPunishApi.getRecordById': { id: 6001 },
  'ViolationPunishApi.submitAppeal': { recordId: 6001, appealReason: '已整改', appealEvidenceImages: [] },
  'ViolationPunishApi.getAppealById': { id: 8001 },
  // The appeal `ALL_OPS_GIVEN` submits: the seeded pending one is decided the moment it is withdrawn.
  'ViolationPunishApi.cancelAppealById': { id: 8101 },

  'AutonomousHomeApi.queryBusinessPromoteSuggestion': { platformId: toId('7100000000000000001') },
  'AutonomousHomeApi.queryNotePublishPage': { platformId: toId('7100000000000000001'), pageNum: 1 },

  // Content type 11 and the newest generated content.
  'CreationApi.getContentRequirementDetail': { id: 11 },
  'CreationApi.getCreationRecordDetailById': { id: toId('5100000000000000001') },

  'DmImageApi.queryImagesByFactorOptionId': { albumType: 1, pageNum: 1 },

  'AiGenRequestApi.submitContentRequirement': {
    requirementId: 11,
    factorSelects: [],
    coverImage: photo,
    images: [],
  },

  'MarketingApi.insertFollowup': {
    bizId: toId('830000000000000001'),
    type: 1,
    intention: 2,
    remark: '业主考虑中',
    images: [],
  },
  'MarketingApi.queryFollowups': { bizId: toId('830000000000000001'), type: 1, pageNum: 1 },
  'MarketingApi.queryVisitorHouses': { uid: 53000 },
  'MarketingApi.queryOperations': { bizId: toId('830000000000000001'), type: 1, pageNum: 1 },

  // The cashier opens a pay order by its number; a balance payment goes out only for a real tap.
  'PaymentApi.initialize': { payOrderNo: PAY_ORDER },
  'PaymentApi.getThirdPayInfo': { payOrderNo: PAY_ORDER, payWay: 'ALIPAY_APP' },
  'PaymentApi.balancePay': { payOrderNo: PAY_ORDER, tap: { isTrusted: true } },
  'PaymentApi.confirm': { payOrderNo: PAY_ORDER },

  'InsuranceServiceApi.placeOrder': { id: toId('7300000000000000001') },

  'ShareApi.getShareContentByCode': { shareCode: 'FXC00027' },

  'ContentGenAccountApi.getChangeApplyDetail': { changeApplyId: 5001 },
  'ContentGenAccountApi.submitChangeApply': {
    accountId: 3001,
    platformId: 2,
    account: 'xhs_001',
    userName: '陈建国',
    userIdCard: '330106198805123456',
    accountMobile: '13800138000',
  },
  'ContentGenAccountApi.getPlatformConfig': { id: 1 },

  'CustomerLeadApi.queryFollowRecordByLeadId': { leadId: toId('8810000000000000001') },
  'CustomerLeadApi.queryAgentLeadFollowRecordByLeadId': { leadId: toId('8830000000000000001') },
  'CustomerLeadApi.insertFollowRecord': {
    leadId: toId('8810000000000000001'),
    followStatus: 30,
    followResult: '已约量房',
    images: [],
  },

  'CaseUploadApi.queryMergeableWorkBills': { workBillId: toId('2100000000000000101') },
  'CaseUploadApi.queryWorkBillEvaluateByCase': { workBillIds: [toId('2100000000000000101')] },

  // One case world serves the whole stand-in: what is deleted is a case no other row reads.
  'CaseManageApi.getCaseDetail': { caseId: toId('3100000000000000201') },
  'CaseManageApi.deleteServiceCase': { caseId: toId('3100000000000000208') },
  'CaseManageApi.sortPlatformCase': {
    dragCaseId: toId('3100000000000000201'),
    targetAfterCaseId: toId('3100000000000000202'),
  },
  'CaseManageApi.sortPersonalCase': { dragCaseId: toId('3200000000000000301') },

  'ArtisanCaseApi.queryStyles': { caseId: toId('3200000000000000301'), sptCode: 301 },
  'ArtisanCaseApi.insertCase': {
    title: '阳台防水补漏',
    content: '阳台地面重做两遍防水，闭水试验48小时无渗漏',
    images: [],
    styleIds: [],
    sptCode: 3,
  },
  'ArtisanCaseApi.updateCase': {
    id: toId('3200000000000000301'),
    title: '三室两厅水电改造',
    content: '全屋水电重新布线',
    images: [],
    styleIds: [],
    sptCode: 3,
    area: 89.5,
    room: 3,
    hall: 2,
  },
  'ArtisanCaseApi.deleteCase': { id: toId('3200000000000000304') },
  'ArtisanCaseApi.getCaseSharePoster': { id: toId('3200000000000000301') },

  // The site hub's bills: 9001 in progress, 9003 finished with onsite data.
  'WorkSiteApi.workBillDetailCheckPre': { id: 9001 },
  'WorkSiteApi.getWorkBillInfo': { workBillId: 9001 },
  'WorkSiteApi.getWorkBillInfoExt': { workBillId: 9001 },
  'WorkSiteApi.queryWorkTaskFlow': { workBillId: 9001 },
  'WorkSiteApi.queryGjw101': { workBillId: 9001 },
  'WorkSiteApi.queryMoreTools': { workBillId: 9001 },
  'WorkSiteApi.artisanAssistInit': { id: 9001 },
  'WorkSiteApi.queryTopLevelCategoryList': { sptCode: 7 },
  'WorkSiteApi.initClockInfo': { workBillId: 9003 },
  'WorkSiteApi.workerIsClockInBillToday': { id: 9003 },
  'WorkSiteApi.clockIn': clock,
  'WorkSiteApi.clockOut': clock,
  'WorkSiteApi.clockPatrol': clock,
  'WorkSiteApi.queryWorkTeamInfo': { workBillId: 9001 },
  'WorkSiteApi.queryWorkTeamDetails': {
    workBillId: 9001,
    artisanId: toId('2100000000000090401'),
    sptCode: 5,
  },
  'WorkSiteApi.queryConstructionData': { workBillId: 9001 },
  'WorkSiteApi.hasDeductPoints': { workBillId: 9001 },
  'WorkSiteApi.giveUpService': { workBillId: 9001 },
  'WorkSiteApi.queryNotReadByHouseId': { houseId: 9101 },
  'WorkSiteApi.setReadAndThank': { id: toId('2100000000000090201') },
  'WorkSiteApi.queryHouseDynamic': { houseId: 9101, pageNum: 1 },
  'WorkSiteApi.getDynamicCalendar': { houseId: 9101 },
  'WorkSiteApi.getWorkAcceptItemInfo': { workAcceptItemId: '9301' },
  'WorkSiteApi.queryMeasureTheHouse': { workBillId: 9002 },
  // Nodes of the acceptance world on bill 9002: photos 9301, measuring 9310, basics 9313, floor plan 9311.
  'WorkSiteApi.submitWorkDrawingOne': {
    bean: SubmitImageBean.create({
      jobType: 1,
      workAcceptItemId: '9301',
      workDrawing: WorkDrawingSubmit.create({ images: [photo], text: '', hasAcceptItem: 1, isSelfCheck: 0 }),
    }),
  },
  'WorkSiteApi.submitHouseBasic': {
    bean: HouseBasicSubmitBean.create({
      jobType: 8,
      workAcceptItemId: toId(9313),
      hallArea: HallAreaInsertBean.create({
        houseId: toId(9102),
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
      workAcceptItemId: toId(9310),
      measureHouse: MeasureHouseInsertBean.create({
        houseId: toId(9102),
        square: 120,
        isElevator: 1,
        images: [],
      }),
    }),
  },
  'WorkSiteApi.submitDrawing': {
    bean: DrawingSubmitBean.create({ jobType: 6, workAcceptItemId: toId(9311) }),
  },
  'WorkSiteApi.submitFeeSupplement': { workAcceptItemId: 9318 },
  'WorkSiteApi.getAppointmentInfo': { workBillId: 9001 },
  'WorkSiteApi.editAppointmentDate': { workBillId: 9002, actualAppointmentTime: '2025-03-05 09:00:00' },
  'WorkSiteApi.getWaterDiagram': { workBillId: 9001 },
  'WorkSiteApi.getWaterDiagramDetail': { diagramId: 5101 },
  'WorkSiteApi.addWaterDiagram': { workBillId: 9004, imageList: [photo], remark: '' },
  'WorkSiteApi.queryWorkCompleteList': { workBillId: 9001 },
  'WorkSiteApi.getWorkCompleteById': { id: 8601 },
  'WorkSiteApi.submitWorkComplete': { id: 8604, files: [photo] },
  'WorkSiteApi.queryWorkerAcceptItem': { workBillId: 9002, workProcess: 1 },
  'WorkSiteApi.initSupervise': { workBillId: 9001 },
  'WorkSiteApi.queryAllConfigAndDraft': { workBillId: 9001 },
  'WorkSiteApi.superviseSaveDraft': {
    bean: SuperviseSubmitBean.create({ workBillId: '9001', submitPoList: [] }),
  },
  'WorkSiteApi.superviseSubmit': {
    bean: SuperviseSubmitBean.create({ workBillId: '9001', submitPoList: [] }),
  },
  'WorkSiteApi.getSuperviseDetails': { superviseRecordId: '60001' },
  'WorkSiteApi.querySuperviseRecordPaging': { workBillId: 9001, pageNum: 1 },
  'WorkSiteApi.queryExampleGroupByTemplateCode': { code: 101 },
  'WorkSiteApi.queryInspectionItemList': { id: 9001 },
  'WorkSiteApi.queryBillDeliveryResult': { workBillId: 9301 },
  // Door service 5101 and its first visit 52000; quantity deliveries 6101… on steward bill 9301.
  'WorkSiteApi.queryDeliveryList': { deliveryItemId: 5101 },
  'WorkSiteApi.getDeliverySubmitPage': { deliveryItemId: 5101 },
  'WorkSiteApi.submitDeliveryJob': {
    deliveryItemId: 5101,
    deliverJobVisitPo: { text: '已上门', imageList: [photo] },
  },
  'WorkSiteApi.getDeliveryJob': { deliverId: 52000 },
  'WorkSiteApi.groupByStewardWorkBillId': { stewardWorkBillId: 9301 },
  'WorkSiteApi.getBillDeliveryDetail': { billDeliveryId: 6101 },
  'WorkSiteApi.stewardAccept': {
    workBillId: 9301,
    billDeliveryId: 6101,
    itemPos: [{ workBillDeliveryItemId: 610101, acceptNum: 2.5 }],
    voucher: { remark: '', voucherImages: [photo] },
  },
  'WorkSiteApi.stewardReject': { billDeliveryId: 6101 },

  // Call sends' quotes and analyses (1024 a plumber's, 1027 a steward's), bills and matching.
  'CallQuoteApi.saveLabor': { callSendId: '1026', goodsList: [], spaceList: [], coverMaterials: false },
  'CallQuoteApi.labor': { callSendId: '1024' },
  'CallQuoteApi.excluded': { spaceId: 14, sptCode: '12' },
  'CallQuoteApi.total': { callSendId: '1024' },
  'CallQuoteApi.adjustPrice': { callSendId: '1027', reason: '工程量增加', photos: [] },
  'CallQuoteApi.materials': { callSendId: '1024' },
  'CallQuoteApi.materialProjects': { callSendId: '1024', classificationId: '301' },
  'CallQuoteApi.saveMaterials': { callSendId: '1024', classificationId: '301', projectPos: [] },
  'CallQuoteApi.cost': { callSendId: '1024' },
  'CallQuoteApi.verifyCost': { callSendId: '1031' },
  'CallQuoteApi.costContents': { callSendId: '1025' },
  'CallQuoteApi.saveCost': {
    callSendId: '1024',
    costAnalysisSubjectOptionIds: [9101, 9111, 9121],
    analysisVoucher: [photo],
  },
  'CallQuoteApi.pricingRule': { matchListId: '51024' },
  'CallQuoteApi.costSummary': { matchListId: '601' },
  'CallQuoteApi.approveCall': { callSendId: '1031' },

  'CallTemplateApi.detail': { id: '3101' },
  'CallTemplateApi.save': {
    goods: [
      CallQuoteGoodsBean.create({
        spaceId: toId(13),
        spaceName: '厨房',
        vgoodsId: toId(7101),
        spt: SptBaseBean.create({ code: 12 }),
      }),
    ],
    introduce: '',
    name: '厨房翻新',
    sptCode: '12',
  },
  'CallTemplateApi.action': { id: '3101', topping: true },

  'CallMaterialApi.mainMaterials': { callSendId: '1024' },
  'CallMaterialApi.saveMainMaterials': { callSendId: '1027', materialIds: [] },
  'CallMaterialApi.talkInfo': { callSendId: '7204' },
  'CallMaterialApi.saveTalk': {
    callSendId: '7203',
    groups: { measureRoomImages: [photo], planImages: [photo], talkImages: [] },
  },

  'CallCatalogApi.detail': { virtualGoodsId: 7101, sptCode: 12, billType: 1 },
  'CallCatalogApi.matched': { virtualGoodId: 7101 },
  'CallCatalogApi.setCommon': { virtualGoodsId: '7101', billType: 1, sptCode: '12' },
  'CallCatalogApi.sort': { id: '7101', billType: 1, sptCode: '12' },

  'CallBillingApi.search': { keyword: '水管', billType: 1, pageNum: 1 },
  'CallBillingApi.categories': {
    goods: [CallQuoteGoodsBean.create({ vgoodsId: toId(7101) })],
    goodsType: 1,
    sptCode: '12',
  },
  'CallBillingApi.records': { houseId: 12, pageNum: 1 },
  'CallBillingApi.detail': { id: '32004' },
  // Billing records of house 12: 32001 and 32002 wait for the steward, 32005 is the artisan's own, waiting.
  'CallBillingApi.cancel': { matchListId: '32005' },
  'CallBillingApi.pass': { matchListId: '32001' },
  'CallBillingApi.reject': { matchListId: '32002', reason: '数量与现场不符', images: [] },
  'CallBillingApi.auditReason': { matchListId: '32003' },
  'CallBillingApi.price': { matchListId: '6611' },
  'CallBillingApi.houseBillingRole': { workBillId: '900' },
  'CallBillingApi.houseBillingSkills': { workBillId: 900 },
  'CallBillingApi.houseBillingWorks': { workBillId: 900 },
  'CallBillingApi.stages': { callSendId: '6601' },
  'CallBillingApi.legacyItems': { billingOrderId: '77' },
  'CallBillingApi.saveLegacy': {
    billingOrderId: '77',
    goods: [CallQuoteGoodsBean.create({ vgoodsId: toId(7101), goodsNum: 2 })],
  },
  'CallBillingApi.clearLegacy': { billingOrderId: '8801' },
  'CallBillingApi.finishLegacy': { callSendId: '6601' },

  'CallBillingSupportApi.manager': { sptCode: '12' },
  'CallBillingSupportApi.duration': { workBillId: 900 },
  'CallBillingSupportApi.purchases': { matchListId: '32006' },

  // Match list 601, matched: its group 50601, its tile group 9101 and first line 60101 (goods 610001).
  'CallMatchApi.start': { matchListId: '601', matchGoodsGroupId: '50601', retry: true },
  'CallMatchApi.state': { matchListId: '601' },
  'CallMatchApi.result': { matchListId: '601', matchGoodsGroupId: '50601' },
  'CallMatchApi.freight': { matchListId: '601', matchGoodsGroupId: '50601' },
  'CallMatchApi.waiting': { matchListId: '601', matchGoodsGroupId: '50601' },
  'CallMatchApi.quantity': { matchGoodsId: '60101', goodsNum: 2 },
  'CallMatchApi.brands': { matchGoodsGroupId: '50601' },
  'CallMatchApi.saveBrands': { matchGoodsGroupId: '50601', groupBrands: [{ id: 4101, brandId: 5102 }] },
  'CallMatchApi.stores': { matchGoodsGroupId: '50601', secondGroupId: '9101', storeId: 3101 },
  'CallMatchApi.changeStore': {
    matchGoodsGroupId: '50601',
    secondGroupId: '9101',
    storeId: 3201,
    changeMultipleGroup: 0,
  },
  'CallMatchApi.replacements': { matchGoodsId: '60101', pageNum: 1 },
  'CallMatchApi.replacementDetail': { goodsId: '610001', matchGoodsId: '60101' },
  'CallMatchApi.commonDetail': { goodsId: '610001' },
  'CallMatchApi.replace': { matchGoodsId: '60101', goodsId: '6010103', goodsSkuId: '60101031' },
  'CallMatchApi.steward': { matchListId: '7301' },
  'CallMatchApi.sendSteward': { matchListId: '7301', duration: 30 },

  'MaterialCenterApi.suggestWords': { word: '瓷砖' },

  // Goods acceptance 98001 of bill 9001; outside acceptance on steward bill 9301 (nodes 7301…); craft items
  // 8801…; the inspection reports of item 9314 (report 95014) and 9395 (report 95045, ready to send).
  'WorkAcceptApi.getGoodsAcceptItemInfo': { acceptItemId: 98001 },
  'WorkAcceptApi.queryHasAddActiveAccept': { stewardWorkBillId: '9301' },
  'WorkAcceptApi.queryActiveAcceptSptList': { stewardWorkBillId: '9301' },
  'WorkAcceptApi.querySptCategoryAcceptItemList': { sptCode: '7', stewardWorkBillId: '9301' },
  'WorkAcceptApi.saveActiveAcceptSptAndItem': { sptCode: '7', stewardWorkBillId: '9301', skuIds: ['71001'] },
  'WorkAcceptApi.querySptActiveAcceptItemList': { sptCode: '8', stewardWorkBillId: '9301' },
  'WorkAcceptApi.getActiveAcceptItemDetails': { activeAcceptItemId: '7302' },
  'WorkAcceptApi.getActiveAcceptStandard': { activeAcceptItemId: '7301' },
  'WorkAcceptApi.activeAcceptPass': { activeAcceptItemId: '7301', content: '', images: [photo] },
  'WorkAcceptApi.activeAcceptNoPass': { activeAcceptItemId: '7305' },

  'WorkAcceptItemApi.queryItems': { workBillItemId: 9201 },
  'WorkAcceptItemApi.checkSubmit': { acceptItemId: 9301 },

  'TechnologyItemApi.queryWorkBillCraftItem': { workBillId: 9001, workBillItemIds: [] },
  'TechnologyItemApi.querySptWorkBillCraftItem': { stewardWorkBillId: 9301 },
  'TechnologyItemApi.getCraftItemDeliveryAccept': { workAcceptItemId: 8801 },
  'TechnologyItemApi.passiveAcceptPass': {
    acceptDeliverId: 5021,
    workAcceptItemId: 8801,
    noProvideVoucher: true,
  },

  'HouseConstructionApi.queryWorkList': { workBillId: 9001 },
  'HouseConstructionApi.getWorkBillId': { orderId: 8001 },
  'HouseConstructionApi.getGoodsWorkContent': { workBillItemId: 95001 },
  'HouseConstructionApi.getDiscloseInfo': { id: 97001 },

  'HouseInspectionApi.initReport': { workAcceptItemId: '9314' },
  'HouseInspectionApi.queryItems': { inspectionModuleId: 950141 },
  'HouseInspectionApi.queryAddableModules': { ispId: 95014 },
  'HouseInspectionApi.addModule': { ispId: 95014, ispConfigModuleId: 9601 },
  'HouseInspectionApi.deleteModule': { ispModuleId: 950142 },
  'HouseInspectionApi.saveBaseData': { ispId: 95014, questionDescription: '墙面开裂' },
  'HouseInspectionApi.saveItems': { inspectionModuleId: 950141, inspectionReportItemList: [] },
  'HouseInspectionApi.sendReport': { workAcceptItemId: '9395', ispId: 95045 },

  // The grab hall: right 6101 on offer.
  'OrderGrabHallApi.queryWorkBillGrabDetail': { grabRightId: 6101 },
  'OrderGrabHallApi.grabOrder': { grabRightId: 6101 },
  'OrderGrabHallApi.getGrabSuccessResult': { dispatchOrderId: 8101 },
  'OrderGrabHallApi.getCallDispatchInfo': { dispatchOrderReceiveId: '7203' },
  'OrderGrabHallApi.confirmAcceptCallDispatch': { dispatchOrderReceiveId: '7203' },

  'ServiceHallApi.queryWorkBill': { workStatusList: [2], pageNum: 1 },
  'ServiceHallApi.queryMyConstructionQa': { statusList: [1], pageNum: 1 },
  'ServiceHallApi.queryCacheByBizType': { bizType: 1 },
  'ServiceHallApi.removeCache': { bizType: 1, bizId: 6201 },

  'DispatchApi.insertDecDisArtisanNonOrderDate': { nonDate: '2025-03-05', morning: true, evening: false },
};

/** What runs first on an operation's device, for a record that only exists once another operation made it. */
export const ALL_OPS_GIVEN: Readonly<Record<string, [operation: string, args: Args][]>> = {
  'ViolationPunishApi.cancelAppealById': [
    ['ViolationPunishApi.submitAppeal', ALL_OPS_ARGS['ViolationPunishApi.submitAppeal']],
  ],
  'CallArtisanApi.getServiceOrderGenStatus': [
    ['OrderGrabHallApi.confirmAcceptCallDispatch', { dispatchOrderReceiveId: '7203' }],
  ],
  // The application asks for every exam of the opening passed: 7303 is, the entrance exam 7501 is not yet.
  'StudyApi.submitApply': [['StudyApi.submitPaper', entranceExamPassed]],
  // The grab's result is booked a moment after the grab: the third look finds the bill.
  'OrderGrabHallApi.getGrabSuccessResult': [
    ['OrderGrabHallApi.grabOrder', { grabRightId: 6101 }],
    ['OrderGrabHallApi.getGrabSuccessResult', { dispatchOrderId: 8101 }],
    ['OrderGrabHallApi.getGrabSuccessResult', { dispatchOrderId: 8101 }],
  ],
  // Goods are found on the match lists asked for already.
  'CallMatchApi.commonDetail': [['CallMatchApi.result', { matchListId: '601', matchGoodsGroupId: '50601' }]],
  'CallMatchApi.replace': [['CallMatchApi.result', { matchListId: '601', matchGoodsGroupId: '50601' }]],
  'CallMatchApi.replacementDetail': [
    ['CallMatchApi.result', { matchListId: '601', matchGoodsGroupId: '50601' }],
  ],
  'WorkSiteApi.clockOut': [['WorkSiteApi.clockIn', clock]],
  'WorkSiteApi.clockPatrol': [['WorkSiteApi.clockIn', clock]],
};

/** The operations whose worlds hold no record to name, so their answer is a missing-record refusal. */
export const NO_WORLD_RECORD: Readonly<Record<string, string>> = {};
