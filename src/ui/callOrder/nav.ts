import type { Opener, PageRoute } from '@/config/router/pageRoute.ts';
import { idText, isEmptyId, open, segment, type IdArg } from '@/config/router/routeNames.ts';
import { doubleText, jsonNumber, type JsonObject } from '@/util/json.ts';
import { toCallMatchingWaitPage } from '@/ui/billing/matchingWait/nav';
import type { CallSpListBean } from '@/model/call/quote/callSpListBean';
import type { PriorityArtisanBean } from '@/model/call/steward/priorityArtisanBean';

export { toCallMatchingWaitPage };

export const CALL_DETAILS_PAGE = '/callDetailsPage';
export const CALL_ARTISAN_RECORD_LIST_PAGE = '/CallArtisanRecordListPage';
export const CALL_SIGN_IN_PAGE = '/callSignInPage';
export const CALL_SIGN_IN_EXAMPLE_PAGE = '/callSignInExamplePage';
export const CALL_HOUSE_SELECT_PAGE = '/callHouseSelectPage';
export const CALL_SERVICE_FLOW_PAGE = '/callServiceFlowPage';
export const CALL_SERVICE_GUIDE_PAGE = '/callServiceGuidePage';
export const CALL_STEWARD_BILL_PAGE = '/callStewardBillPage';
export const CALL_DURATION_PAGE = '/callDurationPage';
export const CALL_LEGACY_BILL_PAGE = '/callLegacyBillPage';
export const CANCEL_REASON_PAGE = '/cancelReasonPage';
export const CALL_CANCEL_VIDEO_PAGE = '/callCancelVideoPage';
export const YOU_ALREADY_CANCEL_ORDER_PAGE = '/youAlreadyCancelOrder';
export const CALL_APPROVE_REASON_PAGE = '/callApproveReasonPage';
export const CONFIRM_NEED_PAGE = '/confirmNeedPage';
export const CALL_ARTISAN_DETAILS_PAGE = '/CallArtisanDetailsPage';
export const CALL_ARTISAN_SUBMIT_PAGE = '/CallArtisanSubmitPage';
export const SELECT_ARTISAN_PAGE = '/selectArtisanPage';
export const CALL_REMARK_PAGE = '/callRemarkPage';
export const CALL_CANCEL_REASON_PAGE = '/callCancelReasonPage';
export const EVALUATE_SATISFACTION_PAGE = '/evaluateSatisfactionPage';

export function toCallDetailsPage(
  owner: PageRoute,
  grabOrderItemId: IdArg | null | undefined,
  opts: { replace?: boolean } = {},
) {
  if (isEmptyId(grabOrderItemId)) return;
  return open(owner, `${CALL_DETAILS_PAGE}/${segment(grabOrderItemId)}`, { replace: opts.replace });
}

/**
 * The work bill id (text, empty for none) and the site's address go as the route's argument map; the address
 * travels on to the calls made from the records, since the records page cannot know it itself.
 */
export function toGoCallArtisanRecordListPage(
  owner: PageRoute,
  houseId: IdArg | null | undefined,
  workBillId: IdArg | null | undefined,
  serviceAddress = '',
) {
  if (isEmptyId(houseId)) return;
  return open(owner, `${CALL_ARTISAN_RECORD_LIST_PAGE}/${segment(houseId)}`, {
    arguments: { workBillId: isEmptyId(workBillId) ? '' : idText(workBillId), serviceAddress },
  });
}

const decimal = (value: number) => jsonNumber(doubleText(value));

/** The door-visit sign-in at the position the geofence passed; true exactly when the sign-in succeeded. */
export async function toCallSignInPage(
  owner: PageRoute,
  serviceOrderId: IdArg,
  lat: number,
  lng: number,
): Promise<boolean> {
  const result = await open(owner, `${CALL_SIGN_IN_PAGE}/${segment(serviceOrderId)}`, {
    arguments: { lat: decimal(lat), lng: decimal(lng) },
  });
  return result === true;
}

