/*
 * Declares the record schemas of a fee bill priced by space and adds up the quantities of its
 * labour lines. Small records come before the larger ones that nest them, because a schema
 * constant must exist before it is passed to `f.record` or `f.listOf`. In the labour and material
 * parts, goods and groups are separate lists joined by entries that carry the ids of both; a
 * labour entry also names a space and holds a quantity. `labourLineQuantity` filters those entries
 * and lets `sumMatchNums` add them exactly, while `sumMatchNumbers` gives the same total as a
 * double.
 */
import Decimal from 'decimal.js';
import { defineRecord, f, type RecordType } from '@/model/kit';
import { CallQuoteSpaceBean } from '@/model/call/quote/callQuoteGoodsBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** Membership of a goods line in a group. */
export const CallCostAnalysisSpaceFeeBillInfoMaterialInfoGroupGoodsItemBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoMaterialInfoGroupGoodsItemBean',
  {
    matchGoodsId: f.id,
    groupId: f.id,
  },
);
/**
 * The schema constant and this type can share a name because TypeScript keeps values and types in
 * separate namespaces, so one import brings in both. The type is derived from the field table, so
 * a field is changed there and never here. The same pattern repeats for the records below.
 */
export type CallCostAnalysisSpaceFeeBillInfoMaterialInfoGroupGoodsItemBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoMaterialInfoGroupGoodsItemBean
>;

/** One material group. */
export const CallCostAnalysisSpaceFeeBillInfoMaterialInfoGroupItemBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoMaterialInfoGroupItemBean',
  {
    groupId: f.id,
    groupName: f.text,
    sort: f.integer,
  },
);
/**
 * A group holds no goods itself. Its lines are found through the entries of `groupGoodsList` with
 * the same `groupId`, and each entry leads on to a line by `matchGoodsId`.
 */
export type CallCostAnalysisSpaceFeeBillInfoMaterialInfoGroupItemBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoMaterialInfoGroupItemBean
>;

/** `assureDay` integer, `assureDesc` text, as for labour lines. */
export const CallCostAnalysisSpaceFeeBillInfoMaterialInfoGoodsItemGoodsGuaranteeBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoMaterialInfoGoodsItemGoodsGuaranteeBean',
  {
    assureDay: f.integer,
    assureDesc: f.text,
  },
);
export type CallCostAnalysisSpaceFeeBillInfoMaterialInfoGoodsItemGoodsGuaranteeBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoMaterialInfoGoodsItemGoodsGuaranteeBean
>;

/** `labelType` integer, `labelName` text. */
export const CallCostAnalysisSpaceFeeBillInfoMaterialInfoGoodsItemLabelItemBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoMaterialInfoGoodsItemLabelItemBean',
  {
    labelType: f.integer,
    labelName: f.text,
  },
);
export type CallCostAnalysisSpaceFeeBillInfoMaterialInfoGoodsItemLabelItemBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoMaterialInfoGoodsItemLabelItemBean
>;

/** One material goods line. */
export const CallCostAnalysisSpaceFeeBillInfoMaterialInfoGoodsItemBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoMaterialInfoGoodsItemBean',
  {
    matchGoodsId: f.id,
    groupType: f.integer,
    brandName: f.text,
    virtualGoodsId: f.id,
    virtualGoodsName: f.text,
    goodsSkuId: f.id,
    goodsId: f.id,
    unitName: f.text,
    stockNum: f.integer,
    priceType: f.integer,
    priceTypeLabel: f.integer,
    buyQuantity: f.decimal,
    specs: f.text,
    labelList: f.listOf(CallCostAnalysisSpaceFeeBillInfoMaterialInfoGoodsItemLabelItemBean),
    isNextDayArrive: f.integer,
    goodsGuarantee: f.record(CallCostAnalysisSpaceFeeBillInfoMaterialInfoGoodsItemGoodsGuaranteeBean),
    price: f.integer,
    rebatePrice: f.integer,
    validStatus: f.integer,
    repairArtRemark: f.text,
    projectId: f.id,
    projectName: f.text,
    sort: f.integer,
    VgSort: f.integer,
    scaleType: f.integer,
    isPricingGoods: f.integer,
  },
);
/**
 * The field table matches that of the labour goods line further down, apart from the schemas used
 * for labels and guarantee. They are separate declarations, so a field added to one does not
 * appear in the other.
 */
