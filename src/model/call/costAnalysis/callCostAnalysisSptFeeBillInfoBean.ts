/*
 * Describes a cost-analysis fee bill as a tree of record schemas, from small leaves such as price
 * ranges and labels up to the bill at the end, with the price section and two shared records
 * imported. Each schema is a constant handed directly to its parent, so a child has to be declared
 * above the record that uses it; moving a parent higher fails at module load with a
 * ReferenceError. Labour and auxiliary materials follow the same path of group, trade and goods
 * line, each with schemas of its own, while main materials go by category. Only shapes are
 * declared here: no total is calculated and no list is sorted.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';
import { CallCostAnalysisSptFeeBillInfoPriceInfoBean } from '@/model/call/costAnalysis/callCostAnalysisSptFeeBillInfoPriceInfoBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** The guarantee of a labour goods in a cost analysis. */
export const CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemSptGoodsItemGoodsGuaranteeBean =
  defineRecord('CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemSptGoodsItemGoodsGuaranteeBean', {
    assureDay: f.integer,
    assureDesc: f.text,
  });
/**
 * TypeScript keeps types and values apart, so this type can share its name with the constant, and
 * `typeof` inside it means the constant. One import then brings both the schema for reading and
 * the type for annotations. Because the type is derived, a field is added in the schema alone.
 */
export type CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemSptGoodsItemGoodsGuaranteeBean =
  RecordType<typeof CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemSptGoodsItemGoodsGuaranteeBean>;

/** A label of a labour goods in a cost analysis. */
export const CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemSptGoodsItemLabelItemBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemSptGoodsItemLabelItemBean',
  {
    labelType: f.integer,
    labelName: f.text,
  },
);
/**
 * Used by `labelList` of the labour goods line only. Material lines have a label schema of their
 * own with the same two fields, so a change meant for both has to be made twice.
 */
export type CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemSptGoodsItemLabelItemBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemSptGoodsItemLabelItemBean
>;

/** A price range of a main-material grade. */
export const CallCostAnalysisSptFeeBillInfoMainMaterialInfoHighEndPriceBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoMainMaterialInfoHighEndPriceBean',
  {
    priceLower: f.integer,
    priceUpper: f.integer,
  },
);
/**
 * Feeds `highEndPrice` of the main-material section as a whole. The range of a single material has
 * a separate schema with the same two bounds, so a field added here does not reach the materials
 * inside the categories.
 */
export type CallCostAnalysisSptFeeBillInfoMainMaterialInfoHighEndPriceBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoMainMaterialInfoHighEndPriceBean
>;

/** A price range of a main-material grade. */
export const CallCostAnalysisSptFeeBillInfoMainMaterialInfoPracticalQualityPriceBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoMainMaterialInfoPracticalQualityPriceBean',
  {
    priceLower: f.integer,
    priceUpper: f.integer,
  },
);
/**
 * The schema gives the kind of each bound and states no relation between them. Code that draws a
 * range has to cope with one bound being undefined while the other is set, for example a lower
 * bound of 100 with no upper one.
 */
export type CallCostAnalysisSptFeeBillInfoMainMaterialInfoPracticalQualityPriceBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoMainMaterialInfoPracticalQualityPriceBean
>;

/** A price range of a main-material grade. */
export const CallCostAnalysisSptFeeBillInfoMainMaterialInfoHighPriceBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoMainMaterialInfoHighPriceBean',
  {
    priceLower: f.integer,
    priceUpper: f.integer,
  },
);
/**
 * Easy to confuse with the high-end range above: the names differ by one word and the fields are
 * identical. A swap of the two in the parent record would leave its shape unchanged, so compare
 * key and schema name when editing.
 */
export type CallCostAnalysisSptFeeBillInfoMainMaterialInfoHighPriceBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoMainMaterialInfoHighPriceBean
>;

/** A price range of a main-material grade. */
export const CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemHighPriceBean =
  defineRecord('CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemHighPriceBean', {
    priceLower: f.integer,
    priceUpper: f.integer,
  });
/**
 * Belongs to one material inside a category, not to the section total. The
 * `CategoryItemMainMaterialItem` part of the name is what tells the two levels apart, as it spells
 * out the path from the section down to the material.
 */
export type CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemHighPriceBean =
  RecordType<typeof CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemHighPriceBean>;

/** A price range of a main-material grade. */
export const CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemPracticalQualityPriceBean =
  defineRecord(
    'CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemPracticalQualityPriceBean',
    {
      priceLower: f.integer,
      priceUpper: f.integer,
    },
  );
/**
 * The string given to `defineRecord` repeats the constant's name by hand. Renaming the identifier
 * with an editor leaves that string behind, so change both together.
 */
export type CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemPracticalQualityPriceBean =
  RecordType<
    typeof CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemPracticalQualityPriceBean
  >;

