import type { PageRoute } from '@/config/router/navigator';
import { isLosslessNumber, parseSafeIntegerText } from '@/util/json';

type Args = Record<string, unknown>;

/** The page's arguments: the opener's record, else the route's parameters. */
export const argsOf = (route: PageRoute | undefined): Args => {
  const given = route?.arguments;
  if (given && typeof given === 'object') return given as Args;
  return { ...(route?.params ?? {}) };
};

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