export type CallCostAnalysisSpaceFeeBillInfoMaterialInfoGoodsItemBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoMaterialInfoGoodsItemBean
>;

/** The auxiliary-material part of the bill. */
export const CallCostAnalysisSpaceFeeBillInfoMaterialInfoBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoMaterialInfoBean',
  {
    groupList: f.listOf(CallCostAnalysisSpaceFeeBillInfoMaterialInfoGroupItemBean),
    groupGoodsList: f.listOf(CallCostAnalysisSpaceFeeBillInfoMaterialInfoGroupGoodsItemBean),
    goodsList: f.listOf(CallCostAnalysisSpaceFeeBillInfoMaterialInfoGoodsItemBean),
  },
);
export type CallCostAnalysisSpaceFeeBillInfoMaterialInfoBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoMaterialInfoBean
>;

/** The make-up fee of one trade. */
export const CallCostAnalysisSpaceFeeBillInfoPriceInfoSptFloatPriceItemBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoPriceInfoSptFloatPriceItemBean',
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
export type CallCostAnalysisSpaceFeeBillInfoPriceInfoSptFloatPriceItemBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoPriceInfoSptFloatPriceItemBean
>;

/** Fees of one construction project. */
export const CallCostAnalysisSpaceFeeBillInfoPriceInfoProjectPriceItemBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoPriceInfoProjectPriceItemBean',
  {
    projectId: f.id,
    projectName: f.text,
    sort: f.integer,
    manualBasePrice: f.integer,
    auxiliaryMaterialPrice: f.integer,
  },
);
/**
 * The goods lines of both parts carry `projectId` too, which is what relates a line to its
 * project's row here.
 */
export type CallCostAnalysisSpaceFeeBillInfoPriceInfoProjectPriceItemBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoPriceInfoProjectPriceItemBean
>;

/** Totals and fee rows of the bill. */
export const CallCostAnalysisSpaceFeeBillInfoPriceInfoBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoPriceInfoBean',
  {
    matchListId: f.id,
    houseId: f.id,
    totalPrice: f.integer,
    manualTotalPrice: f.integer,
    auxiliaryMaterialTotalPrice: f.integer,
    floatTotalPrice: f.integer,
    operationServiceTotalMoney: f.integer,
    operationServiceRatio: f.number,
    sptFloatPriceList: f.listOf(CallCostAnalysisSpaceFeeBillInfoPriceInfoSptFloatPriceItemBean),
    projectPriceList: f.listOf(CallCostAnalysisSpaceFeeBillInfoPriceInfoProjectPriceItemBean),
  },
);
/**
 * The money fields are integers, but `operationServiceRatio` is a plain number because a ratio may
 * have a fraction.
 */
export type CallCostAnalysisSpaceFeeBillInfoPriceInfoBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoPriceInfoBean
>;

/** Purchase state of the match list. */
export const CallCostAnalysisSpaceFeeBillInfoBuyMatchListInfoBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoBuyMatchListInfoBean',
  {
    noCouponTotalPrice: f.integer,
    buyBillType: f.integer,
  },
);
export type CallCostAnalysisSpaceFeeBillInfoBuyMatchListInfoBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoBuyMatchListInfoBean
>;

/** Base data of the bill. */
export const CallCostAnalysisSpaceFeeBillInfoBaseInfoBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoBaseInfoBean',
  {
    matchListId: f.id,
    hasOwner: f.integer,
    sptType: f.integer,
    spt: f.record(SptBaseBean),
    bizType: f.integer,
    houseId: f.id,
    cityCode: f.text,
    addressId: f.id,
    userNickName: f.text,
    villageBuildingName: f.text,
    square: f.decimal,
    bedroomNumber: f.integer,
    hallNumber: f.integer,
    toiletNumber: f.integer,
    billingAvatarUrl: f.text,
    billingRealName: f.text,
    billingUid: f.id,
  },
  // The pricing rule asks for the first match list id of the bills, and says "未获取到清单信息" without one.
);
export type CallCostAnalysisSpaceFeeBillInfoBaseInfoBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoBaseInfoBean
>;

/** One main material. */
export const CallCostAnalysisSpaceFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemBean',
  {
    mainMaterialName: f.text,
    unitName: f.text,
  },
);
export type CallCostAnalysisSpaceFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemBean
>;

