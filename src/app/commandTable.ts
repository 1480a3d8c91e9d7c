/*
 * Turns a command, a code with arguments, into the navigation it stands for. The entry point
 * rejects an empty command and matches the code, then the page to open from is settled, and one
 * large switch picks the target and reads its ids. Commands come from a page or from the host, and
 * that origin decides who opens the target, whether a placeholder is replaced and what an unknown
 * code leads to. Ids are checked before a page opens. Failures are logged rather than thrown, and
 * the promise returned ends with the navigation.
 */
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes, routeNameMatches, routeNameOf } from '@/config/router/appRoutes';
import { fromHost, hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { CmdDispatcher, CmdSource } from '@/config/router/cmdDispatcher';
import { PageRoute } from '@/config/router/pageRoute';
import { registry } from '@/config/router/registry';
import { toCallBillingRecordDetailPage, toHouseBillingChoice, toMyLaborBilling } from '@/ui/billing/nav';
import { toCallDetailsPage, toGoCallArtisanRecordListPage } from '@/ui/callOrder/nav';
import { toErrorPage } from '@/ui/media/nav';
import { toOrderGrabHallPage } from '@/ui/hall/orderGrabHall/nav';
import { toServiceHallPage } from '@/ui/hall/serviceHall/nav';
import * as accept from '@/ui/accept/nav';
import * as site from '@/ui/site/nav';
import { toDesignDoorService } from '@/ui/onsite/doorService/nav';
import * as survey from '@/ui/survey/nav';
import { mainControllerKey, toOrderPriorityPage, toPlatformNoticePage } from '@/ui/main/nav';
import { toMarketingHomePage } from '@/ui/marketing/home/nav';
import { toMaterialsCenterPage } from '@/ui/billing/material/nav';
import { toCaseManagePage, toServiceCaseDetailPage } from '@/ui/case/nav';
import { toStandardProcessPage, toUniformWagesPage } from '@/ui/homepage/nav';
import { toExamTaskDetailPage } from '@/ui/learning/examTaskDetail/nav';
import { toJoinFullArtisanPage } from '@/ui/learning/joinFullArtisan/nav';
import { toMyCoursePage } from '@/ui/learning/myCourse/nav';
import { toStudyCenterPage } from '@/ui/learning/studyCenter/nav';
import { toComplaintsFeedbackPage } from '@/ui/learning/complaintsFeedback/nav';
import { toFeedbackDetailPage } from '@/ui/learning/complaintsFeedback/detail/nav';
import { toViolationPunishAppealDetailPage } from '@/ui/learning/violationPunish/appealDetail/nav';
import { toViolationPunishDetailPage } from '@/ui/learning/violationPunish/detail/nav';
import { toViolationPunishListPage } from '@/ui/learning/violationPunish/list/nav';
import { toStudyTaskDetailPage } from '@/ui/learning/studyTaskDetail/nav';
import { toLeadCustomerPage } from '@/ui/selfOperation/leadCustomer/nav';
import { toMyClientToFollowUpListPage } from '@/ui/selfOperation/myClientToFollowUpList/nav';
import { LogUtils } from '@/util/log/logUtils';
import { type Id, type JsonObject } from '@/util/json';
import { showToast } from '@/widget/toast/toast';
import { ExamTaskType } from '@/enum/examTaskType';
import { CmdConstant } from '@/util/cmd/cmdConstant';
import { CmdExt, type CmdLike } from '@/util/cmd/cmdExt';

const TAG = 'CMDUtils';
/**
 * With this page on top, a bill detail asked for by the host takes its place, so going back does
 * not lead to a blank page.
 */
const PLACEHOLDER_ROUTE = '/routePlaceholderPage';
const MAIN_ROUTE = '/mainPage';

/**
 * The readers are called without their object from here on, so they must not depend on `this`. A
 * missing key reads as '' through vStr and as null through vId, which also gives null for an id it
 * cannot use, such as "0", "12.5" or " 12".
 */
const { vStr, vInt, vId, vIdList, vCode } = CmdExt;

/** Navigation runs on its own; a page that fails to open is logged, never thrown at the caller. */
function detach(work: unknown): Promise<void> {
  // Promise.resolve lets openers that return no promise pass through as well. An opener that
  // throws at once does so before this function is entered; the catch in jumpToPage handles that
  // case.
  return Promise.resolve(work).then(
    () => undefined,
    (e: unknown) => LogUtils.w(TAG, `navigation failed: ${String(e)}`),
  );
}

/**
 * A page whose route carries the id as a path segment cannot open without one: a missing id opens
 * nothing rather than a route named after "null" or with an empty segment.
 */
function withId<I extends Id | string>(
  id: I | null,
  open: (id: I) => unknown,
  code: string,
): Promise<void> | void {
  // Zero needs no check here, as vId has already turned it into null. Returning without a promise
  // ends the command at once, while an opened page ends it when it closes.
  if (id === null || id === '') {
    LogUtils.w(TAG, `${code}: no id, nothing opened`);
    return;
  }
  return detach(open(id));
}

/**
 * A command that names several records acts on all of them or on none: an id it gives that cannot be used
 * refuses the whole command, rather than opening the page on the others.
 */
function refusesIds(
  cmd: CmdLike,
  code: string,
  ids: readonly string[],
  lists: readonly string[] = [],
): boolean {
  // Only ids that are given and unreadable count; an absent one is left to the caller. With
  // workBillItemId "abc" and workBillItemIds [1] the result is ['workBillItemId'], which is enough
  // to refuse the command.
  const unusable = [
    ...ids.filter((key) => CmdExt.given(cmd, key) && vId(cmd, key) === null),
    ...lists.filter((key) => CmdExt.given(cmd, key) && vIdList(cmd, key) === null),
  ];
  if (unusable.length === 0) return false;
  // The log names the keys and leaves out their values.
  LogUtils.w(TAG, `${code}: unusable ${unusable.join(', ')}, nothing opened`);
  return true;
}

function handToHost(cmd: CmdLike): Promise<void> {
  // The raw cmd.c is sent, not the matched code, which would be CMD_NULL for a code unknown here.
  // Both fields are filled with null when absent, because JSON would drop an undefined one.
  return detach(
    RouterChannel.toPageWithCMD({ c: cmd.c ?? null, arg: (cmd.arg as JsonObject | null) ?? null }),
  );
}

/**
 * Opens the bill's detail page or, unlike the commands that only log a missing id, an error page
 * that tells the user which number is lacking.
 */
function billRecordDetail(owner: PageRoute, cmd: CmdLike, isNative: boolean): Promise<void> | void {
  // Read as text, so a source sent as the number 999 matches as well as the string.
  const source = vStr(cmd, 'source');
  const oldCall = source === '999';
  // The order is the priority: matchListId comes before recordId, and recordId before billId. An
  // old call looks at its own key only, so a billId sent along with it is ignored.
  const keys = oldCall ? ['billingOrderId'] : ['matchListId', 'recordId', 'billId'];
  // Every key names a bill record: the first one given decides, read exactly, and an unusable one (" 12",
  // "0") is not passed over for the next, which may name another bill.
  const given = keys.find((k) => CmdExt.given(cmd, k));
  // With matchListId "" and recordId null, billId "55" is the first key given and the id is 55.
  // With recordId "0" that key is chosen, vId gives null and the error page follows.
  const id = given === undefined ? null : vId(cmd, given);
  if (id === null) {
    toErrorPage(owner, oldCall ? '缺少开单订单编号' : '缺少开单清单编号', '未获取到开单信息');
    return;
  }
  // Both conditions are needed: a page's own command must not remove its opener, and a host
  // command over a real page must leave that page to go back to. Two host commands in a row for
  // bills 8 and 9 thus leave both details on the stack.
  const replace = isNative && routeNameOf(appNavigator.top) === PLACEHOLDER_ROUTE;
  return detach(toCallBillingRecordDetailPage(owner, id, { oldCall, replace }));
}

/** A list of items that holds an unusable id names other items than the sender meant: nothing opens. */
function craftAcceptItemList(owner: PageRoute, cmd: CmdLike, code: string): Promise<void> | void {
  // The bill id is missing from this check because withId below refuses it anyway. Item ids that
  // are simply absent pass, and reach the page as null.
  if (refusesIds(cmd, code, ['workBillItemId'], ['workBillItemIds'])) return;
  return withId(
    vId(cmd, 'workBillId'),
    (id) =>
      accept.toCraftAcceptItemListPage(
        owner,
        id,
        vId(cmd, 'workBillItemId'),
        vIdList(cmd, 'workBillItemIds'),
      ),
    code,
  );
}

function selfOperationTab(owner: PageRoute, isNative: boolean, cmd: CmdLike): Promise<void> | void {
  // The controller is present only while a main frame has registered it, so its absence is a
  // normal case and not an error.
  const main = registry.tryFind(mainControllerKey);
  if (!main) return handToHost(cmd);
  // Tabs count from zero, so this is the second one. It is set before the pages above are taken
  // away, so the main page comes into view with the right tab.
  main.currentTab = 1;
  // The host's notice goes back to the main page over everything; a page's own command takes only that page
  // (and those beneath it) back, and the pages over it stay.
  if (!isNative) AppRoutes.untilOrHome(owner, MAIN_ROUTE);
  else if (!routeNameMatches(appNavigator.top, MAIN_ROUTE))
    appNavigator.popUntil((r) => routeNameMatches(r, MAIN_ROUTE));
}

/** Opens what the command names; what it returns ends with the navigation it started. */
function run(from: CmdSource, code: CmdConstant, cmd: CmdLike): Promise<void> | void {
  // Page code names the page that raised the command, which opens what it names, waiting while it is covered;
  // a host notice is of this moment and opens from the page on top.
  const isNative = from === fromHost;
  // A source that is neither a page nor the host has no owner, and the check below then drops the
  // command.
  const owner = from instanceof PageRoute ? from : isNative ? appNavigator.topPage : undefined;
  // This covers a page that has left the stack as well as a host command that arrives while no
  // page is open. A page that is merely covered still counts as active, and its open waits.
  if (!owner?.active) {
    LogUtils.w(TAG, `${code}: no page to open from, nothing opened`);
    return;
  }
  return runFrom(owner, code, cmd, isNative);
}

/**
 * Four patterns recur in the cases. withId is for pages that need their one id; refusesIds guards
 * commands with several; a bare detach passes a null id on to an opener that accepts it; and an
 * error page answers where the user must be told something.
 */
function runFrom(owner: PageRoute, code: CmdConstant, cmd: CmdLike, isNative: boolean): Promise<void> | void {
  // There is no default, and the return type allows falling out of the switch. A code added to
  // CmdConstant without a case here would therefore do nothing, without even a log entry.
  switch (code) {
    case 'B8019':
      // The page also opens without a bill: an id that cannot be used becomes null and does not
      // stop the command.
      return detach(survey.toMeasureHouseDetailPage(owner, { workBillId: vId(cmd, 'workBillId') }));
    case 'B1017':
    case 'B7010':
      // An absent id is allowed and passed as null, but a wrong one stops everything: houseId
      // "x9101" refuses the command even when bill and item are valid.
      if (refusesIds(cmd, code, ['workBillId', 'workBillItemId', 'houseId'])) return;
      return detach(
        accept.toWorkAcceptItemPage(owner, vId(cmd, 'workBillId'), vId(cmd, 'workBillItemId'), {
          houseId: vId(cmd, 'houseId'),
          houseName: vStr(cmd, 'houseName'),
        }),
      );
    case 'B1010':
      // Same page as B7011 below, but looked up by order instead of by bill. An orderId of "x"
      // still opens it, without an order.
      return detach(site.toHouseConstructionPage(owner, { orderId: vId(cmd, 'orderId') }));
    case 'B7011':
      return detach(site.toHouseConstructionPage(owner, { workBillId: vId(cmd, 'workBillId') }));
    case 'B1021':
      // The null for a missing or unusable id is passed on, and toCallDetailsPage then opens
      // nothing.
      return detach(toCallDetailsPage(owner, vId(cmd, 'grabOrderItemId')));
    case 'B5008':
      return detach(toMyLaborBilling(owner, isNative));
    case 'B6001':
      return billRecordDetail(owner, cmd, isNative);
    case 'B8004':
    case 'B8005':
      // Checked before the fallback below, so a workBillId of "12.5" is refused, while one that
      // was not sent becomes ''.
      if (refusesIds(cmd, code, ['houseId', 'workBillId'])) return;
      return detach(
        toHouseBillingChoice(
          owner,
          code === 'B8005' ? 1 : 2,
          isNative,
          vId(cmd, 'houseId'),
          vId(cmd, 'workBillId') ?? '',
        ),
      );
    case 'B5026':
      return detach(toViolationPunishListPage(owner));
    case 'B8028':
      return detach(toViolationPunishDetailPage(owner, vId(cmd, 'recordId')));
    case 'B5027':
      return detach(toComplaintsFeedbackPage(owner));
    case 'B8029':
      return detach(toFeedbackDetailPage(owner, vId(cmd, 'complaintId')));
    case 'B8030':
      return withId(vId(cmd, 'workBillId'), (id) => site.toDataBoardPage(owner, id), code);
    case 'B8017':
      // A bill id of 12.0 is not read as 12: the page opens with an empty workBillId.
      return detach(survey.toWaterCircuitDiagramPage(owner, vId(cmd, 'workBillId')));
    case 'B9005':
      return detach(toCaseManagePage(owner));
    case 'B1007':
    case 'B1015':
      // These two codes stay listed so that they get this message. Without their cases they would
      // do nothing, and off the code list they would count as unknown.
      return toErrorPage(owner, '此功能已下线，无法继续使用', '功能已停用');
    case 'CMD_NULL':
      // A code the host sent is not handed back to it, since it would only return to its sender.
      // One raised by a page goes to the host, which may know it.
      if (isNative)
        return toErrorPage(owner, '当前版本不支持该功能，请升级到最新版本后使用', '此功能需要升级版本');
      return handToHost(cmd);
    case 'B1001':
      return detach(toOrderGrabHallPage(owner));
    case 'B0012':
      return detach(toServiceHallPage(owner));
    case 'B1002':
      return withId(vId(cmd, 'workBillId'), (id) => site.toConstructionDetailsPage(owner, id), code);
    case 'B1026':
      // Only the bill id can stop this command. The titles fall back to '', and workProcess is
      // read as an integer, so 2.9 would count as 2 where an id would be refused.
      return withId(
        vId(cmd, 'workBillId'),
        (id) =>
          accept.toCraftSubmitPage(
            owner,
            id,
            vStr(cmd, 'subTitle'),
            vStr(cmd, 'title'),
            vInt(cmd, 'workProcess'),
          ),
        code,
      );
    case 'B1028':
      return withId(vId(cmd, 'workBillId'), (id) => accept.toCraftItemAcceptancePage(owner, id), code);
    case 'B1029':
      return withId(vId(cmd, 'workBillId'), (id) => accept.toQuantityVerificationPage(owner, id), code);
    case 'B8002':
      return withId(vId(cmd, 'stewardWorkBillId'), (id) => accept.toUnPlatformAcceptPage(owner, id), code);
    case 'B1033':
      return withId(vId(cmd, 'workBillId'), (id) => survey.toHouseCheckTimePage(owner, id), code);
    case 'B1036':
      return withId(vId(cmd, 'workAcceptItemId'), (id) => accept.toCraftAcceptDetailPage(owner, id), code);
    case 'B8026':
      return detach(toViolationPunishAppealDetailPage(owner, vId(cmd, 'appealId')));
    case 'B1032':
      return withId(vId(cmd, 'workBillId'), (id) => survey.toWorkCompleteDrawingPage(owner, id), code);
    case 'B1039':
      return craftAcceptItemList(owner, cmd, code);
    case 'B1042':
      return withId(vId(cmd, 'completeId'), (id) => survey.toWorkCompleteSubmitPage(owner, id), code);
    case 'B7019':
      return withId(vId(cmd, 'workBillId'), (id) => site.toToDoRemindPage(owner, id), code);
    case 'B7001':
      return withId(vId(cmd, 'workBillId'), (id) => site.toConstructionClockPage(owner, id), code);
    case 'B7003':
      // The route carries the id as a path segment, so 0 fills it when no usable bill is named and
      // the page opens as /weeklyPlanPage/0.
      return detach(site.toWeeklyPlanPage(owner, vId(cmd, 'workBillId') ?? 0));
    case 'B5023':
      return detach(site.toLookWeeklyPlanPage(owner, vId(cmd, 'id') ?? 0));
    case 'B5020':
      return detach(toMarketingHomePage(owner));
    case 'B8011':
      // Here a wrong workBillId stops the command although houseId alone forms the path, because
      // the page would otherwise open without the bill the sender meant.
      if (refusesIds(cmd, code, ['houseId', 'workBillId'])) return;
      return detach(toGoCallArtisanRecordListPage(owner, vId(cmd, 'houseId'), vId(cmd, 'workBillId')));
    case 'B8021':
      return detach(site.toSiteMemoListPage(owner, vId(cmd, 'houseId')));
    case 'B8022':
      return detach(site.toConstructionSiteDynamicPage(owner, vId(cmd, 'houseId')));
    case 'B1013':
      // The trailing 0 is the second path segment, so id 55 opens /siteMemoDetailsPage/55/0.
      return withId(vId(cmd, 'id'), (id) => site.toSiteMemoDetailsPage(owner, id, 0), code);
    case 'B5034':
      return detach(toOrderPriorityPage(owner));
    case 'B3001':
      return detach(toMyCoursePage(owner));
    case 'B5031':
      return detach(toStudyCenterPage(owner));
    case 'B5033':
      return detach(toJoinFullArtisanPage(owner, vCode(cmd, 'cityCode')));
    case 'B9007':
      return withId(
        vId(cmd, 'taskUserId'),
        (id) => toExamTaskDetailPage(owner, id, ExamTaskType.normal),
        code,
      );
    case 'B9008':
      return withId(vId(cmd, 'taskUserId'), (id) => toStudyTaskDetailPage(owner, id), code);
    case 'B5035':
      return selfOperationTab(owner, isNative, cmd);
    case 'B5036':
      return detach(toMyClientToFollowUpListPage(owner));
    case 'B5080':
      return detach(toLeadCustomerPage(owner));
    case 'B5009':
      return detach(toPlatformNoticePage(owner));
    case 'B1035':
      return withId(vId(cmd, 'workBillId'), (id) => toDesignDoorService(owner, id), code);
    case 'B5037':
      // The manage option ends up in the route as ?manage=1.
      return withId(vId(cmd, 'caseId'), (id) => toServiceCaseDetailPage(owner, id, { manage: true }), code);
    case 'B5012':
      return detach(site.toGoRewardRecordPage(owner));
    case 'B5015':
      return detach(toMaterialsCenterPage(owner));
    case 'B5004':
      return detach(toStandardProcessPage(owner));
    case 'B5005':
      return detach(toUniformWagesPage(owner));
  }
}

/** The command table: each code to the page, tab, error page or host hand-over it opens. */
export const commandTable: CmdDispatcher = {
  jumpToPage(from, cmd) {
    // A command object with arguments but no code counts as empty too. This is settled before the
    // code is matched, otherwise '' would become CMD_NULL and be handed to the host.
    if (!cmd || cmd.c === null || cmd.c === undefined || cmd.c === '') {
      showToast('空指令');
      return Promise.resolve();
    }
    try {
      // The switch runs within this call and not in a later turn, so a page that need not wait is
      // on the stack when the call returns. Promise.resolve covers the branches that return
      // nothing.
      return Promise.resolve(run(from, CmdConstant.fromString(cmd.c), cmd));
    } catch (e) {
      // Reached when an opener or reader throws directly; failures that come later end in the
      // handler of detach. The caller gets a resolved promise in both cases.
      LogUtils.e(TAG, `command ${cmd.c} failed: ${String(e)}`, { error: e });
      return Promise.resolve();
    }
  },
};
