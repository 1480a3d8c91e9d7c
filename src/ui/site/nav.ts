/*
 * Builds the paths of the site pages and opens them for an owner page. The helpers append their
 * ids to a path constant as segments, or as a query where the ids are optional, and pass objects
 * that do not fit a path as arguments. What a page closes with comes back from open as an untyped
 * value, so the helpers that promise a result narrow it first. Several house helpers return
 * undefined without navigating when the house id is empty.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { isEmptyId, open, query, segment, type IdArg } from '@/config/router/routeNames.ts';
import type { BaseLocationBean } from '@/model/base/baseLocationBean.ts';
import type { ClockInInitBean } from '@/model/home/clockInInitBean.ts';
import type { HouseUserBean } from '@/model/siteMemo/memoBean.ts';
import type { WorkTeamInfoBean } from '@/model/home/workTeamInfoBean.ts';

/**
 * These are bare prefixes without their parameters. The ids that follow depend on position, so a
 * change in a helper's segments has to be matched where the route is declared.
 */
export const CONSTRUCTION_DETAILS_PAGE = '/constructionDetailsPage';
export const DATA_BOARD_PAGE = '/dataBoardPage';
export const TODO_REMIND_PAGE = '/todoRemindPage';
export const CONSTRUCTION_CLOCK_PAGE = '/constructionClockPage';
export const CONSTRUCTION_CLOCK_DETAIL_PAGE = '/constructionClockDetailPage';
export const SITE_MEMO_DETAILS_PAGE = '/siteMemoDetailsPage';
export const SITE_MEMO_LIST_PAGE = '/siteMemoListPage';
export const CONSTRUCTION_SITE_DYNAMIC_PAGE = '/constructionSiteDynamicPage';
export const WEEKLY_PLAN_PAGE = '/weeklyPlanPage';
export const LOOK_WEEKLY_PLAN_PAGE = '/lookWeeklyPlanPage';
export const SEND_WEEKLY_PLAN_PAGE = '/sendWeeklyPlanPage';
export const BIG_STOP_WORK_PAGE = '/bigStopWorkPage';
export const BIG_STOP_WORK_DETAIL_PAGE = '/bigStopWorkDetailPage';
export const SITE_MEMO_ADD_PAGE = '/siteMemoAddPage';
export const SITE_MEMO_MEMBER_PAGE = '/siteMemoMemberPage';
export const SITE_MEMO_MESSAGE_PAGE = '/siteMemoMessagePage';
export const ALL_TOOLS_PAGE = '/allToolsPage';
export const ARTISAN_CONSTRUCTION_PAGE = '/artisanConstructionPage';
export const REWARD_RECORD_PAGE = '/rewardRecordPage';
export const HOUSE_CONSTRUCTION_PAGE = '/houseConstructionPage';
export const CONSTRUCTION_ITEM_DETAIL_PAGE = '/constructionItemDetailPage';

/**
 * The id becomes the last path segment: work bill 42 opens "/constructionDetailsPage/42".
 */
export const toConstructionDetailsPage = (owner: PageRoute, workBillId: IdArg) =>
  open(owner, `${CONSTRUCTION_DETAILS_PAGE}/${segment(workBillId)}`);
export const toDataBoardPage = (owner: PageRoute, workBillId: IdArg) =>
  open(owner, `${DATA_BOARD_PAGE}/${segment(workBillId)}`);
export const toToDoRemindPage = (owner: PageRoute, workBillId: IdArg) =>
  open(owner, `${TODO_REMIND_PAGE}/${segment(workBillId)}`);
export const toConstructionClockPage = (owner: PageRoute, workBillId: IdArg) =>
  open(owner, `${CONSTRUCTION_CLOCK_PAGE}/${segment(workBillId)}`);
/** The clock submission; true exactly when it closed after a successful clock. */
export async function toConstructionClockDetailPage(
  owner: PageRoute,
  info: ClockInInitBean | null | undefined,
  position: BaseLocationBean | null | undefined,
): Promise<boolean> {
  // The two beans travel as arguments, with null in place of undefined, so both keys are present
  // for the receiving page.
  const result = await open(owner, CONSTRUCTION_CLOCK_DETAIL_PAGE, {
    arguments: { info: info ?? null, position: position ?? null },
  });
  // Closing the page in another way gives a different value, which the comparison turns into
  // false.
  return result === true;
}
export const toGoRewardRecordPage = (owner: PageRoute) => open(owner, REWARD_RECORD_PAGE);
export const toAllToolsPage = (owner: PageRoute, workBillId: IdArg) =>
  open(owner, `${ALL_TOOLS_PAGE}/${segment(workBillId)}`);

/** One team member's construction on the work bill. */
export const toArtisanConstructionPage = (
  owner: PageRoute,
  workBillId: IdArg,
  teamInfo: WorkTeamInfoBean | null | undefined,
) =>
  open(owner, `${ARTISAN_CONSTRUCTION_PAGE}/${segment(workBillId)}`, {
    arguments: { teamInfo: teamInfo ?? null },
  });

