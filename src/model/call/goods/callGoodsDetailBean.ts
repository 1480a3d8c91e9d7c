import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';

/** A unit conversion of a virtual goods. */
export const CallBillActVirtualGoodsUnitConversionBean = defineRecord(
  'CallBillActVirtualGoodsUnitConversionBean',
  {
    convertQuantity: f.text,
    id: f.id,
    unitId: f.id,
    unitName: f.text,
    unitNameText: f.text,
    virtualGoodsId: f.id,
  },
);
export type CallBillActVirtualGoodsUnitConversionBean = RecordType<
  typeof CallBillActVirtualGoodsUnitConversionBean
>;

/** One value of an attribute. */
export const CallBillActVirtualGoodsAttrValBean = defineRecord('CallBillActVirtualGoodsAttrValBean', {
  goodsTypeItemValueId: f.id,
  id: f.id,
  virtualAttrId: f.id,
  virtualAttrVal: f.text,
  virtualGoodsId: f.id,
});
export type CallBillActVirtualGoodsAttrValBean = RecordType<typeof CallBillActVirtualGoodsAttrValBean>;

/** An attribute of a virtual goods with its values. */
export const CallBillBudVirtualGoodsAttrBean = defineRecord(
  'CallBillBudVirtualGoodsAttrBean',
  {
    attrId: f.id,
    attrName: f.text,
    id: f.id,
    values: f.listOf(CallBillActVirtualGoodsAttrValBean),
    virtualGoodsId: f.id,
  },
  // An attribute is drawn by its name and its values, an empty name where it has none.
);
export type CallBillBudVirtualGoodsAttrBean = RecordType<typeof CallBillBudVirtualGoodsAttrBean>;

/** One value of a goods attribute (colour, size, …). */
export const CallBillActVirtualGoodsSpecsValBean = defineRecord('CallBillActVirtualGoodsSpecsValBean', {
  goodsTypeItemValueId: f.id,
  id: f.id,
  virtualGoodsId: f.id,
  virtualSpecsId: f.id,
  virtualSpecsVal: f.text,
});
export type CallBillActVirtualGoodsSpecsValBean = RecordType<typeof CallBillActVirtualGoodsSpecsValBean>;

/** A goods attribute (colour, size, …) of a virtual goods with its values. */
export const CallBillBudVirtualGoodsSpecsBean = defineRecord('CallBillBudVirtualGoodsSpecsBean', {
  id: f.id,
  specsId: f.id,
  specsName: f.text,
  values: f.listOf(CallBillActVirtualGoodsSpecsValBean),
  virtualGoodsId: f.id,
});
export type CallBillBudVirtualGoodsSpecsBean = RecordType<typeof CallBillBudVirtualGoodsSpecsBean>;

/** A virtual goods as the matching query and the detail's `virtualGoodsList` give it. */
export const CallBillBudVirtualGoodsBean = defineRecord('CallBillBudVirtualGoodsBean', {
  packQuantityText: f.text,
  applicableRange: f.text,
  attributes: f.listOf(CallBillBudVirtualGoodsAttrBean),
  categoryId: f.id,
  categoryName: f.text,
  categoryNameItem: f.text,
  cityCode: f.textList,
  cityNames: f.text,
  createDate: f.text,
  goodsCode: f.text,
  goodsName: f.text,
  goodsType: f.integer,
  id: f.id,
  image: f.record(FileBean),
  isAdd: f.integer,
  isDelete: f.integer,
  isEnable: f.integer,
  isEnableDesc: f.text,
  isMatchDesc: f.text,
  isMatchPriority: f.integer,
  isReplenishArtificial: f.integer,
  isVisible: f.integer,
  isWarning: f.integer,
  jsonImage: f.record(FileBean),
  modifyDate: f.text,
  packQuantity: f.decimal,
  packSpecs: f.text,
  packUnit: f.text,
  packUnitId: f.id,
  purpose: f.text,
  saleUnit: f.text,
  saleUnitId: f.id,
  salesUnitName: f.text,
  scaler: f.decimal,
  specs: f.listOf(CallBillBudVirtualGoodsSpecsBean),
  valuationMode: f.text,
  vgSort: f.integer,
  virtualGoodsId: f.id,
  virtualId: f.id,
  warningNum: f.integer,
});
export type CallBillBudVirtualGoodsBean = RecordType<typeof CallBillBudVirtualGoodsBean>;

/** The detail of a virtual goods. */
export const CallGoodsDetailBean = defineRecord(
  'CallGoodsDetailBean',
  {
    applicableRange: f.text,
    attributes: f.listOf(CallBillBudVirtualGoodsAttrBean),
    budSaleUnitDto: f.object,
    categoryId: f.id,
    categoryName: f.text,
    categoryNameItem: f.text,
    cityCodes: f.textList,
    cityNames: f.text,
    createDate: f.text,
    goodsCode: f.text,
    goodsName: f.text,
    goodsPrice: f.integer,
    goodsType: f.integer,
    hasCommonGoods: f.integer,
    id: f.id,
    image: f.record(FileBean),
    isDelete: f.integer,
    isEnable: f.integer,
    isEnableDesc: f.text,
    isMatchDesc: f.text,
    isMatchPriority: f.integer,
    isReplenishArtificial: f.integer,
    isVisible: f.integer,
    isWarning: f.integer,
    modifyDate: f.text,
    packQuantity: f.decimal,
    packQuantityText: f.text,
    packSpecs: f.text,
    packUnit: f.text,
    packUnitId: f.id,
    packageUnitDto: f.object,
    physicalGoodsIds: f.idList,
    purpose: f.text,
    saleUnit: f.text,
    saleUnitId: f.id,
    salesUnitName: f.text,
    scaler: f.decimal,
    specs: f.listOf(CallBillBudVirtualGoodsSpecsBean),
    unitConversions: f.listOf(CallBillActVirtualGoodsUnitConversionBean),
    valuationMode: f.text,
    virtualGoodsId: f.id,
    virtualGoodsList: f.listOf(CallBillBudVirtualGoodsBean),
    warningNum: f.decimal,
  },
  // The detail is drawn under its name, empty where it has none, and laid out by its type.
);
export type CallGoodsDetailBean = RecordType<typeof CallGoodsDetailBean>;