/** 0 the selfie example, 1 the tool example. */
export async function toCallSignInExamplePage(owner: PageRoute, type: number): Promise<void> {
  await open(owner, `${CALL_SIGN_IN_EXAMPLE_PAGE}/${Math.trunc(type)}`);
}

/** The house selection; its result map when it closed with one, else null. */
export async function toCallHouseSelectPage(
  owner: PageRoute,
  grabOrderItemId: IdArg,
  opts: { fromType?: number; sendType?: number } = {},
): Promise<JsonObject | null> {
  const result = await open(
    owner,
    `${CALL_HOUSE_SELECT_PAGE}/${segment(grabOrderItemId)}/${opts.fromType ?? 1}/${opts.sendType ?? 2}`,
  );
  return typeof result === 'object' && result !== null && !Array.isArray(result)
    ? { ...(result as JsonObject) }
    : null;
}

/** The service flow of the order; resolves when the page closes. */
export async function toCallServiceFlowPage(
  owner: PageRoute,
  grabOrderItemId: IdArg,
  pageEntryType: number,
  sendType: number,
  opts: { feePhase?: boolean; replace?: boolean } = {},
): Promise<void> {
  await open(
    owner,
    `${CALL_SERVICE_FLOW_PAGE}/${segment(grabOrderItemId)}/${sendType}/${pageEntryType}/${opts.feePhase ? '1' : '0'}`,
    { replace: opts.replace },
  );
}

export async function toCallServiceGuidePage(owner: PageRoute, sptCode: string): Promise<void> {
  // The navigator drops an empty segment, and the bare name would open the root route instead.
  if (sptCode === '') return;
  await open(owner, `${CALL_SERVICE_GUIDE_PAGE}/${encodeURIComponent(sptCode)}`);
}

/** The steward bill of a match list, once its goods are matched; resolves when it closes. */
export async function toCallStewardBillPage(owner: PageRoute, matchListId: string): Promise<void> {
  if (!(await toCallMatchingWaitPage(owner, matchListId))) return;
  await open(owner, `${CALL_STEWARD_BILL_PAGE}/${encodeURIComponent(matchListId)}`);
}

/** The promised construction duration; the days when the page returned some, else null. */
export async function toCallDurationPage(owner: PageRoute, days: number): Promise<number | null> {
  const result = await open(owner, `${CALL_DURATION_PAGE}/${Math.trunc(days) || 0}`);
  return typeof result === 'number' && Number.isInteger(result) ? result : null;
}

/** The bill of a call send stage by stage: 1 the labour bill, 2 the auxiliary materials it derives. */
export async function toCallLegacyBillPage(
  owner: PageRoute,
  callSendId: IdArg,
  category: number,
  readOnly: boolean,
): Promise<void> {
  await open(owner, `${CALL_LEGACY_BILL_PAGE}/${segment(callSendId)}`, { arguments: { category, readOnly } });
}

export { toCallRepairRemarkPage } from '@/ui/callOrder/repairRemark/nav';

const idOrNull = (id: IdArg | null | undefined) => (id === null || id === undefined ? null : idText(id));

/** The give-up reasons; resolves when the page closes. */
export async function toCancelReasonPage(
  owner: PageRoute,
  callOrderId: IdArg | null | undefined,
  grabOrderItemId: IdArg | null | undefined,
): Promise<void> {
  await open(owner, CANCEL_REASON_PAGE, {
    arguments: { callOrderId: idOrNull(callOrderId), grabOrderItemId: idOrNull(grabOrderItemId) },
  });
}

/** The guidance video that must be watched before giving up; resolves when the page closes. */
export async function toCallCancelVideoPage(
  owner: PageRoute,
  callOrderId: IdArg | null | undefined,
  grabOrderItemId: IdArg | null | undefined,
): Promise<void> {
  await open(owner, CALL_CANCEL_VIDEO_PAGE, {
    arguments: { callOrderId: idOrNull(callOrderId), grabOrderItemId: idOrNull(grabOrderItemId) },
  });
}