/**
 * Both ids are optional, so they go into the query, where a name tells them apart; as bare
 * segments a lone id would be ambiguous. Null is turned into undefined first, leaving query a
 * single form of absence to deal with. The target page needs at least one of the two and shows a
 * parameter error without them.
 */
export function toHouseConstructionPage(
  owner: PageRoute,
  opts: { orderId?: IdArg | null; workBillId?: IdArg | null } = {},
) {
  return open(
    owner,
    `${HOUSE_CONSTRUCTION_PAGE}${query([
      ['workBillId', opts.workBillId ?? undefined],
      ['orderId', opts.orderId ?? undefined],
    ])}`,
  );
}

/** The work content of one goods item of a work bill; "0" for an item without id. */
export const toConstructionItemDetailPage = (owner: PageRoute, workBillItemId: IdArg | null | undefined) =>
  open(owner, `${CONSTRUCTION_ITEM_DETAIL_PAGE}/${segment(workBillItemId ?? 0)}`);

/**
 * Both values are positional, so swapping them still yields a well-formed path, but to the wrong
 * record.
 */
export const toSiteMemoDetailsPage = (owner: PageRoute, id: IdArg, n: IdArg) =>
  open(owner, `${SITE_MEMO_DETAILS_PAGE}/${segment(id)}/${segment(n)}`);

export function toSiteMemoListPage(owner: PageRoute, houseId: IdArg | null | undefined) {
  // With no house id the function returns plain undefined instead of a promise; callers should use
  // await, which accepts both, and not chain then.
  if (isEmptyId(houseId)) return;
  return open(owner, `${SITE_MEMO_LIST_PAGE}/${segment(houseId)}`);
}

export function toConstructionSiteDynamicPage(owner: PageRoute, houseId: IdArg | null | undefined) {
  // Same rule as for the memo list: an empty house id opens nothing and returns undefined at once.
  if (isEmptyId(houseId)) return;
  return open(owner, `${CONSTRUCTION_SITE_DYNAMIC_PAGE}/${segment(houseId)}`);
}

export const toWeeklyPlanPage = (owner: PageRoute, workBillId: IdArg) =>
  open(owner, `${WEEKLY_PLAN_PAGE}/${segment(workBillId)}`);

/**
 * Leaving out opts passes replace as undefined, so open applies its own default.
 */
export const toLookWeeklyPlanPage = (owner: PageRoute, id: IdArg, opts: { replace?: boolean } = {}) =>
  open(owner, `${LOOK_WEEKLY_PLAN_PAGE}/${segment(id)}`, { replace: opts.replace });

export const toSendWeeklyPlanPage = (owner: PageRoute, id: IdArg) =>
  open(owner, `${SEND_WEEKLY_PLAN_PAGE}/${segment(id)}`);

export const toBigStopWorkPage = (owner: PageRoute, workBillId: IdArg) =>
  open(owner, `${BIG_STOP_WORK_PAGE}/${segment(workBillId)}`);

export const toBigStopWorkDetailPage = (owner: PageRoute, id: IdArg) =>
  open(owner, `${BIG_STOP_WORK_DETAIL_PAGE}/${segment(id)}`);

/** The new-memo page; true only when it closed after adding one. */
export async function toSiteMemoAddPage(
  owner: PageRoute,
  houseId: IdArg | null | undefined,
): Promise<boolean | undefined> {
  // Undefined means the page was never opened, whereas false means it was opened and closed
  // without adding a memo. Callers testing for truthiness treat both alike.
  if (isEmptyId(houseId)) return undefined;
  // The path has two segments, the house id and a fixed 0: house 12 opens "/siteMemoAddPage/12/0".
  return (await open(owner, `${SITE_MEMO_ADD_PAGE}/${segment(houseId)}/0`)) === true;
}

/** The members to remind, picked from the house's mail list; none when the picker closed without a list. */
export async function toSiteMemoMemberPage(
  owner: PageRoute,
  houseId: IdArg | null | undefined,
  chosen: readonly HouseUserBean[],
): Promise<HouseUserBean[] | undefined> {
  if (isEmptyId(houseId)) return undefined;
  // The chosen members are copied, so changes the picker makes to its array do not reach the
  // caller's list.
  const result = await open(owner, `${SITE_MEMO_MEMBER_PAGE}/${segment(houseId)}`, {
    arguments: [...chosen],
  });
  // An empty array is still returned as a list, which lets callers tell "nobody chosen" from a
  // picker that was dismissed. Only the array itself is checked, not its elements.
  return Array.isArray(result) ? (result as HouseUserBean[]) : undefined;
}

/** The memo reminders of the house; true only when they were cleared. */
export async function toSiteMemoMessagePage(
  owner: PageRoute,
  houseId: IdArg | null | undefined,
): Promise<boolean | undefined> {
  if (isEmptyId(houseId)) return undefined;
  // As with adding a memo, undefined stands for a page that was not opened and false for one
  // closed without clearing.
  return (await open(owner, `${SITE_MEMO_MESSAGE_PAGE}/${segment(houseId)}`)) === true;
}
