import { defineRecord, f, type RecordType } from '@/model/kit';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** A material classification. */
export const CallClassificationBean = defineRecord('CallClassificationBean', {
  id: f.id,
  name: f.text,
  sptCode: f.text,
  spt: f.record(SptBaseBean),
});
export type CallClassificationBean = RecordType<typeof CallClassificationBean>;

/** The auxiliary materials of one classification. */
export const CallMaterialQuoteGroupBean = defineRecord('CallMaterialQuoteGroupBean', {
  matchGoodsGroupId: f.id,
  isMatch: f.integer,
  hasGoods: f.integer,
  goodsCount: f.integer,
  listTotalPrice: f.integer,
  floatingGold: f.integer,
  classificationDto: f.record(CallClassificationBean),
});
export type CallMaterialQuoteGroupBean = RecordType<typeof CallMaterialQuoteGroupBean>;

/** The auxiliary-material quote of a call send, derived by the platform from the labour quote. */
export const CallMaterialQuoteBean = defineRecord('CallMaterialQuoteBean', {
  matchListId: f.id,
  auxiliaryMatchGroups: f.listOf(CallMaterialQuoteGroupBean),
});
export type CallMaterialQuoteBean = RecordType<typeof CallMaterialQuoteBean>;

/** A construction project of a material classification with its goods. */
export const CallMaterialProjectBean = defineRecord('CallMaterialProjectBean', {
  projectId: f.id,
  projectName: f.text,
  vgList: f.listOf(CallQuoteGoodsBean),
});
export type CallMaterialProjectBean = RecordType<typeof CallMaterialProjectBean>;