/** One category of main materials. */
export const CallCostAnalysisSpaceFeeBillInfoMainMaterialInfoCategoryItemBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoMainMaterialInfoCategoryItemBean',
  {
    categoryName: f.text,
    mainMaterialList: f.listOf(
      CallCostAnalysisSpaceFeeBillInfoMainMaterialInfoCategoryItemMainMaterialItemBean,
    ),
    sort: f.text,
  },
);
/**
 * `sort` is text here, although the groups, goods and projects of this bill have an integer under
 * that name. Compared as text, "10" comes before "2", so code that orders categories by number has
 * to convert it first. A number in the JSON is read as text and written back in quotes: 3 becomes
 * "3".
 */
export type CallCostAnalysisSpaceFeeBillInfoMainMaterialInfoCategoryItemBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoMainMaterialInfoCategoryItemBean
>;

/** The main materials and equipment of the bill. */
export const CallCostAnalysisSpaceFeeBillInfoMainMaterialInfoBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoMainMaterialInfoBean',
  {
    categoryList: f.listOf(CallCostAnalysisSpaceFeeBillInfoMainMaterialInfoCategoryItemBean),
  },
);
export type CallCostAnalysisSpaceFeeBillInfoMainMaterialInfoBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoMainMaterialInfoBean
>;

/** A label of a goods line. */
export const CallCostAnalysisSpaceFeeBillInfoArtificialInfoGoodsItemLabelItemBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoArtificialInfoGoodsItemLabelItemBean',
  {
    labelType: f.integer,
    labelName: f.text,
  },
);
export type CallCostAnalysisSpaceFeeBillInfoArtificialInfoGoodsItemLabelItemBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoArtificialInfoGoodsItemLabelItemBean
>;

/** The guarantee of a goods line. */
export const CallCostAnalysisSpaceFeeBillInfoArtificialInfoGoodsItemGoodsGuaranteeBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoArtificialInfoGoodsItemGoodsGuaranteeBean',
  {
    assureDay: f.integer,
    assureDesc: f.text,
  },
);
export type CallCostAnalysisSpaceFeeBillInfoArtificialInfoGoodsItemGoodsGuaranteeBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoArtificialInfoGoodsItemGoodsGuaranteeBean
>;

/** One labour goods line (a virtual goods of the catalogue matched to a shop goods). */
export const CallCostAnalysisSpaceFeeBillInfoArtificialInfoGoodsItemBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoArtificialInfoGoodsItemBean',
  {
    matchGoodsId: f.id,
    groupType: f.integer,
    brandName: f.text,
    virtualGoodsId: f.id,
    virtualGoodsName: f.text,
    goodsSkuId: f.id,
    goodsId: f.id,
    unitName: f.text,
    stockNum: f.integer,
    priceType: f.integer,
    priceTypeLabel: f.integer,
    buyQuantity: f.decimal,
    specs: f.text,
    labelList: f.listOf(CallCostAnalysisSpaceFeeBillInfoArtificialInfoGoodsItemLabelItemBean),
    isNextDayArrive: f.integer,
    goodsGuarantee: f.record(CallCostAnalysisSpaceFeeBillInfoArtificialInfoGoodsItemGoodsGuaranteeBean),
    price: f.integer,
    rebatePrice: f.integer,
    validStatus: f.integer,
    repairArtRemark: f.text,
    projectId: f.id,
    projectName: f.text,
    sort: f.integer,
    VgSort: f.integer,
    scaleType: f.integer,
    isPricingGoods: f.integer,
  },
);
/**
 * `VgSort` starts with a capital because the field name is also the JSON key. Renaming it to the
 * usual style would leave it undefined on reading and change the key that is written.
 */
export type CallCostAnalysisSpaceFeeBillInfoArtificialInfoGoodsItemBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoArtificialInfoGoodsItemBean
>;

/** One labour group. */
export const CallCostAnalysisSpaceFeeBillInfoArtificialInfoGroupItemBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoArtificialInfoGroupItemBean',
  {
    groupId: f.id,
    groupName: f.text,
    sort: f.integer,
  },
);
export type CallCostAnalysisSpaceFeeBillInfoArtificialInfoGroupItemBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoArtificialInfoGroupItemBean
>;

