/*
 * Declares the records for acceptance work: spt entries to accept or add, goods by category, and
 * one item's guidance and approval history. CategoryGoodBean nests StageGoodBean, which nests
 * UnPlatformGoodAcceptBean; AcceptDetailBean nests AcceptApproveBean. Each inner record stands
 * above its user, since its constant is read as the module loads.
 */
import { FileBean } from '@/model/base/fileBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { AcceptStandardBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const UnPlatformAcceptSptBean = defineRecord('UnPlatformAcceptSptBean', {
  acceptButtonStatus: f.integer,
  spt: f.record(SptBaseBean),
});
export type UnPlatformAcceptSptBean = RecordType<typeof UnPlatformAcceptSptBean>;

export const UnPlatformAcceptBean = defineRecord('UnPlatformAcceptBean', {
  hasShowAddAccept: f.integer,
  sptList: f.listOf(UnPlatformAcceptSptBean),
});
export type UnPlatformAcceptBean = RecordType<typeof UnPlatformAcceptBean>;

export const AddAcceptBean = defineRecord('AddAcceptBean', {
  spt: f.record(SptBaseBean),
  /** 1 = already added: ticked and not pickable. */
  isAdd: f.integer,
  /** 1 on the row the steward picked. */
  isPicked: f.memory<number>(),
});
export type AddAcceptBean = RecordType<typeof AddAcceptBean>;

export const UnPlatformGoodAcceptBean = defineRecord('UnPlatformGoodAcceptBean', {
  activeAcceptItemId: f.text,
  approveState: f.integer,
  nodeName: f.text,
  technologyId: f.text,
});
export type UnPlatformGoodAcceptBean = RecordType<typeof UnPlatformGoodAcceptBean>;

/**
 * isDisable and isChoose are separate integers and nothing in the record ties them together, so a
 * row can carry both. The acceptance items hang on the goods row, not on its category.
 */
export const StageGoodBean = defineRecord('StageGoodBean', {
  goodsId: f.text,
  goodsImage: f.record(FileBean),
  goodsName: f.text,
  goodsSkuId: f.text,
  goodsSpecs: f.text,
  goodsSkuName: f.text,
  isDisable: f.integer,
  isChoose: f.integer,
  activeAcceptItems: f.listOf(UnPlatformGoodAcceptBean),
});
export type StageGoodBean = RecordType<typeof StageGoodBean>;

export const CategoryGoodBean = defineRecord('CategoryGoodBean', {
  categoryId: f.text,
  categoryName: f.text,
  skuList: f.listOf(StageGoodBean),
});
export type CategoryGoodBean = RecordType<typeof CategoryGoodBean>;

/**
 * houseSimpleAddressDto and isSubmitVoucher have the same kinds in AcceptDetailBean, so code
 * reading them can serve both records.
 */
export const AcceptItemInfoBean = defineRecord('AcceptItemInfoBean', {
  acceptItemName: f.text,
  acceptPurpose: f.text,
  attentionList: f.textList,
  standardList: f.listOf(AcceptStandardBean),
  houseSimpleAddressDto: f.record(HouseAddressLocationBean),
  isSubmitVoucher: f.integer,
});
export type AcceptItemInfoBean = RecordType<typeof AcceptItemInfoBean>;

export const AcceptApproveBean = defineRecord(
  'AcceptApproveBean',
  {
    approveType: f.integer,
    content: f.text,
    createDate: f.text,
    images: f.listOf(FileBean),
  },
  // Any type but 2 is not passed; a date it lacks is drawn empty.
);
export type AcceptApproveBean = RecordType<typeof AcceptApproveBean>;

/**
 * approveState belongs to the item as a whole, while each entry of approves has its own
 * approveType. The record derives neither from the other.
 */
export const AcceptDetailBean = defineRecord('AcceptDetailBean', {
  activeAcceptItemId: f.text,
  approveState: f.integer,
  approves: f.listOf(AcceptApproveBean),
  isSubmitVoucher: f.integer,
  nodeName: f.text,
  houseSimpleAddressDto: f.record(HouseAddressLocationBean),
});
export type AcceptDetailBean = RecordType<typeof AcceptDetailBean>;
