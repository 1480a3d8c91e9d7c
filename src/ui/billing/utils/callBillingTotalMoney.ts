import Decimal from 'decimal.js';
import { quoteGoodsLineAmount, type CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';

/** A line's rounded amount, kept until its price or quantity changes: a tap on one line of 500 costs one line. */
const rounded = new WeakMap<
  CallQuoteGoodsBean,
  { price: number | undefined; num: number | undefined; fen: number }
>();

function lineFen(line: CallQuoteGoodsBean): number {
  const kept = rounded.get(line);
  if (kept && kept.price === line.goodsPrice && kept.num === line.goodsNum) return kept.fen;
  const fen = quoteGoodsLineAmount(line).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
  rounded.set(line, { price: line.goodsPrice, num: line.goodsNum, fen });
  return fen;
}

/**
 * A bill's total in fen: each line's exact amount rounded half up to a whole fen on its own, then summed;
 * lines without a price of at least 1 fen or without a positive quantity add nothing.
 */
export function callBillingTotalMoney(lines: Iterable<CallQuoteGoodsBean>): number {
  let sum = 0;
  for (const line of lines) {
    const quantity = line.goodsNum ?? 0;
    if ((line.goodsPrice ?? 0) < 1 || !(quantity > 0) || !Number.isFinite(quantity)) continue;
    sum += lineFen(line);
  }
  return sum;
}