/** A price range of a main-material grade. */
export const CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemHighEndPriceBean =
  defineRecord('CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemHighEndPriceBean', {
    priceLower: f.integer,
    priceUpper: f.integer,
  });
/**
 * The three ranges of a single material are complete at this point, which lets the material record
 * below refer to them directly.
 */
export type CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemHighEndPriceBean =
  RecordType<
    typeof CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemHighEndPriceBean
  >;

/** One main material with its price ranges. */
export const CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemBean',
  {
    mainMaterialName: f.text,
    unitName: f.text,
    practicalQualityPrice: f.record(
      CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemPracticalQualityPriceBean,
    ),
    highEndPrice: f.record(
      CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemHighEndPriceBean,
    ),
    highPrice: f.record(
      CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemHighPriceBean,
    ),
    priceLower: f.integer,
    priceUpper: f.integer,
  },
);
/**
 * A material has prices in two forms: three nested ranges, one for each grade, and a flat
 * `priceLower` and `priceUpper` of its own. They are separate values, and nothing here derives one
 * from the other, so `item.highPrice?.priceLower` can't stand in for `item.priceLower`.
 */
export type CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemBean
>;

/** One category of main materials. */
export const CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemBean',
  {
    categoryName: f.text,
    mainMaterialList: f.listOf(
      CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemBean,
    ),
    sort: f.integer,
  },
);
/**
 * `sort` is carried as plain data and the declaration does not order anything by it. With
 * categories arriving with sort values 3, 1, 2, a screen that needs them as 1, 2, 3 has to sort
 * them itself, preferably on a copy so that the record stays as it was read.
 */
export type CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemBean
>;

/** The main materials and equipment, with price ranges for three grades. */
export const CallCostAnalysisSptFeeBillInfoMainMaterialInfoBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoMainMaterialInfoBean',
  {
    practicalQualityPrice: f.record(CallCostAnalysisSptFeeBillInfoMainMaterialInfoPracticalQualityPriceBean),
    highEndPrice: f.record(CallCostAnalysisSptFeeBillInfoMainMaterialInfoHighEndPriceBean),
    highPrice: f.record(CallCostAnalysisSptFeeBillInfoMainMaterialInfoHighPriceBean),
    categoryList: f.listOf(CallCostAnalysisSptFeeBillInfoMainMaterialInfoCategoryItemBean),
  },
);
/**
 * The grade ranges occur twice in this branch: here for the whole section, and again in each entry
 * of `categoryList[i].mainMaterialList`. Unlike the labour and auxiliary-material groups, this
 * section has no `groupTotalPrice`, so code that walks all three groups for a total can't treat
 * them alike.
 */
export type CallCostAnalysisSptFeeBillInfoMainMaterialInfoBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoMainMaterialInfoBean
>;

/** One goods line of a trade (a virtual goods of the catalogue matched to a shop goods). */
export const CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemSptGoodsItemBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemSptGoodsItemBean',
  {
    matchGoodsId: f.id,
    sptId: f.id,
    groupType: f.integer,
    brandName: f.text,
    virtualGoodsId: f.id,
    virtualGoodsName: f.text,
    goodsId: f.id,
    goodsName: f.text,
    unitName: f.text,
    goodsImageDto: f.record(FileBean),
    categoryGoodsType: f.integer,
    goodsSkuId: f.id,
    goodsSkuName: f.text,
    stockNum: f.integer,
    needQuantity: f.decimal,
    matchNum: f.decimal,
    buyQuantity: f.decimal,
    hasBuyQuantity: f.decimal,
    specs: f.text,
    isUnderShelf: f.integer,
    isChoose: f.integer,
    labelList: f.listOf(CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemSptGoodsItemLabelItemBean),
    isNextDayArrive: f.integer,
    goodsGuarantee: f.record(
      CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemSptGoodsItemGoodsGuaranteeBean,
    ),
    repairArtRemark: f.text,
    scaleType: f.integer,
    price: f.integer,
    priceType: f.integer,
    priceTypeLabel: f.integer,
    storeCouponMoney: f.integer,
    platformCouponMoney: f.integer,
    totalMoney: f.integer,
    sort: f.integer,
    isPricingGoods: f.integer,
    isRestore: f.integer,
  },
);
/**
 * Needed, matched and bought quantities are decimals, while the money fields and `stockNum` are
 * integers. A price times a quantity may therefore need rounding before it fits an integer field:
 * 333 × 1.5 gives 499.5. The `is…` flags are numbers as well, not booleans, so compare them with a
 * number; a test against `true` doesn't match a flag of 1.
 */
export type CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemSptGoodsItemBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemSptGoodsItemBean
>;

