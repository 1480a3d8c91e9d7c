import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';

/** One shop goods of such a bill. */
export const GoodsBillRealGoodsBean = defineRecord('GoodsBillRealGoodsBean', {
  matchGoodsId: f.id,
  sptId: f.id,
  groupType: f.integer,
  goodsName: f.text,
  unitName: f.text,
  goodsImageDto: f.record(FileBean),
  needQuantity: f.decimal,
  buyQuantity: f.decimal,
  specs: f.text,
  price: f.integer,
});
export type GoodsBillRealGoodsBean = RecordType<typeof GoodsBillRealGoodsBean>;

/** The goods bill of one trade on a house, which a steward sees when calling an artisan of that trade. */
export const GoodsBillGroupGoodsBean = defineRecord('GoodsBillGroupGoodsBean', {
  matchGroupId: f.id,
  groupType: f.integer,
  groupBizName: f.text,
  groupGoodsTotalPrice: f.integer,
  goodsList: f.listOf(GoodsBillRealGoodsBean),
});
export type GoodsBillGroupGoodsBean = RecordType<typeof GoodsBillGroupGoodsBean>;
