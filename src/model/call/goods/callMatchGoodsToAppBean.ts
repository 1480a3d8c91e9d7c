/*
 * Declares the full picture of a shop goods item and the smaller records it is built from.
 * `CallMatchGoodsToAppBean` at the end is the root: it nests the paid services, specs, porterage,
 * freight, guarantee, media and safeguard records declared above it, and takes the activity,
 * address, coupon, delivery and shop records from neighbouring modules. The consts call
 * `defineRecord` while the module loads, so a record has to be declared above the one that refers
 * to it; moved below, it would be read before its initialisation and throw.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';
import {
  CallMatchActivityBannerBean,
  CallMatchActivityBarrageBean,
  CallMatchActivityUserGroupDetailsDto414Bean,
} from '@/model/call/goods/callMatchActivityBannerBean';
import { CallMatchBaseAddressDto4385Bean } from '@/model/call/goods/callMatchBaseAddressDto4385Bean';
import { CallMatchCouponBatchBean } from '@/model/call/goods/callMatchCouponBatchBean';
import {
  CallMatchStoreFreightConfigRegionBean,
  CallMatchStoreFreightTemplateBean,
  CallMatchStoreToAppBean,
} from '@/model/call/goods/callMatchStoreToAppBean';
import { CallMatchGoodAcceptDeliverBean } from '@/model/call/job/callMatchGoodAcceptDeliverBean';

/** One priced option of a paid service. */
export const CallMatchAppPaidServicePriceBean = defineRecord('CallMatchAppPaidServicePriceBean', {
  goodsPaidServiceId: f.id,
  goodsServicePriceId: f.id,
  paidServiceItemSpecsId: f.id,
  price: f.integer,
  serviceItemName: f.text,
  serviceItemType: f.integer,
  serviceSpecsName: f.text,
  serviceSpecsVal: f.integer,
});
/**
 * The option names its service through `goodsPaidServiceId` and has a separate
 * `goodsServicePriceId` for itself, so the first is no key within one service's list of options.
 */
export type CallMatchAppPaidServicePriceBean = RecordType<typeof CallMatchAppPaidServicePriceBean>;

/** A paid service of a goods item. */
export const CallMatchAppPaidServiceDto571Bean = defineRecord('CallMatchAppPaidServiceDto571Bean', {
  goodsId: f.id,
  goodsPaidServiceId: f.id,
  paidServiceId: f.id,
  paidServiceItemId: f.id,
  serviceItemName: f.text,
  serviceUrl: f.text,
  specsValList: f.listOf(CallMatchAppPaidServicePriceBean),
});
/**
 * Nested two levels deep: a service with three priced options is one record here with three
 * entries in `specsValList`, and the price stands on the option, not on the service.
 */
export type CallMatchAppPaidServiceDto571Bean = RecordType<typeof CallMatchAppPaidServiceDto571Bean>;

/** One value of a goods attribute (colour, size, …). */
export const CallMatchGoodsSpecsValBean = defineRecord('CallMatchGoodsSpecsValBean', {
  goodsSpecsId: f.id,
  goodsTypeItemValueId: f.id,
  specsValId: f.id,
  specsValName: f.text,
});
export type CallMatchGoodsSpecsValBean = RecordType<typeof CallMatchGoodsSpecsValBean>;

/** A goods attribute (colour, size, …) of a goods item with its values. */
export const CallMatchGoodsSpecsBean = defineRecord('CallMatchGoodsSpecsBean', {
  goodsId: f.id,
  goodsSpecsId: f.id,
  goodsTypeItemId: f.id,
  sort: f.integer,
  specsId: f.id,
  specsName: f.text,
  specsValList: f.listOf(CallMatchGoodsSpecsValBean),
  specsValNameList: f.textList,
});
/**
 * The values appear in two forms, `specsValList` with ids and `specsValNameList` with bare texts.
 * Nothing here derives one from the other, so code that changes a value must update both, and only
 * the first form can identify a value by id.
 */
export type CallMatchGoodsSpecsBean = RecordType<typeof CallMatchGoodsSpecsBean>;

/** The porterage (carrying) terms of a goods item. */
export const CallMatchGoodsPorterageBean = defineRecord('CallMatchGoodsPorterageBean', {
  entryFee: f.integer,
  entryFeeStr: f.text,
  everyFloorFee: f.integer,
  everyFloorFeeStr: f.text,
  explainCode: f.text,
  floor: f.integer,
  goodsId: f.id,
  isElevator: f.integer,
  isTwoTierStart: f.integer,
  porterageId: f.id,
  porteragePrice: f.integer,
  shopCount: f.decimal,
  templateName: f.text,
});
/**
 * Both fees come as an integer and as a text ending in `Str`. They are independent fields, so
 * setting `entryFee` leaves `entryFeeStr` as it was. `shopCount` is a decimal, unlike the integer
 * `floor`, and may hold a fraction.
 */
