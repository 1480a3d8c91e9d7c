import { defineRecord, f, type RecordType } from '@/model/kit';
import { idJson, type Id, type JsonObject, type JsonValue } from '@/util/json';
import { FileBean } from '@/model/base/fileBean';

/** A brand that may be chosen. */
export const CallMatchBrandBean = defineRecord('CallMatchBrandBean', {
  brandCode: f.text,
  brandId: f.id,
  brandLogo: f.record(FileBean),
  brandName: f.text,
  isChoose: f.integer,
  isCore: f.integer,
  isDefault: f.integer,
  isOptional: f.integer,
  isShoppedBrand: f.integer,
  isShoppedStore: f.integer,
});
export type CallMatchBrandBean = RecordType<typeof CallMatchBrandBean>;

/** The brands of one goods group. */
export const CallMatchBrandGroupBean = defineRecord('CallMatchBrandGroupBean', {
  brandList: f.listOf(CallMatchBrandBean),
  id: f.id,
  mainName: f.text,
});
export type CallMatchBrandGroupBean = RecordType<typeof CallMatchBrandGroupBean>;

/** A brand counts as chosen only when it may be chosen and is marked so. */
export function isBrandChosen(brand: CallMatchBrandBean): boolean {
  return brand.isOptional === 1 && brand.isChoose === 1;
}

/** The one mark of a choosable brand, in the order bought brand, bought store, recommended. */
export function brandMark(brand: CallMatchBrandBean): string | undefined {
  if (brand.isOptional !== 1) return '不可更换';
  if (brand.isShoppedBrand === 1) return '已购';
  if (brand.isShoppedStore === 1) return '已购店铺品牌';
  if (brand.isCore === 1) return '推荐';
  return undefined;
}

/** Choosing a brand: at most one of a group is chosen, and choosing the chosen one clears the choice. */
export function chooseBrand(group: CallMatchBrandGroupBean, brand: CallMatchBrandBean): void {
  const wasChosen = brand.isChoose === 1;
  for (const other of group.brandList ?? []) other.isChoose = 0;
  brand.isChoose = wasChosen ? 0 : 1;
}

/** The chosen brands as sent back, {"id": group id, "brandId": brand id}; null when none is chosen. */
export function chosenBrands(groups: readonly CallMatchBrandGroupBean[]): JsonObject[] | null {
  const chosen: JsonObject[] = [];
  for (const group of groups) {
    for (const brand of group.brandList ?? []) {
      if (isBrandChosen(brand)) chosen.push({ id: idValue(group.id), brandId: idValue(brand.brandId) });
    }
  }
  return chosen.length > 0 ? chosen : null;
}

function idValue(id: Id | undefined): JsonValue {
  return id === undefined ? null : idJson(id);
}
