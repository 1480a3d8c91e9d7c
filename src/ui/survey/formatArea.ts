import Decimal from 'decimal.js';

// Apart from the other survey texts: the forms that only read areas back do not bring the decimal library.
/** An area with at most two decimals, trailing zeros and point dropped, no grouping; "" for none. */
export function formatArea(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return new Decimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_EVEN).toFixed();
}