/** Takes the place of the give-up page once the order was given up. */
export function toYouAlreadyCancelOrderPage(owner: PageRoute, address: string | null | undefined): void {
  void open(owner, YOU_ALREADY_CANCEL_ORDER_PAGE, { arguments: { address: address ?? '' }, replace: true });
}

/** Why the steward did not approve; nothing without a call send id. */
export async function toCallApproveReasonPage(
  owner: PageRoute,
  callSendId: IdArg | null | undefined,
): Promise<void> {
  if (isEmptyId(callSendId)) return;
  await open(owner, `${CALL_APPROVE_REASON_PAGE}/${segment(callSendId)}`);
}

export { toCallLaborTotalPage } from '@/ui/quote/laborTotal/nav';
export { toCallPriceAdjustPage } from '@/ui/quote/priceAdjust/nav';
export { toCallMaterialQuotePage, toCallMaterialQuoteDetailPage } from '@/ui/quote/materialQuote/nav';
export { toCallMainMaterialPage } from '@/ui/quote/mainMaterial/nav';
// ---- the steward's calls

/** What the artisan selection returns: the designated artisan, or null to designate none. */
export class SelectArtisanResult {
  constructor(readonly artisan: PriorityArtisanBean | null) {}
}

/** The steward's call details; nothing without an id. */
export function toGoCallArtisanDetailsPage(
  owner: PageRoute,
  callOrderId: IdArg | null | undefined,
  opts: { replace?: boolean } = {},
) {
  if (isEmptyId(callOrderId)) return;
  return open(owner, `${CALL_ARTISAN_DETAILS_PAGE}/${segment(callOrderId)}`, { replace: opts.replace });
}

/**
 * Calling an artisan to the house for work packages of one skill; nothing without a house id. The opener
 * hands over the address the page shows, as it knows the house (empty when it does not). It opens from a page
 * or from where a walk down the stack ended.
 */
export function toGoCallArtisanSubmitPage(
  owner: Opener,
  houseId: IdArg | null | undefined,
  spList: readonly CallSpListBean[] | null | undefined,
  workBillId: IdArg | null | undefined,
  serviceAddress: string,
) {
  if (isEmptyId(houseId)) return;
  return open(owner, `${CALL_ARTISAN_SUBMIT_PAGE}/${segment(houseId)}`, {
    arguments: {
      workBillId: isEmptyId(workBillId) ? '' : idText(workBillId),
      spList: [...(spList ?? [])],
      serviceAddress,
    },
  });
}

/** The designated artisan; the selection when the page saved one, else undefined (back: keep the old one). */
export async function toGoSelectArtisanPage(
  owner: PageRoute,
  artisanId: string | null | undefined,
  houseId: IdArg | null | undefined,
  spList: readonly CallSpListBean[],
): Promise<SelectArtisanResult | undefined> {
  if (isEmptyId(houseId)) return undefined;
  const result = await open(owner, `${SELECT_ARTISAN_PAGE}/${segment(houseId)}`, {
    arguments: { spList: [...spList], artisanId: artisanId ?? null },
  });
  return result instanceof SelectArtisanResult ? result : undefined;
}

/** The call's remark; the text when the page saved one, else null. */
export async function toGoCallArtisanRemarkPage(
  owner: PageRoute,
  remark: string | null | undefined,
  sptCode: string,
): Promise<string | null> {
  const result = await open(owner, CALL_REMARK_PAGE, { arguments: { sptCode, remark: remark ?? '' } });
  return typeof result === 'string' ? result : null;
}

/** The steward's cancellation of a call; resolves when the page closes. */
export async function toCallCancelReasonPage(
  owner: PageRoute,
  callOrderId: string | null | undefined,
): Promise<void> {
  await open(owner, CALL_CANCEL_REASON_PAGE, { arguments: callOrderId ?? null });
}

/** The satisfaction evaluation of a call; resolves when the page closes. */
export async function toGoEvaluateSatisfactionPage(
  owner: PageRoute,
  callOrderId: string | null | undefined,
): Promise<void> {
  await open(owner, EVALUATE_SATISFACTION_PAGE, { arguments: callOrderId ?? null });
}
