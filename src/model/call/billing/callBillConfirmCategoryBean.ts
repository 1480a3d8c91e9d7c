import { defineRecord, f, type RecordType } from '@/model/kit';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';

/** One goods category of a bill being confirmed (list answer of `orderByBillCategory`), page "开单商品清单". */
export const CallBillConfirmCategoryBean = defineRecord('CallBillConfirmCategoryBean', {
  name: f.text,
  categoryId: f.id,
  vgoodIds: f.flexibleIdList,
});
export type CallBillConfirmCategoryBean = RecordType<typeof CallBillConfirmCategoryBean>;

const BILL_NAME_LENGTH = 30;

/**
 * The bill's lines of a category in the order of `vgoodIds`; ids without a line are skipped, repeats
 * repeat. Of two lines with one id the later is the current one, as in the cart it came from.
 */
export function categoryGoodsLines(
  category: CallBillConfirmCategoryBean,
  lines: readonly CallQuoteGoodsBean[],
): CallQuoteGoodsBean[] {
  const byId = new Map<string, CallQuoteGoodsBean>();
  for (const line of lines) if (line.vgoodsId !== undefined) byId.set(line.vgoodsId, line);
  return (category.vgoodIds ?? []).flatMap((id) => byId.get(id) ?? []);
}

/** The bill name made from the categories: their names joined by "/", cut to 30 user-perceived characters. */
export function billNameFromCategories(categories: readonly CallBillConfirmCategoryBean[]): string {
  const joined = categories.map((category) => category.name ?? '').join('/');
  const segments = Array.from(
    new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(joined),
    (s) => s.segment,
  );
  return segments.slice(0, BILL_NAME_LENGTH).join('');
}
