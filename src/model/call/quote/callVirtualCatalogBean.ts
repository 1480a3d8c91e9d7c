import { defineRecord, f, type RecordType } from '@/model/kit';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';

/** A category of the catalogue. */
export const CallBillingCategoryBean = defineRecord('CallBillingCategoryBean', {
  id: f.id,
  categoryName: f.text,
  sort: f.integer,
});
export type CallBillingCategoryBean = RecordType<typeof CallBillingCategoryBean>;

/** A category with its goods. */
export const CallBillCategoryBean = defineRecord('CallBillCategoryBean', {
  billingCategoryDto: f.record(CallBillingCategoryBean),
  billVgoodsList: f.listOf(CallQuoteGoodsBean),
});
export type CallBillCategoryBean = RecordType<typeof CallBillCategoryBean>;

/** The catalogue of virtual goods from which a bill or a labour quote is composed. */
export const CallVirtualCatalogBean = defineRecord('CallVirtualCatalogBean', {
  billPageDtoList: f.listOf(CallBillCategoryBean),
  cityCode: f.text,
  spCodes: f.integerList,
  isShowDurationEntry: f.integer,
});
export type CallVirtualCatalogBean = RecordType<typeof CallVirtualCatalogBean>;
