/** The rules of the quantity dialog's one input, apart from its view. */

const DECIMAL_TEXT = /^\d*(\.\d?)?$/;
const WHOLE_TEXT = /^\d*$/;

/** Whether an edit may stand: digits, with one decimal digit at most where decimals are allowed. */
export function acceptsQuantityText(text: string, allowDecimal: boolean): boolean {
  return (allowDecimal ? DECIMAL_TEXT : WHOLE_TEXT).test(text);
}

/** The text the input opens with: empty for 0 or less, else fixed-point at the allowed precision. */
export function initialQuantityText(quantity: number, allowDecimal: boolean): string {
  return quantity > 0 ? quantity.toFixed(allowDecimal ? 1 : 0) : '';
}

export type QuantityVerdict = { value: number } | { refusal: string };

/** What "确定" does with the text: the number to close with, or the toast that keeps the dialog open. */
export function confirmQuantityText(text: string, maxQuantity: number): QuantityVerdict {
  const value = /^(\d+\.?\d*|\.\d+)$/.test(text) && !text.endsWith('.') ? Number(text) : NaN;
  if (!Number.isFinite(value)) return { refusal: '请输入正确的数量' };
  if (value < 0 || value > maxQuantity) return { refusal: `可填写最大数量为${String(maxQuantity)}` };
  return { value };
}