/** One trade within the labour group. */
export const CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemBean',
  {
    sptType: f.integer,
    sptName: f.text,
    groupType: f.integer,
    spt: f.record(SptBaseBean),
    sptTotalPrice: f.integer,
    sptFloatTotalPrice: f.integer,
    sptGoodsList: f.listOf(CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemSptGoodsItemBean),
  },
);
/**
 * `groupType` stands both on the trade and on its goods lines, and `sptType` stands beside a full
 * `spt` record. These are independent fields, so code that changes one has to update its
 * counterpart too. The float total is likewise kept next to the trade total, and the schema does
 * not say whether one includes the other.
 */
export type CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemBean
>;

/** The labour group of the bill. */
export const CallCostAnalysisSptFeeBillInfoArtificialGroupInfoBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoArtificialGroupInfoBean',
  {
    groupTotalPrice: f.integer,
    sptList: f.listOf(CallCostAnalysisSptFeeBillInfoArtificialGroupInfoSptItemBean),
  },
);
/**
 * A goods line is reached through `sptList[i].sptGoodsList[j]`, and either list may be undefined.
 * That differs from an empty list, which is a real value with no entries, so loops need a fallback
 * such as `?? []`.
 */
export type CallCostAnalysisSptFeeBillInfoArtificialGroupInfoBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoArtificialGroupInfoBean
>;

/** Purchase state of the match list. */
export const CallCostAnalysisSptFeeBillInfoBuyMatchListInfoBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoBuyMatchListInfoBean',
  {
    noCouponTotalPrice: f.integer,
    buyBillType: f.integer,
  },
);
/**
 * `noCouponTotalPrice` also exists in the price section of the same bill. The two are read
 * separately and nothing here keeps them equal, so choose one source for a screen and stay with
 * it.
 */
export type CallCostAnalysisSptFeeBillInfoBuyMatchListInfoBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoBuyMatchListInfoBean
>;

/** `labelType` integer, `labelName` text. */
export const CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemSptGoodsItemLabelItemBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemSptGoodsItemLabelItemBean',
  {
    labelType: f.integer,
    labelName: f.text,
  },
);
/**
 * Mirrors the label record of labour lines but is wired into material lines only. Having two
 * schemas lets either side gain a field without touching the other.
 */
export type CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemSptGoodsItemLabelItemBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemSptGoodsItemLabelItemBean
>;

/** `assureDay` integer, `assureDesc` text, as for labour lines. */
export const CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemSptGoodsItemGoodsGuaranteeBean =
  defineRecord('CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemSptGoodsItemGoodsGuaranteeBean', {
    assureDay: f.integer,
    assureDesc: f.text,
  });
/**
 * A guarantee may be missing as a whole, or present with only one of its fields. Code showing the
 * days has to check both levels, as in `line.goodsGuarantee?.assureDay`.
 */
export type CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemSptGoodsItemGoodsGuaranteeBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemSptGoodsItemGoodsGuaranteeBean
>;

/** One material goods line. */
export const CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemSptGoodsItemBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemSptGoodsItemBean',
  {
    matchGoodsId: f.id,
    sptId: f.id,
    groupType: f.integer,
    brandName: f.text,
    virtualGoodsId: f.id,
    virtualGoodsName: f.text,
    goodsId: f.id,
    goodsName: f.text,
    unitName: f.text,
    goodsImageDto: f.record(FileBean),
    categoryGoodsType: f.integer,
    goodsSkuId: f.id,
    goodsSkuName: f.text,
    stockNum: f.integer,
    needQuantity: f.decimal,
    matchNum: f.decimal,
    buyQuantity: f.decimal,
    hasBuyQuantity: f.decimal,
    specs: f.text,
    isUnderShelf: f.integer,
    isChoose: f.integer,
    labelList: f.listOf(CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemSptGoodsItemLabelItemBean),
    isNextDayArrive: f.integer,
    goodsGuarantee: f.record(
      CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemSptGoodsItemGoodsGuaranteeBean,
    ),
    repairArtRemark: f.text,
    scaleType: f.integer,
    price: f.integer,
    priceType: f.integer,
    priceTypeLabel: f.integer,
    storeCouponMoney: f.integer,
    platformCouponMoney: f.integer,
    totalMoney: f.integer,
    sort: f.integer,
    isPricingGoods: f.integer,
    isRestore: f.integer,
  },
);
/**
 * The keys match the labour goods line one for one; only the schemas behind `labelList` and
 * `goodsGuarantee` differ. Code that handles both kinds of line relies on this match, so add or
 * remove a field in both places. The price rows of the bill also carry `matchGoodsId`, but name
 * other values differently, such as `buyPrice` where this line has `price`.
 */
export type CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemSptGoodsItemBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemSptGoodsItemBean
>;

