import { defineRecord, f, type RecordType } from '@/model/kit';
import { CallMatchGoodsToAppBean } from '@/model/call/goods/callMatchGoodsToAppBean';
import { CallMatchDeliveryNodeBean } from '@/model/call/match/callMatchDeliveryNodeBean';

/** The detail of one shop goods offered as a replacement of a matched goods (answer of `queryChangeGoodsDetail`), also the read-only detail of a shop goods by its id (answer of `getGoodsCommonInfo`). */
export const CallReplacementDetailBean = defineRecord('CallReplacementDetailBean', {
  goodsInfo: f.record(CallMatchGoodsToAppBean),
  technologyInfoList: f.listOf(CallMatchDeliveryNodeBean),
});
export type CallReplacementDetailBean = RecordType<typeof CallReplacementDetailBean>;
