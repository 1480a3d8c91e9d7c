/*
 * Describes the data of a bill page as one outer record with a separate nested record for each
 * kind of content: budget, actuary, call, artisan's bill and bill with goods. The definitions
 * don't tie `bizType` to the block that is filled, so a reader has to check that a block is
 * present before using it. The inner records stand above the outer one because their constants are
 * read while the module loads.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';
import { CallMatchAccUserBaseDto418Bean } from '@/model/call/billing/callMatchAccUserBaseDto418Bean';
import { CallMatchSptBaseDeprecatedBean } from '@/model/call/billing/callMatchSptBaseDeprecatedBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** Self-decoration budget data of a bill. */
export const CallMatchSelfDecBudgetBizDataBean = defineRecord('CallMatchSelfDecBudgetBizDataBean', {
  sptId: f.id,
  sptName: f.text,
  sptType: f.integer,
});
export type CallMatchSelfDecBudgetBizDataBean = RecordType<typeof CallMatchSelfDecBudgetBizDataBean>;

/** Actuary data of a bill. */
export const CallMatchActuaryBizDataBean = defineRecord('CallMatchActuaryBizDataBean', {
  houseDecTypeId: f.id,
  sptType: f.integer,
});
export type CallMatchActuaryBizDataBean = RecordType<typeof CallMatchActuaryBizDataBean>;

/** A line of an artisan's bill. */
export const CallMatchBillRecordVgInfoBean = defineRecord('CallMatchBillRecordVgInfoBean', {
  categoryId: f.id,
  needQuantity: f.decimal,
  packQuantityStr: f.text,
  saleUnit: f.text,
  specsStr: f.text,
  virtualGoodsId: f.id,
  virtualGoodsImage: f.record(FileBean),
  virtualGoodsName: f.text,
});
export type CallMatchBillRecordVgInfoBean = RecordType<typeof CallMatchBillRecordVgInfoBean>;

/** An artisan's bill as page data. */
export const CallMatchArtisanBillingBizDataBean = defineRecord('CallMatchArtisanBillingBizDataBean', {
  artisanId: f.id,
  avatarUrl: f.text,
  billType: f.integer,
  billingNum: f.text,
  createDate: f.text,
  id: f.id,
  isCancel: f.integer,
  isNoUseBill: f.integer,
  isShow: f.integer,
  nickname: f.text,
  ownerUid: f.id,
  realName: f.text,
  replenishArtificialRemark: f.text,
  sendId: f.id,
  sourceType: f.integer,
  sptInfo: f.record(SptBaseBean),
  vgList: f.listOf(CallMatchBillRecordVgInfoBean),
});
/**
 * The page record uses this shape twice, for `artisanBillingBizData` and `shareBillingBizData`, so
 * a change to a field alters both blocks. Its lines sit in `vgList` with the amount in
 * `needQuantity`, whereas the bill under `buyBillInfo` keeps lines in `billingGoods` with
 * `goodsNum`.
 */
export type CallMatchArtisanBillingBizDataBean = RecordType<typeof CallMatchArtisanBillingBizDataBean>;

/** The call that the bill belongs to. */
export const CallMatchCallBizDataBean = defineRecord('CallMatchCallBizDataBean', {
  addressId: f.id,
  amount: f.integer,
  billingAvatarUrl: f.text,
  billingRealName: f.text,
  billingUid: f.id,
  sptInfo: f.record(CallMatchSptBaseDeprecatedBean),
});
/**
 * `sptInfo` is read here through `CallMatchSptBaseDeprecatedBean`, but in the artisan's bill
 * through `SptBaseBean`, so code written for one must not assume the fields of the other.
 */
export type CallMatchCallBizDataBean = RecordType<typeof CallMatchCallBizDataBean>;

/** A goods line of a bill. */
export const CallMatchBillRecordVGoodsBean = defineRecord('CallMatchBillRecordVGoodsBean', {
  categoryId: f.id,
  categoryName: f.text,
  categorySort: f.integer,
  cityCodeList: f.textList,
  createDate: f.text,
  goodsCode: f.text,
  goodsName: f.text,
  goodsNum: f.decimal,
  goodsPrice: f.integer,
  goodsType: f.integer,
  id: f.id,
  image: f.record(FileBean),
  isDelete: f.integer,
  isEnable: f.integer,
  isReplenishArtificial: f.integer,
  packQuantity: f.text,
  packSpecs: f.text,
  packUnit: f.text,
  saleUnit: f.text,
  scaleType: f.integer,
  specsStr: f.text,
  valuationMode: f.text,
  vgoodsId: f.id,
});
/**
 * Has the fields of `CallBillSearchGoodsBean` plus `id`, but is declared apart from it, so a field
 * added to one does not reach the other.
 */
export type CallMatchBillRecordVGoodsBean = RecordType<typeof CallMatchBillRecordVGoodsBean>;

/** A bill with its goods. */
export const CallMatchBuyMatchListBillInfoBean = defineRecord('CallMatchBuyMatchListBillInfoBean', {
  approveState: f.integer,
  artisanUser: f.record(CallMatchAccUserBaseDto418Bean),
  billType: f.integer,
  billingGoods: f.listOf(CallMatchBillRecordVGoodsBean),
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
});
/**
 * The fields also occur in `CallBillingDetailBean`, which adds four more and reads `billingGoods`
 * as `CallQuoteGoodsBean` lines instead.
 */
export type CallMatchBuyMatchListBillInfoBean = RecordType<typeof CallMatchBuyMatchListBillInfoBean>;

/** The page data of a bill, holding the blocks below. */
export const CallMatchGoodsBillPageBizDataBean = defineRecord('CallMatchGoodsBillPageBizDataBean', {
  actuaryBizData: f.record(CallMatchActuaryBizDataBean),
  artisanBillingBizData: f.record(CallMatchArtisanBillingBizDataBean),
  bizType: f.integer,
  buyBillInfo: f.record(CallMatchBuyMatchListBillInfoBean),
  callBizData: f.record(CallMatchCallBizDataBean),
  hasOwner: f.integer,
  matchListId: f.id,
  selfDecBudgetBizData: f.record(CallMatchSelfDecBudgetBizDataBean),
  shareBillingBizData: f.record(CallMatchArtisanBillingBizDataBean),
});
/**
 * `matchListId` occurs both on the page record and inside `buyBillInfo`, and these definitions do
 * not keep the two equal.
 */
export type CallMatchGoodsBillPageBizDataBean = RecordType<typeof CallMatchGoodsBillPageBizDataBean>;
