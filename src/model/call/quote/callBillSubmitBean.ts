import { defineRecord, f, type RecordType } from '@/model/kit';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';

/** The result of saving a labour quote or a bill template. */
export const CallBillSubmitBean = defineRecord('CallBillSubmitBean', {
  submitResult: f.integer,
  virtualGoodsList: f.listOf(CallQuoteGoodsBean),
  matchListId: f.id,
  maxTemplateCount: f.integer,
});
export type CallBillSubmitBean = RecordType<typeof CallBillSubmitBean>;

/** Saved; every other result of a labour quote save means refused goods to remove. */
export const SUBMIT_SAVED = 1;
export const SUBMIT_TEMPLATE_LIMIT = 3;

/** The refusal shown when the artisan has as many templates as allowed; an absent limit shows 0. */
export function templateLimitMessage(maxCount: number | undefined): string {
  return `模板数量已达上限(${maxCount ?? 0})个，不可继续创建，请先删除其他模板`;
}