/** One trade within the material group. */
export const CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemBean',
  {
    sptType: f.integer,
    sptName: f.text,
    groupType: f.integer,
    spt: f.record(SptBaseBean),
    sptTotalPrice: f.integer,
    sptFloatTotalPrice: f.integer,
    sptGoodsList: f.listOf(CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemSptGoodsItemBean),
  },
);
/**
 * Same keys as the labour trade, with `sptGoodsList` leading to material lines instead. `spt` uses
 * the shared trade record, so a change to that record reaches labour, material, base data and
 * price rows together.
 */
export type CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemBean
>;

/** The auxiliary-material group of the bill. */
export const CallCostAnalysisSptFeeBillInfoMaterialGroupInfoBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoMaterialGroupInfoBean',
  {
    groupTotalPrice: f.integer,
    sptList: f.listOf(CallCostAnalysisSptFeeBillInfoMaterialGroupInfoSptItemBean),
  },
);
/**
 * A total of 0 and a missing total are different: the first is a number, the second undefined.
 * Since 0 is falsy, a check such as `if (group.groupTotalPrice)` would treat a group costing
 * nothing as one without a price; compare with undefined instead.
 */
export type CallCostAnalysisSptFeeBillInfoMaterialGroupInfoBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoMaterialGroupInfoBean
>;

/** The house address and its summary. */
export const CallCostAnalysisSptFeeBillInfoBaseInfoHouseAddressAndSummaryDtoBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoBaseInfoHouseAddressAndSummaryDtoBean',
  {
    id: f.id,
    houseAlias: f.text,
    operateCityCode: f.text,
    provinceCityArea: f.text,
    areaName: f.text,
    villageName: f.text,
    buildingNumber: f.text,
    isElevator: f.integer,
    square: f.decimal,
    bedroomNumber: f.integer,
    hallNumber: f.integer,
    toiletNumber: f.integer,
  },
);
/**
 * `square` is a decimal, so 89.5 is a valid area, whereas the room counts are integers. City codes
 * are text and should stay so, because turning a code into a number would drop any leading zeros.
 */
export type CallCostAnalysisSptFeeBillInfoBaseInfoHouseAddressAndSummaryDtoBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoBaseInfoHouseAddressAndSummaryDtoBean
>;

/** Base data of the bill. */
export const CallCostAnalysisSptFeeBillInfoBaseInfoBean = defineRecord(
  'CallCostAnalysisSptFeeBillInfoBaseInfoBean',
  {
    matchListId: f.id,
    hasOwner: f.integer,
    bizType: f.integer,
    sptType: f.integer,
    spt: f.record(SptBaseBean),
    userNickName: f.text,
    cityCode: f.text,
    houseId: f.id,
    addressId: f.id,
    villageBuildingName: f.text,
    square: f.decimal,
    bedroomNumber: f.integer,
    hallNumber: f.integer,
    toiletNumber: f.integer,
    houseAddressAndSummaryDto: f.record(CallCostAnalysisSptFeeBillInfoBaseInfoHouseAddressAndSummaryDtoBean),
    billingAvatarUrl: f.text,
    billingRealName: f.text,
    billingUid: f.id,
  },
  // The pricing rule asks for the first match list id of the bills, and says "未获取到清单信息" without one.
);
/**
 * Area and room counts appear both here and inside `houseAddressAndSummaryDto`. They are two
 * copies with no link between them, so an edit to one does not show in the other. `matchListId` is
 * repeated in the price section in the same way.
 */
export type CallCostAnalysisSptFeeBillInfoBaseInfoBean = RecordType<
  typeof CallCostAnalysisSptFeeBillInfoBaseInfoBean
>;

/** A fee bill priced by trade. */
export const CallCostAnalysisSptFeeBillInfoBean = defineRecord('CallCostAnalysisSptFeeBillInfoBean', {
  baseInfo: f.record(CallCostAnalysisSptFeeBillInfoBaseInfoBean),
  priceInfo: f.record(CallCostAnalysisSptFeeBillInfoPriceInfoBean),
  buyMatchListInfo: f.record(CallCostAnalysisSptFeeBillInfoBuyMatchListInfoBean),
  artificialGroupInfo: f.record(CallCostAnalysisSptFeeBillInfoArtificialGroupInfoBean),
  materialGroupInfo: f.record(CallCostAnalysisSptFeeBillInfoMaterialGroupInfoBean),
  mainMaterialInfo: f.record(CallCostAnalysisSptFeeBillInfoMainMaterialInfoBean),
});
/**
 * All six sections are optional to the type, so read through them with `?.`, as in
 * `bill.priceInfo?.totalPrice`. The import of the price module runs one way; importing this module
 * from there would form a cycle, in which a schema could be used before it is initialised.
 */
export type CallCostAnalysisSptFeeBillInfoBean = RecordType<typeof CallCostAnalysisSptFeeBillInfoBean>;
