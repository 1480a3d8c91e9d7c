/** The decimal text of a whole number, filled on the left with "0" to two characters (7 → "07", -5 → "-5"). */
export function fill2(n: number): string {
  return String(n).padStart(2, '0');
}

export const NumberExt = { fill2 };
