/*
 * Declares the price section of a fee bill, which holds overall totals beside several breakdowns
 * of the same money: by goods line, labour or material group, business group, trade, second-level
 * group and project. The row schemas come first and the section at the end gathers them into
 * lists, an order that must hold because the constants are passed directly. All amounts are read
 * as given; no row is summed here and no breakdown is checked against a total.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** Prices of one second-level group at one store. */
export const CallCostAnalysisSptFeeBillInfoPriceInfoSecondGroupPricesItemBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoPriceInfoSecondGroupPricesItemBean',
  {
    secondGroupId: f.id,
    storeId: f.id,
    secondGroupTotalPrice: f.integer,
    secondGroupCouponPrice: f.integer,
    secondGroupRealityPrice: f.integer,
  },
);
/**
 * A row stands for a pair of group and store, so look it up by `secondGroupId` together with
 * `storeId`. Searching by the group alone could return the row of another store.
 */
export type CallCostAnalysisSptFeeBillInfoPriceInfoSecondGroupPricesItemBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoPriceInfoSecondGroupPricesItemBean
>;

/** Fees of one construction project. */
export const CallCostAnalysisSptFeeBillInfoPriceInfoProjectPriceItemBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoPriceInfoProjectPriceItemBean',
  {
    projectId: f.id,
    projectName: f.text,
    sort: f.integer,
    manualBasePrice: f.integer,
    auxiliaryMaterialPrice: f.integer,
  },
);
/**
 * Has a labour base price and a material price but no coupon variants and no total, unlike the
 * business-group row. Goods rows carry `projectId` too, which relates them to a project.
 */
export type CallCostAnalysisSptFeeBillInfoPriceInfoProjectPriceItemBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoPriceInfoProjectPriceItemBean
>;

/** Prices of one material group. */
export const CallCostAnalysisSptFeeBillInfoPriceInfoArtMatGroupPriceMatGroupItemBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoPriceInfoArtMatGroupPriceMatGroupItemBean',
  {
    groupId: f.id,
    groupBizName: f.text,
    auxiliaryMaterialPrice: f.integer,
    couponAuxiliaryMaterialPrice: f.integer,
  },
);
/**
 * There is no `groupBizId` here, though the labour group row has one. Code treating both kinds of
 * group alike can rely only on `groupId` and `groupBizName`.
 */
export type CallCostAnalysisSptFeeBillInfoPriceInfoArtMatGroupPriceMatGroupItemBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoPriceInfoArtMatGroupPriceMatGroupItemBean
>;

/** Prices of one labour group. */
export const CallCostAnalysisSptFeeBillInfoPriceInfoArtMatGroupPriceArtGroupItemBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoPriceInfoArtMatGroupPriceArtGroupItemBean',
  {
    groupId: f.id,
    groupBizId: f.id,
    groupBizName: f.text,
    groupBizSort: f.integer,
    manualPrice: f.integer,
    manualBasePrice: f.integer,
    couponManualPrice: f.integer,
    manualFloatingPrice: f.integer,
  },
);
/**
 * Base, floating and coupon amounts stand beside `manualPrice` as separate fields. Changing one
 * does not recalculate the others.
 */
export type CallCostAnalysisSptFeeBillInfoPriceInfoArtMatGroupPriceArtGroupItemBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoPriceInfoArtMatGroupPriceArtGroupItemBean
>;

/** Prices by labour group and by material group. */
export const CallCostAnalysisSptFeeBillInfoPriceInfoArtMatGroupPriceBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoPriceInfoArtMatGroupPriceBean',
  {
    artGroupList: f.listOf(CallCostAnalysisSptFeeBillInfoPriceInfoArtMatGroupPriceArtGroupItemBean),
    matGroupList: f.listOf(CallCostAnalysisSptFeeBillInfoPriceInfoArtMatGroupPriceMatGroupItemBean),
  },
);
/**
 * The two lists are independent and may differ in length, or one may be undefined. Pair their rows
 * by id; entry 0 of one need not belong with entry 0 of the other.
 */
export type CallCostAnalysisSptFeeBillInfoPriceInfoArtMatGroupPriceBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoPriceInfoArtMatGroupPriceBean
>;

/** Prices of one business group. */
export const CallCostAnalysisSptFeeBillInfoPriceInfoBizGroupPricesItemBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoPriceInfoBizGroupPricesItemBean',
  {
    matchListGroupId: f.id,
    groupBizId: f.id,
    groupBizName: f.text,
    groupBizTotalPrice: f.integer,
    couponGroupBizTotalPrice: f.integer,
    manualPrice: f.integer,
    manualBasePrice: f.integer,
    auxiliaryMaterialPrice: f.integer,
    couponManualPrice: f.integer,
    couponAuxiliaryMaterialPrice: f.integer,
    manualFloatingPrice: f.integer,
  },
);
/**
 * The business total, labour price and material price each have a `coupon…` counterpart, while the
 * base and floating prices have none. The row is identified by `matchListGroupId` and `groupBizId`
 * and has no plain `groupId`, which matters when joining it to the labour or material groups.
 */
export type CallCostAnalysisSptFeeBillInfoPriceInfoBizGroupPricesItemBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoPriceInfoBizGroupPricesItemBean
>;