/** The quantity of one goods line in one space. */
export const CallCostAnalysisSpaceFeeBillInfoArtificialInfoGroupSpaceGoodsItemBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoArtificialInfoGroupSpaceGoodsItemBean',
  {
    matchGoodsId: f.id,
    groupId: f.id,
    spaceId: f.id,
    spaceName: f.text,
    matchNum: f.decimal,
  },
);
/**
 * One goods line may have several entries, even for the same group and space, so a line's quantity
 * is a sum over entries and not the value of the first one found. `matchNum` may be absent, and
 * the sums below then skip the entry.
 */
export type CallCostAnalysisSpaceFeeBillInfoArtificialInfoGroupSpaceGoodsItemBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoArtificialInfoGroupSpaceGoodsItemBean
>;

/** The labour part of the bill. */
export const CallCostAnalysisSpaceFeeBillInfoArtificialInfoBean = defineRecord(
  'CallCostAnalysisSpaceFeeBillInfoArtificialInfoBean',
  {
    spaceList: f.listOf(CallQuoteSpaceBean),
    groupList: f.listOf(CallCostAnalysisSpaceFeeBillInfoArtificialInfoGroupItemBean),
    groupSpaceGoodsList: f.listOf(CallCostAnalysisSpaceFeeBillInfoArtificialInfoGroupSpaceGoodsItemBean),
    goodsList: f.listOf(CallCostAnalysisSpaceFeeBillInfoArtificialInfoGoodsItemBean),
  },
);
/**
 * `labourLineQuantity` reads only `groupSpaceGoodsList` from this record. The `buyQuantity` of a
 * line in `goodsList` is a separate field and plays no part in that sum.
 */
export type CallCostAnalysisSpaceFeeBillInfoArtificialInfoBean = RecordType<
  typeof CallCostAnalysisSpaceFeeBillInfoArtificialInfoBean
>;

/** A fee bill priced by space. */
export const CallCostAnalysisSpaceFeeBillInfoBean = defineRecord('CallCostAnalysisSpaceFeeBillInfoBean', {
  baseInfo: f.record(CallCostAnalysisSpaceFeeBillInfoBaseInfoBean),
  priceInfo: f.record(CallCostAnalysisSpaceFeeBillInfoPriceInfoBean),
  buyMatchListInfo: f.record(CallCostAnalysisSpaceFeeBillInfoBuyMatchListInfoBean),
  artificialInfo: f.record(CallCostAnalysisSpaceFeeBillInfoArtificialInfoBean),
  materialInfo: f.record(CallCostAnalysisSpaceFeeBillInfoMaterialInfoBean),
  mainMaterialInfo: f.record(CallCostAnalysisSpaceFeeBillInfoMainMaterialInfoBean),
});
/**
 * Any of the six parts may be missing, so readers have to check each before going into it. When an
 * analysis carries this bill, `costAnalysisFeeBill` picks it ahead of a bill by trade.
 */
export type CallCostAnalysisSpaceFeeBillInfoBean = RecordType<typeof CallCostAnalysisSpaceFeeBillInfoBean>;

/** The group and space a labour line's quantity is asked for; a missing part matches every entry. */
export interface LabourQuantityFilter {
  /**
   * Ids are compared as strings with strict equality, so a number would match nothing. When this
   * is set, an entry without a group id is left out.
   */
  groupId?: string;
  spaceId?: string;
  /**
   * Narrows further than the id does: two entries can share `spaceId` '3' and still have different
   * names.
   */
  spaceName?: string;
}

/**
 * Quantities entered per space add up as a person adds them (0.1 + 0.2 is 0.3): each value is taken by its
 * shortest numeral and summed without rounding at any magnitude a double can hold.
 */
const ExactSum = Decimal.clone({ precision: 800, toExpNeg: -9e15, toExpPos: 9e15 });

/** The exact sum of the `matchNum` of the entries; undefined when none carries a value. */
export function sumMatchNums(entries: Iterable<{ matchNum?: number }>): Decimal | undefined {
  // Stays undefined until a value is found, so that an empty list can be told from one whose
  // values add up to 0.
  let sum: Decimal | undefined;
  for (const entry of entries) {
    const value = entry.matchNum;
    // A single NaN would turn the whole sum into NaN, and an infinity would swamp it, so such
    // entries are skipped like missing ones. Null is tested as well, although the declared type
    // does not include it.
    if (value === undefined || value === null || !Number.isFinite(value)) continue;
    // Both operands come from `ExactSum`, and the left one matters most: decimal.js rounds a sum
    // to the precision of the left operand's constructor, and plain `Decimal` keeps 20 significant
    // digits by default. The digits of doubles run from about 10^308 down to 10^-324, some 633
    // places, which fits within 800.
    sum = (sum ?? new ExactSum(0)).plus(new ExactSum(value));
  }
  // The caller decides what no value means: `labourLineQuantity` turns it into zero, while
  // `sumMatchNumbers` passes undefined on.
  return sum;
}

