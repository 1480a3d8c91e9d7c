import { parseIntegerText, type Id } from '@/util/json';

/** A whole-number route parameter as the backend gets it: "0" when missing or not a whole number. */
export function wholeRouteId(text: string | undefined): Id {
  const n = text === undefined ? undefined : parseIntegerText(text);
  return (n === undefined ? '0' : n.toString()) as Id;
}
