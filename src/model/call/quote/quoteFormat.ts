/**
 * How quote, cost and billing screens print figures. These work on the double the screens hold, not on an
 * exact decimal: an exact sum is turned into a number first, so 100.5 fen reads "1.00" (the quotient is just
 * below 1.005) where `fenToYuanFixed`, which rounds the exact value, gives "1.01".
 */

/** A quantity or unit price: the number's shortest numeral without a trailing ".0"; "0" when absent. */
export function quoteNumber(value: number | null | undefined): string {
  if (value === null || value === undefined) return '0';
  return String(value).replace(/\.0$/, '');
}

/** Fen as yuan with exactly two decimals, rounded by the exact value of fen ÷ 100 as a double. */
export function quoteMoney(fen: number | null | undefined): string {
  return ((fen ?? 0) / 100).toFixed(2);
}
