import { defineRecord, f, type RecordType } from '@/model/kit';
import { parseIntegerText } from '@/util/json';
import { CallMatchAccUserBaseDto418Bean } from '@/model/call/billing/callMatchAccUserBaseDto418Bean';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** One bill with its goods lines and review state (answer of `getBuyBillInfo` by bill id, and of `getCallBillOrderDetails` for a legacy call billing order), shown on the page "开单详情". */
export const CallBillingDetailBean = defineRecord('CallBillingDetailBean', {
  approveState: f.integer,
  artisanUser: f.record(CallMatchAccUserBaseDto418Bean),
  billType: f.integer,
  billingGoods: f.listOf(CallQuoteGoodsBean),
  createDate: f.text,
  duration: f.integer,
  goodsTotalMoney: f.integer,
  houseId: f.id,
  isBillingSelf: f.integer,
  isCancel: f.integer,
  isNoUseBill: f.integer,
  isShowCancelButton: f.integer,
  matchBizType: f.integer,
  matchListId: f.id,
  matchListNo: f.text,
  ownerUid: f.id,
  replenishArtificialRemark: f.text,
  sendName: f.text,
  spt: f.record(SptBaseBean),
  workBillId: f.id,
  toWorkBillId: f.id,
  artisanId: f.id,
  realName: f.text,
  sptName: f.text,
});
export type CallBillingDetailBean = RecordType<typeof CallBillingDetailBean>;

export const LABOUR_BILL_TYPE = 1;
export const MATERIAL_BILL_TYPE = 2;

function isPositiveId(id: string | undefined): id is string {
  const n = id === undefined ? undefined : parseIntegerText(id);
  return n !== undefined && n > 0n;
}

const isApproved = (state: number | undefined) => state === 0 || state === 4;
const isWaiting = (state: number | undefined) => state === 1 || state === 3;

/**
 * The id every action on the bill uses: its own `matchListId` when above 0, else the id the page was opened
 * with — but never a legacy billing order id (`oldCall`), which names another kind of record.
 */
export function billingDetailId(
  detail: CallBillingDetailBean | undefined,
  openedId?: string,
  oldCall = false,
): string | undefined {
  if (detail && isPositiveId(detail.matchListId)) return detail.matchListId;
  return !oldCall && openedId ? openedId : undefined;
}

/** Bill type of a bill opened again; an absent type counts as a labour bill. */
export function billTypeOpenedAgain(detail: CallBillingDetailBean): number {
  return detail.billType ?? LABOUR_BILL_TYPE;
}

/** Whether "商品金额总计" is shown: only for a labour bill with a total above 0. */
export function showsGoodsTotalMoney(detail: CallBillingDetailBean): boolean {
  return detail.billType === LABOUR_BILL_TYPE && (detail.goodsTotalMoney ?? 0) > 0;
}

/** Name of the artisan who opened the bill. */
export function billingArtisanName(detail: CallBillingDetailBean): string {
  return detail.artisanUser?.realName || detail.artisanUser?.nickname || detail.realName || '';
}

/** The skill the bill was opened for: its pack's name, else the name the record carries. */
export function billingSptName(detail: CallBillingDetailBean): string | undefined {
  return detail.spt?.name || detail.sptName;
}

/** The status text of the bill for its artisan or for the reviewing steward. */
export function billingDetailStatusText(detail: CallBillingDetailBean): string | undefined {
  const artisan = detail.isBillingSelf === 1;
  if (detail.isCancel === 1) return '本次开单已被撤销，业主无法查看';
  if (isWaiting(detail.approveState))
    return artisan ? '开单已提交，等待工长审核' : '请根据施工实际情况仔细审核工匠的开单内容';
  if (detail.approveState === 2)
    return artisan ? '本次开单工长未通过，请根据实际情况重新开单' : '本次开单审核未通过，请联系工匠重新开单';
  return undefined;
}

/** What the detail page may offer for a bill; all false while no record is loaded. */
export interface BillingDetailRules {
  /** The key of every action; may already be the opened id before the record arrives. */
  matchListId: string | undefined;
  /** The reviewer may pass or reject. */
  pending: boolean;
  canCancel: boolean;
  canModify: boolean;
  canAgain: boolean;
  canShare: boolean;
  hasBottomButton: boolean;
  showPurchases: boolean;
  showReason: boolean;
  showMatched: boolean;
}

export function billingDetailRules(
  detail: CallBillingDetailBean | undefined,
  openedId?: string,
  oldCall = false,
): BillingDetailRules {
  const matchListId = billingDetailId(detail, openedId, oldCall);
  const keyed = matchListId !== undefined;
  if (!detail)
    return {
      matchListId,
      pending: false,
      canCancel: false,
      canModify: false,
      canAgain: false,
      canShare: false,
      hasBottomButton: false,
      showPurchases: false,
      showReason: false,
      showMatched: false,
    };
  const self = detail.isBillingSelf === 1;
  const canceled = detail.isCancel === 1;
  const state = detail.approveState;
  const pending = !self && isWaiting(state) && keyed;
  const canModify = self && state === 2 && keyed;
  const canAgain = self && isApproved(state) && detail.matchBizType === 3 && keyed;
  // A reviewer shares only a bill approved and sent on (4), not one approved without review (0).
  const canShare = self ? canAgain && !canceled : state === 4 && keyed;
  return {
    matchListId,
    pending,
    canCancel: detail.isShowCancelButton === 1 && keyed,
    canModify,
    canAgain,
    canShare,
    hasBottomButton: pending || canAgain || canModify || canShare,
    showPurchases: isApproved(state) && isPositiveId(detail.houseId) && keyed,
    showReason: !canceled && state === 2 && keyed,
    showMatched: detail.billType === MATERIAL_BILL_TYPE && isPositiveId(detail.matchListId),
  };
}

/** The actions the detail page offers, by their button texts, in the order listed. */
export function billingDetailActions(
  detail: CallBillingDetailBean,
  openedId?: string,
  oldCall = false,
): string[] {
  const r = billingDetailRules(detail, openedId, oldCall);
  const actions: string[] = [];
  if (r.pending) actions.push('不通过', '通过');
  if (r.canModify) actions.push('修改开单内容');
  if (r.canAgain) actions.push('再开一单');
  if (r.canShare) actions.push('分享微信');
  if (r.showReason) actions.push('查看不通过原因');
  if (r.showPurchases) actions.push('已发送给业主, 查看购买情况');
  if (r.showMatched) actions.push('查看匹配商品');
  if (r.canCancel) actions.push('撤销开单');
  return actions;
}
