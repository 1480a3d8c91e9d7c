/*
 * Checks typed subject values and builds wheel columns, keeping no state of its own.
 * subjectInputPattern lets half-typed text such as "-" through, while _subjectInputError judges
 * the whole text and gives a message or null. Comparisons run on Decimal, so a bound such as 0.1
 * stays exact.
 */
import Decimal from 'decimal.js';
import type { SpaceSubjectBean, SpaceSubjectTextBean } from '@/model/praise/spaceSubjectBean';

const INPUT_MAX = 12;

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;
/** A decimal number in plain or exponent notation; decimal.js alone would also take hex and "Infinity". */
function decimalOf(text: string | null | undefined): Decimal | null {
  const t = (text ?? '').trim();
  if (!DECIMAL.test(t)) return null;
  const d = new Decimal(t);
  return d.isFinite() ? d : null;
}

export function subjectInputPattern(decimals: number): RegExp {
  if (decimals <= 0) return /^-?[0-9]*$/;
  const n = Math.min(Math.max(decimals, 1), 12);
  return new RegExp(`^-?[0-9]*(?:\\.[0-9]{0,${n}})?$`);
}

export function _isOutOfRange(settings: SpaceSubjectTextBean, value: Decimal): boolean {
  const min = decimalOf(settings.validMin);
  // A bound itself is in range only when its flag is 1: with validMin "5" and minEquals 0, 5 is
  // out while 5.1 passes. A bound that is not a number sets no limit.
  if (min && (value.lt(min) || (value.eq(min) && settings.minEquals !== 1))) return true;
  const max = decimalOf(settings.validMax);
  return !!max && (value.gt(max) || (value.eq(max) && settings.maxEquals !== 1));
}

export function _subjectInputError(
  text: string,
  settings: SpaceSubjectTextBean | null | undefined,
): string | null {
  const t = text.trim();
  if ([...t].length > INPUT_MAX) return `最多填写${INPUT_MAX}个字符`;
  const value = decimalOf(t);
  // This comes before the pattern, which would accept "" and "-".
  if (!value) return '请输入有效数值';
  const d = settings?.decimalNumber ?? 0;
  if (!subjectInputPattern(d).test(t)) return d > 0 ? `请输入最多${d}位小数的数值` : '请输入整数';
  if (settings && _isOutOfRange(settings, value))
    return `数值超出范围，请输入${settings.validMin ?? ''}~${settings.validMax ?? ''}内的数值`;
  return null;
}

/** A column bound: not a number counts as 0, a fraction is cut toward zero. */
const boundOf = (text: string | null | undefined): number => {
  const d = decimalOf(text);
  return d ? d.trunc().toNumber() : 0;
};

export function selectorColumnsOf(subject: SpaceSubjectBean): string[][] {
  return (subject.subjectSelectors ?? []).map((s) => {
    const lo = boundOf(s.validMin);
    const hi = boundOf(s.validMax);
    const column: string[] = [];
    // Both ends count: "1" to "3.9" gives 1, 2, 3. A lower bound above the upper one leaves the
    // column empty.
    for (let v = lo; v <= hi; v++) column.push(String(v));
    return column;
  });
}