export type CallMatchGoodsPorterageBean = RecordType<typeof CallMatchGoodsPorterageBean>;

/** The freight terms of a goods item. */
export const CallMatchGoodsAppFreightBean = defineRecord('CallMatchGoodsAppFreightBean', {
  address: f.text,
  freeShipping: f.integer,
  freightAddressArea: f.text,
  fullMoneyGiveOnce: f.integer,
  giveOnceFee: f.integer,
  goodsId: f.id,
  inRange: f.integer,
  templateName: f.text,
  transportRegion: f.listOf(CallMatchStoreFreightConfigRegionBean),
});
/**
 * `transportRegion` uses the same region record as the configurations inside a shop's freight
 * template, so a field changed there alters this record and `storeFreightTemplateDto` alike.
 */
export type CallMatchGoodsAppFreightBean = RecordType<typeof CallMatchGoodsAppFreightBean>;

/** The guarantee of a goods item. */
export const CallMatchGoodsGuaranteeDayBean = defineRecord('CallMatchGoodsGuaranteeDayBean', {
  assureDay: f.integer,
  assureDesc: f.text,
});
/**
 * Without a goods id of its own, this record belongs to a goods item only by sitting in its
 * `goodsGuarantee` field; code that passes it on alone must carry the id separately.
 */
export type CallMatchGoodsGuaranteeDayBean = RecordType<typeof CallMatchGoodsGuaranteeDayBean>;

/** A video of a goods item with its cover picture. */
export const CallMatchGoodsVideoAndImageBean = defineRecord('CallMatchGoodsVideoAndImageBean', {
  video: f.record(FileBean),
  videoImage: f.record(FileBean),
});
/**
 * Both parts are `FileBean` records, so the compiler cannot notice when they are swapped; the
 * field name alone tells the video from its cover.
 */
export type CallMatchGoodsVideoAndImageBean = RecordType<typeof CallMatchGoodsVideoAndImageBean>;

/** One icon entry of a safeguard message. */
export const CallMatchGoodsIconConfigBean = defineRecord('CallMatchGoodsIconConfigBean', {
  checkedIcon: f.record(FileBean),
  defIcon: f.record(FileBean),
  describe: f.text,
  sort: f.integer,
  subtitle: f.text,
  title: f.text,
});
/**
 * The position is held as a number in `sort`, and nothing in this module orders the entries by it.
 */
export type CallMatchGoodsIconConfigBean = RecordType<typeof CallMatchGoodsIconConfigBean>;

/** The safeguard message of a goods item. */
export const CallMatchGoodsSafeguardMessageBean = defineRecord('CallMatchGoodsSafeguardMessageBean', {
  categoryGoodsType: f.integer,
  goodsIconConfigList: f.listOf(CallMatchGoodsIconConfigBean),
  title: f.text,
});
export type CallMatchGoodsSafeguardMessageBean = RecordType<typeof CallMatchGoodsSafeguardMessageBean>;

/** An attribute of a goods item. */
export const CallMatchGoodsAttrBean = defineRecord('CallMatchGoodsAttrBean', {
  attrId: f.id,
  attrName: f.text,
  attrVal: f.text,
  attrValId: f.id,
  goodsAttrId: f.id,
  goodsId: f.id,
  goodsTypeItemValueId: f.id,
  sort: f.integer,
});
/**
 * Holds a single `attrVal`, whereas a spec holds a list of values; two values of one attribute
 * therefore take two entries in `goodsAttrList` with the same `attrId`.
 */
export type CallMatchGoodsAttrBean = RecordType<typeof CallMatchGoodsAttrBean>;

/** The describing lists of a goods item. */
export const CallMatchGoodsDescribeBean = defineRecord('CallMatchGoodsDescribeBean', {
  applyScopes: f.textList,
  serviceContainScopes: f.textList,
  serviceNotContainScopes: f.textList,
  shopNotes: f.textList,
  valuationDescList: f.textList,
});
/**
 * The entries are plain texts without ids, so an entry can be told apart only by its list and its
 * position.
 */
export type CallMatchGoodsDescribeBean = RecordType<typeof CallMatchGoodsDescribeBean>;

/** A picture of a goods item. */
export const CallMatchGoodsAppImagesBean = defineRecord('CallMatchGoodsAppImagesBean', {
  goodsId: f.id,
  goodsType: f.integer,
  imageKey: f.text,
  imageUrl: f.text,
});
/**
 * A flat record with the address as text in `imageUrl`. It is not a `FileBean`, so code that draws
 * `goodsImagesList` cannot take `standardImagesList` unchanged.
 */
