import { defineRecord, f, type RecordType } from '@/model/kit';
import {
  CallQuoteGoodsBean,
  CallQuoteGroupBean,
  CallQuoteSpaceBean,
} from '@/model/call/quote/callQuoteGoodsBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** The short address of the house of a labour quote: keys `id`, `areaName`, `villageName`, `buildingNumber`. */
export const CallLaborQuoteHouseSimpleAddressDtoBean = defineRecord(
  'CallLaborQuoteHouseSimpleAddressDtoBean',
  {
    id: f.id,
    areaName: f.text,
    villageName: f.text,
    buildingNumber: f.text,
  },
);
export type CallLaborQuoteHouseSimpleAddressDtoBean = RecordType<
  typeof CallLaborQuoteHouseSimpleAddressDtoBean
>;

/** The labour quote of a call order as the quote editor loads it. */
export const CallLaborQuoteBean = defineRecord('CallLaborQuoteBean', {
  hasShowCollect: f.integer,
  serviceStatus: f.integer,
  sendType: f.integer,
  hasMaterialsQuotation: f.integer,
  spt: f.record(SptBaseBean),
  spaceList: f.listOf(CallQuoteSpaceBean),
  quotationList: f.listOf(CallQuoteGroupBean),
  importResult: f.integer,
  filterGoodsList: f.listOf(CallQuoteGoodsBean),
  spNameList: f.textList,
  address: f.text,
  createdDate: f.text,
  houseSimpleAddressDto: f.record(CallLaborQuoteHouseSimpleAddressDtoBean),
});
export type CallLaborQuoteBean = RecordType<typeof CallLaborQuoteBean>;

/** One earlier call order of the artisan from which a quote or a template can be started. */
export const CallHistoryBillBean = defineRecord('CallHistoryBillBean', {
  matchListId: f.id,
  address: f.text,
  houseSimpleAddressDto: f.record(CallLaborQuoteHouseSimpleAddressDtoBean),
  spt: f.record(SptBaseBean),
  createdDate: f.text,
});
export type CallHistoryBillBean = RecordType<typeof CallHistoryBillBean>;

/** The short address line: district, estate and building joined; none when that is empty or blank. */
export function simpleAddress(
  address: CallLaborQuoteHouseSimpleAddressDtoBean | null | undefined,
): string | undefined {
  if (!address) return undefined;
  const joined = `${address.areaName ?? ''}${address.villageName ?? ''}${address.buildingNumber ?? ''}`;
  return joined.trim() === '' ? undefined : joined;
}

/** The message after filling a quote from a template or a past order, and whether the quote was filled. */
export function importResultMessage(
  quote: CallLaborQuoteBean,
  source: 'template' | 'history',
): { filled: boolean; message: string } {
  if (quote.importResult === 2) {
    const what = source === 'template' ? '开单模板' : '历史呼叫单';
    return { filled: false, message: `只能使用与当前呼叫单同技能的${what}开单，请重新选择` };
  }
  if (quote.importResult === 3) {
    return {
      filled: true,
      message: '已为你导入商品。为确保商品的可用性, 已自动删除已下架或不可用的商品, 如有疑问请联系平台。',
    };
  }
  return { filled: true, message: '使用成功, 已为你导入商品' };
}

/** The quote counts as saved on the server once any group holds a line. */
export function isLaborQuoteSaved(quote: CallLaborQuoteBean): boolean {
  return (quote.quotationList ?? []).some((group) => (group.vgGoodsList?.length ?? 0) > 0);
}
