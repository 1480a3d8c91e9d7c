import { defineRecord, f, type RecordType } from '@/model/kit';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';

/** Goods offered for a new bill, from an earlier bill (`CallBillingApi.again`) or from a call order's bill (`CallBillingApi.importCallGoods`). */
export const CallBillingAgainBean = defineRecord('CallBillingAgainBean', {
  invalidVGoodsDtoList: f.listOf(CallQuoteGoodsBean),
  vgoodsDtoList: f.listOf(CallQuoteGoodsBean),
});
export type CallBillingAgainBean = RecordType<typeof CallBillingAgainBean>;