export type CallMatchGoodsAppImagesBean = RecordType<typeof CallMatchGoodsAppImagesBean>;

/** A shop goods item shown in the app. */
export const CallMatchGoodsToAppBean = defineRecord('CallMatchGoodsToAppBean', {
  activityBarrageList: f.listOf(CallMatchActivityBarrageBean),
  activityGoodsId: f.id,
  activityGroupDetails: f.record(CallMatchActivityUserGroupDetailsDto414Bean),
  activityTypeCode: f.integer,
  afterSalesDays: f.integer,
  afterSalesId: f.id,
  afterSalesPolicy: f.integer,
  afterSalesRemark: f.text,
  auditStatus: f.integer,
  bannerDto: f.record(CallMatchActivityBannerBean),
  baseAddressDto: f.record(CallMatchBaseAddressDto4385Bean),
  billSptId: f.id,
  billSptName: f.text,
  boughtWarrantyDays: f.integer,
  callSptId: f.id,
  callSptType: f.integer,
  callTitle: f.text,
  categoryCode: f.text,
  categoryGoodsType: f.integer,
  categoryId: f.id,
  cityCode: f.text,
  couponBatchList: f.listOf(CallMatchCouponBatchBean),
  details: f.text,
  favorites: f.integer,
  floatingGold: f.integer,
  freightId: f.id,
  freightInfo: f.record(CallMatchGoodsAppFreightBean),
  goodAcceptDeliverList: f.listOf(CallMatchGoodAcceptDeliverBean),
  goodsAttrList: f.listOf(CallMatchGoodsAttrBean),
  goodsCode: f.text,
  goodsDeliveryType: f.integer,
  goodsDesc: f.text,
  goodsDescribe: f.record(CallMatchGoodsDescribeBean),
  goodsDetailImagesList: f.listOf(CallMatchGoodsAppImagesBean),
  goodsGuarantee: f.record(CallMatchGoodsGuaranteeDayBean),
  goodsId: f.id,
  goodsImagesList: f.listOf(CallMatchGoodsAppImagesBean),
  goodsName: f.text,
  goodsSafeguardMessageDto: f.record(CallMatchGoodsSafeguardMessageBean),
  goodsSku: f.object,
  goodsSkuList: f.listOfObject,
  goodsSpecsList: f.listOf(CallMatchGoodsSpecsBean),
  goodsStatusDesc: f.text,
  imAccount: f.text,
  isCallGoods: f.integer,
  isCombinationGoods: f.integer,
  isDecorateExclusive: f.integer,
  isEditGoods: f.integer,
  isInviteBill: f.integer,
  isNextDayArrive: f.integer,
  isPriceContainPorterage: f.integer,
  isTurnOn: f.integer,
  maxPrice: f.integer,
  minPrice: f.integer,
  originalPrice: f.integer,
  ownerStandardImagesList: f.listOf(FileBean),
  paidServiceList: f.listOf(CallMatchAppPaidServiceDto571Bean),
  porterageInfo: f.record(CallMatchGoodsPorterageBean),
  processSubheading: f.text,
  productLabel: f.integer,
  providePorterageAppList: f.listOfObject,
  renderingGoodList: f.listOfObject,
  scaleType: f.integer,
  serviceDesc: f.text,
  serviceDescId: f.id,
  serviceDetailsHtml: f.text,
  shelfStatus: f.integer,
  standardImagesList: f.listOf(FileBean),
  standardPriceGoodsDto: f.object,
  standardWagesHtml: f.text,
  standardWarranty: f.integer,
  stewardWarranty: f.integer,
  stockNum: f.decimal,
  storeFreightTemplateDto: f.record(CallMatchStoreFreightTemplateBean),
  storeId: f.id,
  storeInfo: f.record(CallMatchStoreToAppBean),
  technologyIdList: f.idList,
  underShelfChannel: f.integer,
  unitId: f.id,
  unitName: f.text,
  unselectedAttrName: f.text,
  valuationDesc: f.text,
  videoAndImageList: f.listOf(CallMatchGoodsVideoAndImageBean),
  warrantyDays: f.integer,
  warrantyDesc: f.text,
});
/**
 * `goodsSku`, `goodsSkuList`, `standardPriceGoodsDto`, `providePorterageAppList` and
 * `renderingGoodList` are declared only as objects or lists of objects, so this module gives their
 * keys no types and readers have to check what they take out. `stockNum` is a decimal while the
 * price fields are integers, so stock may be fractional and should not be treated as a count of
 * whole pieces.
 */
export type CallMatchGoodsToAppBean = RecordType<typeof CallMatchGoodsToAppBean>;
