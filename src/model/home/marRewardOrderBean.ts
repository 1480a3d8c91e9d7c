/*
 * Models a reward order with its goods, its two users and its specialty as nested records beside
 * their plain ids.
 */
import { FileBean } from '@/model/base/fileBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { UserInfo } from '@/model/user/userInfo';
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * salePrice here and totalPrice on the order are separate integers, and neither is computed from
 * the other in these records.
 */
export const MarRewardGoodsBean = defineRecord('MarRewardGoodsBean', {
  id: f.id,
  goodsName: f.text,
  salePrice: f.integer,
  goodsState: f.integer,
  sort: f.integer,
  cityCode: f.text,
  cityName: f.text,
  goodsImage: f.record(FileBean),
  createdDate: f.text,
  updatedDate: f.text,
});
export type MarRewardGoodsBean = RecordType<typeof MarRewardGoodsBean>;

/**
 * A nested record can be undefined while its id is present, so artisanId, uid, rewardGoodsId and
 * sptId identify the parties without relying on the nested data.
 */
export const MarRewardOrderBean = defineRecord('MarRewardOrderBean', {
  id: f.id,
  houseId: f.id,
  address: f.text,
  cityCode: f.text,
  cityName: f.text,
  artisanId: f.id,
  uid: f.id,
  rewardGoodsId: f.id,
  sptId: f.id,
  rewardOrderNo: f.text,
  orderTitle: f.text,
  orderState: f.integer,
  payOrderNo: f.text,
  totalPrice: f.integer,
  isRead: f.integer,
  settleState: f.integer,
  createdDate: f.text,
  updatedDate: f.text,
  payTime: f.text,
  expiryTime: f.text,
  artisan: f.record(UserInfo),
  user: f.record(UserInfo),
  rewardGoods: f.record(MarRewardGoodsBean),
  spt: f.record(SptBaseBean),
});
export type MarRewardOrderBean = RecordType<typeof MarRewardOrderBean>;