/**
 * The same exact sum as a double. Values of a few decimals add as scaled integers without a decimal object;
 * any term that could leave the exact integer range takes the decimal way.
 */
export function sumMatchNumbers(entries: readonly { matchNum?: number }[]): number | undefined {
  // Between entries the true total is `sum / 10 ** scale`, with `sum` a whole number. Every step
  // below has to keep that relation.
  let sum = 0;
  // The largest number of decimal places met so far. It never shrinks, since an earlier term may
  // still need those places.
  let scale = 0;
  // Needed because a sum of 0 may come from real zeros, which must return 0, or from no values at
  // all, which must return undefined.
  let seen = false;
  for (const entry of entries) {
    const value = entry.matchNum;
    if (value === undefined || value === null || !Number.isFinite(value)) continue;
    // The shortest numeral gives the decimals as they were entered: 0.1 yields one place, not the
    // long binary expansion behind it.
    const text = String(value);
    const dot = text.indexOf('.');
    // For "0.25" the length is 4 and the dot is at 1, which leaves 2 places; a whole number has no
    // dot and gets 0.
    const places = dot < 0 ? 0 : text.length - dot - 1;
    // A numeral such as 1e-7 has no dot, so the count above would wrongly say 0 places. Beyond 15
    // places the scaled integers soon leave the exact range. Either way the partial sum is dropped
    // and the whole list is added again from the start, which is why the parameter is an array and
    // not an iterable that could be used up.
    if (text.includes('e') || places > 15) return sumMatchNums(entries)?.toNumber();
    if (places > scale) {
      // Brings the earlier total to the finer scale before the new term is added. After 5 the
      // state is sum 5 and scale 0; when 0.25 arrives it becomes sum 500 and scale 2, then 25 is
      // added, and 525 / 100 gives 5.25.
      sum *= 10 ** (places - scale);
      scale = places;
    }
    // Removing the dot makes the numeral an integer, and the power of ten lifts it to the common
    // scale. At scale 2, 0.5 becomes "05", then 5, then 50. A minus sign stays in front, so -0.5
    // becomes -50.
    const digits = Number(dot < 0 ? text : text.slice(0, dot) + text.slice(dot + 1)) * 10 ** (scale - places);
    sum += digits;
    // Both numbers are tested because a term beyond 2^53 - 1 may already be rounded and still
    // bring the sum back into range when the signs differ. The total alone would not reveal that.
    if (!Number.isSafeInteger(sum) || !Number.isSafeInteger(digits)) return sumMatchNums(entries)?.toNumber();
    // Set only after the term has been added exactly; skipped entries never reach this line.
    seen = true;
  }
  // Both are exact doubles, and a division rounds correctly: the double nearest the exact sum.
  return seen ? sum / 10 ** scale : undefined;
}

/** A labour line's quantity for the chosen group and space: the exact sum of its matching entries. */
export function labourLineQuantity(
  info: CallCostAnalysisSpaceFeeBillInfoArtificialInfoBean,
  matchGoodsId: string | undefined,
  filter: LabourQuantityFilter = {},
): Decimal {
  // A missing list counts as empty. Unlike the parts of the filter, an undefined `matchGoodsId` is
  // no wildcard: it is compared like any other value and selects only entries whose own id is
  // undefined. All conditions must hold together, so each part that is set can only narrow the
  // result.
  const matching = (info.groupSpaceGoodsList ?? []).filter(
    (entry) =>
      entry.matchGoodsId === matchGoodsId &&
      (filter.groupId === undefined || entry.groupId === filter.groupId) &&
      (filter.spaceId === undefined || entry.spaceId === filter.spaceId) &&
      (filter.spaceName === undefined || entry.spaceName === filter.spaceName),
  );
  // No matching entry, or none with a usable value, gives zero, so callers always receive a
  // decimal. The zero comes from `ExactSum` like any other result, so sums continued from it keep
  // the same precision.
  return sumMatchNums(matching) ?? new ExactSum(0);
}
