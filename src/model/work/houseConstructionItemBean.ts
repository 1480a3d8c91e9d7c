/*
 * Describes the goods items of a house's construction work, the content attached to one of them,
 * and the progress line shown for an item. The content record gathers acceptance items, disclosure
 * items, goods details and standard files, so its parts are declared ahead of it. The progress
 * line is worked out from the item's stage and two counts alone.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const HouseConstructionItemBean = defineRecord('HouseConstructionItemBean', {
  goodsId: f.id,
  specsVal: f.text,
  goodsName: f.text,
  price: f.integer,
  shopCount: f.number,
  unitName: f.text,
  goodsImage: f.record(FileBean),
  isWorkEvent: f.integer,
  workButtonStatus: f.integer,
  workAcceptTotalCount: f.integer,
  workAcceptCompleteCount: f.integer,
  hasAcceptCount: f.integer,
  workBillItemId: f.id,
});
export type HouseConstructionItemBean = RecordType<typeof HouseConstructionItemBean>;

export const ConstructionAcceptItemBean = defineRecord('ConstructionAcceptItemBean', {
  acceptItemId: f.id,
  acceptItemName: f.text,
});
export type ConstructionAcceptItemBean = RecordType<typeof ConstructionAcceptItemBean>;

export const ConstructionDiscloseItemBean = defineRecord('ConstructionDiscloseItemBean', {
  discloseItemId: f.id,
  discloseItemName: f.text,
});
export type ConstructionDiscloseItemBean = RecordType<typeof ConstructionDiscloseItemBean>;

/**
 * Close to `HouseConstructionItemBean` but with other keys for similar values: `shopNum`,
 * `skuPrice` and `skuSpecs` here, `shopCount`, `price` and `specsVal` there. The two cannot stand
 * in for each other.
 */
export const ConstructionGoodsBean = defineRecord('ConstructionGoodsBean', {
  goodsId: f.id,
  goodsImage: f.record(FileBean),
  goodsName: f.text,
  shopNum: f.number,
  skuPrice: f.integer,
  skuSpecs: f.text,
  unitName: f.text,
});
export type ConstructionGoodsBean = RecordType<typeof ConstructionGoodsBean>;

export const ConstructionContentBean = defineRecord('ConstructionContentBean', {
  acceptItemList: f.listOf(ConstructionAcceptItemBean),
  discloseItemList: f.listOf(ConstructionDiscloseItemBean),
  goodsInfo: f.record(ConstructionGoodsBean),
  workStandardList: f.listOf(FileBean),
});
export type ConstructionContentBean = RecordType<typeof ConstructionContentBean>;

export const ConstructionDiscloseInfoBean = defineRecord('ConstructionDiscloseInfoBean', {
  id: f.id,
  name: f.text,
  description: f.text,
});
export type ConstructionDiscloseInfoBean = RecordType<typeof ConstructionDiscloseInfoBean>;

/** The acceptance progress line of a goods item by its stage and counts. */
export function progressText(item: HouseConstructionItemBean): string {
  // Absent counts become 0, so the text never shows "undefined".
  const total = item.workAcceptTotalCount ?? 0;
  const done = item.workAcceptCompleteCount ?? 0;
  switch (item.workButtonStatus) {
    case 1:
      return `共${total}个交付验收项, 还未交底`;
    case 2:
      // In stage 2 the completed count decides the wording: total 5 with 2 done gives "共5个交付验收项,
      // 已交付2个", while 0 done, or no count, says work has not started.
      return done > 0 ? `共${total}个交付验收项, 已交付${done}个` : `共${total}个验收项, 还未开始施工`;
    case 3:
      return `共${total}个验收项, 已全部提交`;
    // An absent or unlisted stage still shows the total, with no claim about progress.
    default:
      return `共${total}个验收项`;
  }
}