/** The make-up fee of one trade. */
export const CallCostAnalysisSptFeeBillInfoPriceInfoSptFloatPriceItemBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoPriceInfoSptFloatPriceItemBean',
  {
    groupId: f.id,
    groupBizId: f.id,
    sptName: f.text,
    spt: f.record(SptBaseBean),
    manualBasePrice: f.integer,
    minBuyPrice: f.integer,
    floatingMoney: f.integer,
  },
);
/**
 * The fee itself is `floatingMoney`, delivered next to the base price and the minimum price. Show
 * it as read; this schema does not derive it from the other two.
 */
export type CallCostAnalysisSptFeeBillInfoPriceInfoSptFloatPriceItemBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoPriceInfoSptFloatPriceItemBean
>;

/** Prices of one trade. */
export const CallCostAnalysisSptFeeBillInfoPriceInfoSptPricesItemBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoPriceInfoSptPricesItemBean',
  {
    manualPrice: f.integer,
    manualBasePrice: f.integer,
    auxiliaryMaterialPrice: f.integer,
    couponManualPrice: f.integer,
    couponAuxiliaryMaterialPrice: f.integer,
    manualFloatingPrice: f.integer,
    sptName: f.text,
    spt: f.record(SptBaseBean),
    sptTotalPrice: f.integer,
    couponSptTotalPrice: f.integer,
  },
);
/**
 * Shares its six labour and material price fields with the business-group row, so code that
 * formats them can serve both. It has no id field of its own; the trade is known only by `spt` and
 * `sptName`, either of which may be undefined.
 */
export type CallCostAnalysisSptFeeBillInfoPriceInfoSptPricesItemBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoPriceInfoSptPricesItemBean
>;

/** The price row of one goods line. */
export const CallCostAnalysisSptFeeBillInfoPriceInfoGoodsPricesItemBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoPriceInfoGoodsPricesItemBean',
  {
    matchGoodsId: f.id,
    matchListId: f.id,
    groupId: f.id,
    groupType: f.integer,
    virtualGoodsId: f.id,
    goodsId: f.id,
    goodsSkuId: f.id,
    calcGoodsNum: f.decimal,
    isChoose: f.integer,
    storeId: f.id,
    storeCouponMoney: f.integer,
    platformCouponMoney: f.integer,
    buyPrice: f.integer,
    priceType: f.integer,
    priceTypeLabel: f.integer,
    isUnderShelf: f.integer,
    validStatus: f.integer,
    matchListGroupId: f.id,
    groupBizId: f.id,
    groupBizName: f.text,
    secondGroupId: f.id,
    matchProjectId: f.id,
    projectId: f.id,
    projectName: f.text,
    sort: f.integer,
  },
);
/**
 * The finest breakdown, and the one that ties the others together: its business, second-level,
 * store and project ids are also keys of the coarser rows. `calcGoodsNum` is a decimal while
 * `buyPrice` is an integer, so a line amount can come out fractional: 1251 × 0.5 is 625.5.
 * `isChoose` and `validStatus` are numeric codes that summing code has to consider for itself.
 */
export type CallCostAnalysisSptFeeBillInfoPriceInfoGoodsPricesItemBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoPriceInfoGoodsPricesItemBean
>;

/** The prices of a fee bill by trade. */
export const CallCostAnalysisSptFeeBillInfoPriceInfoBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoPriceInfoBean',
  {
    matchListId: f.id,
    houseId: f.id,
    noCouponTotalPrice: f.integer,
    totalPrice: f.integer,
    manualTotalPrice: f.integer,
    auxiliaryMaterialTotalPrice: f.integer,
    couponTotalPrice: f.integer,
    couponManualTotalPrice: f.integer,
    couponAuxiliaryMaterialTotalPrice: f.integer,
    storeCouponTotalPrice: f.integer,
    platformCouponTotalPrice: f.integer,
    goodsPrices: f.listOf(CallCostAnalysisSptFeeBillInfoPriceInfoGoodsPricesItemBean),
    artMatGroupPrice: f.record(CallCostAnalysisSptFeeBillInfoPriceInfoArtMatGroupPriceBean),
    bizGroupPrices: f.listOf(CallCostAnalysisSptFeeBillInfoPriceInfoBizGroupPricesItemBean),
    sptPrices: f.listOf(CallCostAnalysisSptFeeBillInfoPriceInfoSptPricesItemBean),
    secondGroupPrices: f.listOf(CallCostAnalysisSptFeeBillInfoPriceInfoSecondGroupPricesItemBean),
    projectPriceList: f.listOf(CallCostAnalysisSptFeeBillInfoPriceInfoProjectPriceItemBean),
    operationServiceTotalMoney: f.integer,
    operationServiceRatio: f.number,
    floatTotalPrice: f.integer,
    sptFloatPriceList: f.listOf(CallCostAnalysisSptFeeBillInfoPriceInfoSptFloatPriceItemBean),
  },
);
/**
 * `operationServiceRatio` is a general number, unlike the integer amounts around it, so it can
 * hold a fraction such as 0.05. The coupon totals are close in name but distinct:
 * `couponTotalPrice` stands apart from the store and platform coupon totals. Confirm what each
 * contains before subtracting one from another.
 */
export type CallCostAnalysisSptFeeBillInfoPriceInfoBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoPriceInfoBean
>;
