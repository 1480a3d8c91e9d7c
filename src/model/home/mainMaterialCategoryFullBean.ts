/*
 * Models a material catalogue as nested levels: a category lists its materials, and a material
 * lists its prices and its matters. The leaf schemas come first because the parents take them as
 * values while the module loads.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const MainMaterialMatterBean = defineRecord('MainMaterialMatterBean', {
  id: f.id,
  materialId: f.id,
  matterName: f.text,
  matterDesc: f.text,
});
export type MainMaterialMatterBean = RecordType<typeof MainMaterialMatterBean>;

/**
 * Only ratio is declared as a decimal; both price bounds are integers.
 */
export const MainMaterialPriceBean = defineRecord('MainMaterialPriceBean', {
  id: f.id,
  materialId: f.id,
  priceType: f.integer,
  ratio: f.decimal,
  priceLower: f.integer,
  priceUpper: f.integer,
});
export type MainMaterialPriceBean = RecordType<typeof MainMaterialPriceBean>;

export const MainMaterialBean = defineRecord('MainMaterialBean', {
  id: f.id,
  categoryId: f.id,
  categoryName: f.text,
  materialName: f.text,
  materialType: f.integer,
  unitId: f.id,
  unitName: f.text,
  materialDesc: f.text,
  isVisible: f.integer,
  isEnable: f.integer,
  buyStage: f.integer,
  workStage: f.integer,
  buyDesc: f.text,
  workDesc: f.text,
  remindDay: f.integer,
  updateByName: f.text,
  updatedBy: f.id,
  updatedDate: f.text,
  mainMaterialPriceList: f.listOf(MainMaterialPriceBean),
  mainMaterialMatterList: f.listOf(MainMaterialMatterBean),
});
export type MainMaterialBean = RecordType<typeof MainMaterialBean>;

/**
 * The materials are held whole, and each also has its own categoryId and categoryName, so one can
 * be shown without its parent at hand.
 */
export const MainMaterialCategoryFullBean = defineRecord('MainMaterialCategoryFullBean', {
  id: f.id,
  categoryName: f.text,
  childList: f.listOf(MainMaterialBean),
});
export type MainMaterialCategoryFullBean = RecordType<typeof MainMaterialCategoryFullBean>;
