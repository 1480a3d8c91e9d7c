import Decimal from 'decimal.js';
import { quoteGoodsLineAmount, type CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';

/**
 * A bill's total in fen: each line's exact amount rounded half up to a whole fen on its own, then summed;
 * lines without a price of at least 1 fen or without a positive quantity add nothing.
 */
export function callBillingTotalMoney(lines: Iterable<CallQuoteGoodsBean>): number {
  let sum = new Decimal(0);
  for (const line of lines) {
    const quantity = line.goodsNum ?? 0;
    if ((line.goodsPrice ?? 0) < 1 || !(quantity > 0) || !Number.isFinite(quantity)) continue;
    sum = sum.plus(quoteGoodsLineAmount(line).toDecimalPlaces(0, Decimal.ROUND_HALF_UP));
  }
  return sum.toNumber();
}
