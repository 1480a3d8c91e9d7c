/*
 * Calls the pages' navigation functions against the real navigator and reads back the page on top:
 * its full name, the route pattern it matched, the parameters decoded from that name and the
 * arguments handed over beside it. Nothing is rendered, so the stack is the whole result. What the
 * functions return is discarded, which means that the stack must have changed by the time a call
 * returns. Other cases cover ids that open nothing, replacing the top page, and whether the names
 * belong to the route table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toGoCallArtisanRecordListPage, toCallDetailsPage } from '@/ui/callOrder/nav.ts';
import { toCallBillingAuditReasonPage } from '@/ui/billing/auditReason/nav.ts';
import { toCallBillingRecordDetailPage } from '@/ui/billing/nav.ts';
import { toCallBillingPurchasesPage } from '@/ui/billing/purchases/nav.ts';
import { toErrorPage } from '@/ui/media/nav.ts';
import * as accept from '@/ui/accept/nav.ts';
import * as praise from '@/ui/accept/praise/nav.ts';
import * as unPlatform from '@/ui/accept/unPlatformAccept/nav.ts';
import * as workSite from '@/ui/site/nav.ts';
import * as onsite from '@/ui/onsite/nav.ts';
import * as survey from '@/ui/survey/nav.ts';
import {
  toCallPreDetailPage,
  toConfirmNeedPage,
  toOrderGrabDetailPage,
  toOrderGrabHallPage,
} from '@/ui/hall/orderGrabHall/nav.ts';
import { toServiceHallPage } from '@/ui/hall/serviceHall/nav.ts';
import { toMessagePage } from '@/ui/main/nav.ts';
import * as main from '@/ui/main/nav.ts';
import { toMainPage, toOrderPriorityPage, toPlatformNoticePage } from '@/ui/main/nav.ts';
import { MarketingTransferBean } from '@/model/marketing/marketingBean';
import { toMarketingFillFollowupPage } from '@/ui/marketing/fillFollowup/nav.ts';
import { toMarketingFollowDetailPage } from '@/ui/marketing/followDetail/nav.ts';
import { toMarketingHomePage } from '@/ui/marketing/home/nav.ts';
import { toMarketingTransferListPage } from '@/ui/marketing/transferList/nav.ts';
import { toMarketingVisitorRecordPage } from '@/ui/marketing/visitorRecord/nav.ts';
import { toAnnualMemberPage } from '@/ui/marketing/nav.ts';
import {
  toMaterialGoodsListPage,
  toMaterialSearchPage,
  toMaterialsCenterPage,
} from '@/ui/billing/material/nav.ts';
import { toArtisanCasePage, toCaseManagePage, toServiceCaseDetailPage } from '@/ui/case/nav.ts';
import { toLevelEquityComparisonPage, toStandardProcessPage, toUniformWagesPage } from '@/ui/homepage/nav.ts';
import { toExamTaskDetailPage } from '@/ui/learning/examTaskDetail/nav.ts';
import { toJoinFullArtisanPage } from '@/ui/learning/joinFullArtisan/nav.ts';
import { toMyCoursePage } from '@/ui/learning/myCourse/nav.ts';
import { toStudyCenterPage } from '@/ui/learning/studyCenter/nav.ts';
import { toViolationPunishAppealDetailPage } from '@/ui/learning/violationPunish/appealDetail/nav.ts';
import { toFeedbackDetailPage } from '@/ui/learning/complaintsFeedback/detail/nav.ts';
import { toComplaintsFeedbackPage } from '@/ui/learning/complaintsFeedback/nav.ts';
import { toViolationPunishDetailPage } from '@/ui/learning/violationPunish/detail/nav.ts';
import { toViolationPunishListPage } from '@/ui/learning/violationPunish/list/nav.ts';
import { toStudyTaskDetailPage } from '@/ui/learning/studyTaskDetail/nav.ts';
import { toLeadCustomerPage } from '@/ui/selfOperation/leadCustomer/nav.ts';
import { toMyClientToFollowUpListPage } from '@/ui/selfOperation/myClientToFollowUpList/nav.ts';
import { jsonNumber, stringifyJson } from '@/util/json.ts';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';

beforeEach(() => {
  // Leaves a single page whatever the test before has pushed. The tests that compare the whole
  // stack count on this `/mainPage` at its bottom.
  appNavigator.replaceAll('/mainPage');
});

/**
 * A function rather than a value, since the page on top changes with each navigation. The rows
 * below call it inside their arrow functions for the same reason: the table is built while tests
 * are collected, before the reset above has run.
 */
