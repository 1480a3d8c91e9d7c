import { isLosslessNumber, parseSafeIntegerText } from '@/util/json';

/** A whole number given as a number or as digits only; anything else is absent. */
export function integerArg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  const text = isLosslessNumber(value) ? value.value : typeof value === 'string' ? value.trim() : null;
  if (text === null) return null;
  return parseSafeIntegerText(text) ?? null;
}

/** true / false, or their texts; anything else is absent. */
export function flagArg(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}
