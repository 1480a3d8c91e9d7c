import { defineRecord, f, type RecordType } from '@/model/kit';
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
  return id !== undefined && BigInt(id) > 0n;
}

const isApproved = (state: number | undefined) => state === 0 || state === 4;
const isWaiting = (state: number | undefined) => state === 1 || state === 3;

/** The id every action on the bill uses: its own `matchListId` when above 0, else the id the page opened. */
export function billingDetailId(detail: CallBillingDetailBean, openedId?: string): string | undefined {
  return isPositiveId(detail.matchListId) ? detail.matchListId : openedId || undefined;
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

/** The actions the detail page offers, by their button texts, in the order listed. */
export function billingDetailActions(detail: CallBillingDetailBean, openedId?: string): string[] {
  if (billingDetailId(detail, openedId) === undefined) return [];
  const artisan = detail.isBillingSelf === 1;
  const state = detail.approveState;
  const revoked = detail.isCancel === 1;
  const actions: string[] = [];
  if (!artisan && isWaiting(state)) actions.push('不通过', '通过');
  if (artisan && state === 2) actions.push('修改开单内容');
  const again = artisan && isApproved(state) && detail.matchBizType === 3;
  if (again) actions.push('再开一单');
  if ((again && !revoked) || (!artisan && state === 4)) actions.push('分享微信');
  if (state === 2 && !revoked) actions.push('查看不通过原因');
  if (isApproved(state) && isPositiveId(detail.houseId)) actions.push('已发送给业主, 查看购买情况');
  if (detail.billType === MATERIAL_BILL_TYPE && isPositiveId(detail.matchListId))
    actions.push('查看匹配商品');
  if (detail.isShowCancelButton === 1) actions.push('撤销开单');
  return actions;
}
