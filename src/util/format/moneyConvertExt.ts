import Decimal from 'decimal.js';

type Fen = number | bigint | null | undefined;

function yuanFixed(fen: Fen): string | undefined {
  if (fen === null || fen === undefined) return undefined;
  if (typeof fen === 'number' && !Number.isFinite(fen)) return undefined;
  return new Decimal(fen.toString()).div(100).toFixed(2);
}

/** Yuan with at most two decimals and no trailing zeros (1250 → "12.5", 1200 → "12"); "0" when absent. */
export function fenToYuan(fen: Fen): string {
  let t = yuanFixed(fen);
  if (t === undefined) return '0';
  if (t.endsWith('0')) {
    t = t.slice(0, -1);
    if (t.endsWith('0')) t = t.slice(0, -2);
  }
  return t;
}

/** Yuan with exactly two decimals (1250 → "12.50"); "0.00" when absent. */
export function fenToYuanFixed(fen: Fen): string {
  return yuanFixed(fen) ?? '0.00';
}

export const MoneyConvertExt = { fenToYuan, fenToYuanFixed };