const top = () => appNavigator.topPage!;

// Missing values are not written in one way, and the rows pin each choice. A null grab right or an
// undefined work item becomes 0 in the path, a null id in `toWorkAcceptItemPage` leaves an empty
// `workBillItemId=`, and the empty id in `toMeasureHouseDetailPage` is dropped from the query. The
// empty house id and name of `toUnPlatformAskRectifyPage` become a space, `%20`, so their path
// segments are not empty. Some functions add values of their own, such as `examType=normal` and
// `workType=8`.
describe('navigation functions', () => {
  // Each row holds the function's name for the title, the call, the full name expected, the route
  // pattern and the parameters. Ids in a path are percent-encoded and decoded again: 'a/b 1' is
  // written `a%2Fb%201` and read back as 'a/b 1'. Left bare, its slash would split the id into two
  // segments and the pattern with a single `:id` would not fit. Ids such as 12345678901234567890
  // are beyond 2^53, so they are given as text or through `jsonNumber`, which keeps their digits.
  it.each<[string, () => unknown, string, string, Record<string, string>]>([
    [
      'toCallDetailsPage',
      () => toCallDetailsPage(top(), '88'),
      '/callDetailsPage/88',
      '/callDetailsPage/:grabOrderItemId',
      { grabOrderItemId: '88' },
    ],
    [
      'toCallBillingRecordDetailPage',
      () => toCallBillingRecordDetailPage(top(), 'a/b 1'),
      '/callBillingRecordDetailPage/a%2Fb%201',
      '/callBillingRecordDetailPage/:id',
      { id: 'a/b 1' },
    ],
    [
      'toCallBillingPurchasesPage',
      () => toCallBillingPurchasesPage(top(), '7/x', 2),
      '/callBillingPurchasesPage/7%2Fx',
      '/callBillingPurchasesPage/:id',
      { id: '7/x' },
    ],
    [
      'toCallBillingAuditReasonPage',
      () => toCallBillingAuditReasonPage(top(), '3 2'),
      '/callBillingAuditReasonPage/3%202',
      '/callBillingAuditReasonPage/:id',
      { id: '3 2' },
    ],
    [
      'toOrderGrabDetailPage',
      () => toOrderGrabDetailPage(top(), '2100000000000008101', null),
      '/orderGrabDetailPage/2100000000000008101/0',
      '/orderGrabDetailPage/:dispatchOrderId/:grabRightId',
      { dispatchOrderId: '2100000000000008101', grabRightId: '0' },
    ],
    [
      'toCallPreDetailPage',
      () => toCallPreDetailPage(top(), '7201'),
      '/callPreDetailPage/7201',
      '/callPreDetailPage/:dispatchOrderReceiveId',
      { dispatchOrderReceiveId: '7201' },
    ],
    [
      'toConfirmNeedPage',
      () => toConfirmNeedPage(top(), '7101', '7301'),
      '/confirmNeedPage/7101/7301',
      '/confirmNeedPage/:callOrderId/:serviceOrderId',
      { callOrderId: '7101', serviceOrderId: '7301' },
    ],
    [
      'toArtisanCasePage',
      () => toArtisanCasePage(top(), 'a/b c?d'),
      '/artisanCasePage/a%2Fb%20c%3Fd',
      '/artisanCasePage/:artisanId',
      { artisanId: 'a/b c?d' },
    ],
    [
      'toServiceCaseDetailPage',
      () => toServiceCaseDetailPage(top(), '5', { manage: true }),
      '/serviceCaseDetailPage/5?manage=1',
      '/serviceCaseDetailPage/:id',
      { id: '5', manage: '1' },
    ],
    ['toCaseManagePage', () => toCaseManagePage(top()), '/caseManagePage', '/caseManagePage', {}],
    [
      'toOnsiteAddCheckItemPage',
      () =>
        onsite.toOnsiteAddCheckItemPage(top(), jsonNumber('2100000000000001024'), {
          selected: [],
          houseId: null,
          houseName: null,
        }),
      '/onsiteAddCheckItemPage/2100000000000001024',
      '/onsiteAddCheckItemPage/:workBillId',
      { workBillId: '2100000000000001024' },
    ],
    [
      'toOnsiteSelectExamplePage',
      () => onsite.toOnsiteSelectExamplePage(top(), 101),
      '/onsiteSelectExamplePage/101',
      '/onsiteSelectExamplePage/:code',
      { code: '101' },
    ],
    [
      'toSiteMemoDetailsPage',
      () => workSite.toSiteMemoDetailsPage(top(), jsonNumber('12345678901234567890'), 2),
      '/siteMemoDetailsPage/12345678901234567890/2',
      '/siteMemoDetailsPage/:memoId/:memoType',
      { memoId: '12345678901234567890', memoType: '2' },
    ],
    [
      'toHouseConstructionPage',
      () => workSite.toHouseConstructionPage(top(), { orderId: 3 }),
      '/houseConstructionPage?orderId=3',
      '/houseConstructionPage',
      { orderId: '3' },
    ],
    [
      'toConstructionItemDetailPage',
      () => workSite.toConstructionItemDetailPage(top(), undefined),
      '/constructionItemDetailPage/0',
      '/constructionItemDetailPage/:workBillItemId',
      { workBillItemId: '0' },
    ],
    [
      'toToDoRemindPage',
      () => workSite.toToDoRemindPage(top(), '9'),
      '/todoRemindPage/9',
      '/todoRemindPage/:workBillId',
      { workBillId: '9' },
    ],
    [
      'toWorkAcceptItemPage',
      () => accept.toWorkAcceptItemPage(top(), '1', null, { houseName: '阳光 花园&1' }),
      '/workAcceptItemPage?workBillId=1&workBillItemId=&houseName=%E9%98%B3%E5%85%89%20%E8%8A%B1%E5%9B%AD%261',
      '/workAcceptItemPage',
      { workBillId: '1', workBillItemId: '', houseName: '阳光 花园&1' },
    ],
    [
      'toCraftItemAcceptancePage',
      () => accept.toCraftItemAcceptancePage(top(), '4'),
      '/craftItemAcceptancePage/4',
      '/craftItemAcceptancePage/:stewardWorkBillId',
      { stewardWorkBillId: '4' },
    ],
    [
      'toUnPlatformStagePage',
      () => unPlatform.toUnPlatformStagePage(top(), 7, '水电&暖通 改造', '9301'),
      '/unPlatformStagePage?sptName=%E6%B0%B4%E7%94%B5%26%E6%9A%96%E9%80%9A%20%E6%94%B9%E9%80%A0&sptCode=7&stewardWorkBillId=9301',
      '/unPlatformStagePage',
      { sptName: '水电&暖通 改造', sptCode: '7', stewardWorkBillId: '9301' },
    ],
    [
      'toUnPlatformAskRectifyPage',
      () => unPlatform.toUnPlatformAskRectifyPage(top(), '7302', '', ''),
      '/unPlatformAskRectifyPage/7302/%20/%20',
      '/unPlatformAskRectifyPage/:activeAcceptItemId/:houseId/:houseName',
      { activeAcceptItemId: '7302', houseId: ' ', houseName: ' ' },
    ],
    [
      'toQuantityVerificationResultDetailPage',
      () => praise.toQuantityVerificationResultDetailPage(top(), '9301', '6101'),
      '/quantityVerificationResultDetailPage/9301/6101',
      '/quantityVerificationResultDetailPage/:stewardWorkBillId/:billDeliveryId',
      { stewardWorkBillId: '9301', billDeliveryId: '6101' },
    ],
    [
      'toMeasureHouseDetailPage',
      () => survey.toMeasureHouseDetailPage(top(), { workAcceptItemId: '', workBillId: '7' }),
      '/measureHouseDetailPage?workBillId=7',
      '/measureHouseDetailPage',
      { workBillId: '7' },
    ],
    [
      'toWaterCircuitDiagramPage',
      () => survey.toWaterCircuitDiagramPage(top(), '7'),
      '/waterCircuitDiagramPage?workBillId=7',
      '/waterCircuitDiagramPage',
      { workBillId: '7' },
    ],
    [
      'toExamTaskDetailPage',
      () => toExamTaskDetailPage(top(), '6'),
      '/examTaskDetailPage?taskUserId=6&examType=normal',
      '/examTaskDetailPage',
      { taskUserId: '6', examType: 'normal' },
    ],
    [
      'toJoinFullArtisanPage',
      () => toJoinFullArtisanPage(top(), ''),
      '/joinFullArtisanPage',
      '/joinFullArtisanPage',
      {},
    ],
    [
      'toSelectionCityPage',
      () => main.toSelectionCityPage(top(), { pickOnly: true }),
      '/selectionCityPage?pickOnly=1',
      '/selectionCityPage',
      { pickOnly: '1' },
    ],
    [
      'toSelectionCityPage',
      () => main.toSelectionCityPage(top()),
      '/selectionCityPage',
      '/selectionCityPage',
      {},
    ],
    [
      'toLevelEquityComparisonPage',
      () => toLevelEquityComparisonPage(top(), 3, { oldCode: 2 }),
      '/levelEquityComparisonPage?currentCode=3&oldCode=2',
      '/levelEquityComparisonPage',
      { currentCode: '3', oldCode: '2' },
    ],
    [
      'toLevelEquityComparisonPage',
      () => toLevelEquityComparisonPage(top(), 4),
      '/levelEquityComparisonPage?currentCode=4',
      '/levelEquityComparisonPage',
      { currentCode: '4' },
    ],
    [
      'toFeedbackDetailPage',
      () => toFeedbackDetailPage(top(), '1'),
      '/feedbackDetailPage/1',
      '/feedbackDetailPage/:id',
      { id: '1' },
    ],
    [
      'toMarketingTransferListPage',
      () => toMarketingTransferListPage(top(), 2),
      '/marketingTransferListPage?type=2',
      '/marketingTransferListPage',
      { type: '2' },
    ],
    [
      'toMarketingVisitorRecordPage',
      () => toMarketingVisitorRecordPage(top(), true),
      '/marketingVisitorRecordPage?isSharing=true',
      '/marketingVisitorRecordPage',
      { isSharing: 'true' },
    ],
    [
      'toAcceptItemSubmitPage',
      () => accept.toAcceptItemSubmitPage(top(), '812', jsonNumber('4071'), 2),
      '/acceptItemSubmitPage/812/4071?nodeButtonStatus=2',
      '/acceptItemSubmitPage/:workBillId/:workAcceptItemId',
      { workBillId: '812', workAcceptItemId: '4071', nodeButtonStatus: '2' },
    ],
    [
      'toAcceptItemShowPage',
      () => accept.toAcceptItemShowPage(top(), '4071'),
      '/acceptItemShowPage/4071',
      '/acceptItemShowPage/:workAcceptItemId',
      { workAcceptItemId: '4071' },
    ],
    [
      'toHouseBasicInputPage',
      () => survey.toHouseBasicInputPage(top(), null, 1),
      '/houseBasicInputPage?workAcceptItemId=&workType=8&executeType=1',
      '/houseBasicInputPage',
      { workAcceptItemId: '', workType: '8', executeType: '1' },
    ],
    [
      'toFeeSupplementPage',
      () => survey.toFeeSupplementPage(top(), '9', 3),
      '/feeSupplementPage?workAcceptItemId=9&nodeButtonStatus=3',
      '/feeSupplementPage',
      { workAcceptItemId: '9', nodeButtonStatus: '3' },
    ],
  ])('%s opens %s', async (_, go, name, pattern, params) => {
    void go();
    // Compared character by character, so the order of the query keys and the way of encoding are
    // fixed too. A space is `%20`, not a plus sign, and the `&` inside '阳光 花园&1' is `%26`; a bare
    // one would end the value and begin another key.
    expect(top().name).toBe(name);
    // The pattern tells which route was matched, with its placeholders unfilled:
    // `/callDetailsPage/88` must come from `/callDetailsPage/:grabOrderItemId`.
    expect(top().entry.name).toBe(pattern);
    // Path and query values end up in one object, and as text: `/serviceCaseDetailPage/5?manage=1`
    // gives id '5' and manage '1'. True is written as 1 for `manage` and `pickOnly` but as the
    // word true for `isSharing`. Values that are not part of the name, such as the 2 given to
    // `toCallBillingPurchasesPage`, must not appear here.
    expect(top().params).toEqual(params);
  });

  // Arguments travel beside the name and cannot be seen in it, so they are checked apart. The
  // pages pile up during this test, and each check reads only the one on top.
  it('hands over the stated arguments', () => {
    const transfer = MarketingTransferBean.create({ bizNo: 'HJ1' });
    // The number goes into the query as `type=1`, while the bean is handed over as the arguments.
    void toMarketingFillFollowupPage(top(), transfer, 1);
    expect([top().name, top().arguments]).toEqual(['/marketingFillFollowupPage?type=1', transfer]);
    void toMarketingFollowDetailPage(top(), transfer, 2);
    expect([top().name, top().params, top().arguments]).toEqual([
      '/marketingFollowDetailPage?type=2',
      { type: '2' },
      transfer,
    ]);
    // Comparing the JSON text also fixes the order of the keys and shows nulls, which a looser
    // comparison of objects would not do for the order.
    void toCallBillingRecordDetailPage(top(), '9', { oldCall: true });
    expect(stringifyJson(top().arguments)).toBe('{"oldCall":true}');
    // The subtitle is given before the title, and both are plain text, so swapping them would go
    // unnoticed by the type checker.
    void accept.toCraftSubmitPage(top(), '2', '副标题', '标题', 3);
    expect(stringifyJson(top().arguments)).toBe('{"workProcess":3,"title":"标题","subTitle":"副标题"}');
    const house = { id: '9101', villageName: '福州路香港名都' };
    // The null at the end becomes `isSubmitVoucher=0` in the query, and the house goes along as
    // the arguments.
    void accept.toCraftAcceptSubmitPage(top(), '5021', '8801', house, null);
    expect([top().name, top().params, top().arguments]).toEqual([
      '/craftAcceptSubmitPage/5021/8801?isSubmitVoucher=0',
      { acceptDeliverId: '5021', workAcceptItemId: '8801', isSubmitVoucher: '0' },
      house,
    ]);
    // This route begins with a capital letter, unlike the others named in this file, and the name
    // has to match it. The number 77 reaches the page as the text '77'.
    void toGoCallArtisanRecordListPage(top(), '5', 77, '黄浦区福州路香港名都2号楼1203室');
    expect([top().name, top().arguments]).toEqual([
      '/CallArtisanRecordListPage/5',
      { workBillId: '77', serviceAddress: '黄浦区福州路香港名都2号楼1203室' },
    ]);
    // The content is given before the title. Options that were not given are present as null
    // instead of being left out.
    toErrorPage(top(), '内容', '标题');
    expect(stringifyJson(top().arguments)).toBe(
      '{"title":"标题","content":"内容","imagePath":null,"btnText":null,"doAction":null}',
    );
  });

  // An id that cannot name a record is refused before anything is pushed. For feedback the limit
  // is 1: '0' opens nothing here, while '1' opens its page in the table above. A null id is
  // refused here, though other functions write it as 0.
  it.each<[string, () => unknown]>([
    ['an empty call order id', () => toCallDetailsPage(top(), '')],
    ['an empty house id', () => workSite.toSiteMemoListPage(top(), '')],
    ['a feedback id below 1', () => toFeedbackDetailPage(top(), '0')],
    ['a null appeal id', () => toViolationPunishAppealDetailPage(top(), null)],
    ['a punish record id that is no integer', () => toViolationPunishDetailPage(top(), 'abc')],
  ])('opens nothing for %s', (_, go) => {
    // The refusal must be quiet: an error thrown by the call would fail the test.
    void go();
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/mainPage']);
  });

  it('replaces the top page where asked', () => {
    void workSite.toLookWeeklyPlanPage(top(), 3);
    // Plan 4 takes the place of plan 3, so the stack still holds two pages, not three.
    void workSite.toLookWeeklyPlanPage(top(), 4, { replace: true });
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/mainPage', '/lookWeeklyPlanPage/4']);
    // The plan page gives way to a second main page; this function does not go back to the one
    // already at the bottom.
    toMainPage(top());
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/mainPage', '/mainPage']);
  });

  // An entry named '/' is taken as the sign that a name is not in the route table. Parameters are
  // not looked at here.
  it('names only routes of the table', () => {
    const opened: string[] = [];
    // Nothing is reset between these calls, so each function starts from the page that the one
    // before it opened. The house name '黄浦区 福州路/100%' has a space, a slash and a percent sign; a
    // bare `%` without two hex digits after it is a malformed escape, which `decodeURIComponent`
    // rejects with an error.
    for (const go of [
      () => toOrderPriorityPage(top()),
      () => toPlatformNoticePage(top()),
      () => toOrderGrabHallPage(top()),
      () => toServiceHallPage(top()),
      () => toMaterialsCenterPage(top()),
      () => toMaterialGoodsListPage(top(), { categoryId: 1 }),
      () => toMaterialSearchPage(top()),
      () => toStandardProcessPage(top()),
      () => toUniformWagesPage(top()),
      () => toLeadCustomerPage(top()),
      () => toMyClientToFollowUpListPage(top()),
      () => toMarketingHomePage(top()),
      () => toAnnualMemberPage(top()),
      () => toMessagePage(top()),
      () => main.toPersonalPage(top()),
      () => main.toMaterialScorePage(top()),
      () => toComplaintsFeedbackPage(top()),
      () => toMyCoursePage(top()),
      () => toStudyCenterPage(top()),
      () => toViolationPunishListPage(top()),
      () => toStudyTaskDetailPage(top(), 1),
      () => workSite.toConstructionDetailsPage(top(), 1),
      () => workSite.toDataBoardPage(top(), 1),
      () => workSite.toConstructionClockPage(top(), 1),
      () => workSite.toGoRewardRecordPage(top()),
      () => workSite.toConstructionSiteDynamicPage(top(), 1),
      () => workSite.toWeeklyPlanPage(top(), 1),
      () => workSite.toSiteMemoListPage(top(), 1),
      () => accept.toQuantityVerificationPage(top(), 1),
      () => accept.toCraftAcceptDetailPage(top(), 1),
      () => accept.toAcceptItemShowPage(top(), 1),
      () => workSite.toArtisanConstructionPage(top(), 1, null),
      () => accept.toUnPlatformAcceptPage(top(), 1),
      () => praise.toQuantityVerificationDetailPage(top(), 1, 2),
      () => unPlatform.toUnPlatformAddStagePage(top(), 1),
      () => unPlatform.toUnPlatformAddWorkItemPage(top(), 'stage', 7, 1),
      () => unPlatform.toUnPlatformAcceptSpecPage(top(), null),
      () => unPlatform.toUnPlatformAcceptDetailPage(top(), '7302', null),
      () => unPlatform.toUnPlatformPassVoucherPage(top(), '7302', '9101', '黄浦区 福州路/100%'),
      () => accept.toCraftAcceptItemListPage(top(), 1, 2, [2]),
      () => survey.toHouseCheckTimePage(top(), 1),
      () => survey.toWorkCompleteDrawingPage(top(), 1),
      () => survey.toWorkCompleteSubmitPage(top(), 1),
      () => toViolationPunishAppealDetailPage(top(), 1),
      () => toViolationPunishDetailPage(top(), 1),
    ]) {
      void go();
      // Read straight after the call, while the page just opened is still on top; the next turn of
      // the loop covers it.
      opened.push(top().entry.name);
    }
    expect(opened.filter((n) => n === '/')).toEqual([]);
  });
});
