/** A leading country code of the mainland, as contacts and messages write it before a number. */
const COUNTRY_CODE = /^\s*\+\s*86/;
const FULL_WIDTH = /[\uff10-\uff19\uff0b]/g;

/**
 * What a phone field holds of a typed or pasted text: its digits, full-width ones read as digits, without
 * spaces, dashes or a leading +86, then at most `max` of them. Cutting only after that, a number pasted as
 * "+86 138-0013-8000" stays the number pasted instead of being cut inside its separators.
 */
export function phoneFieldText(text: string, max?: number): string {
  const halfWidth = text.replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
  const digits = halfWidth.replace(COUNTRY_CODE, '').replace(/\D/g, '');
  return max === undefined ? digits : digits.slice(0, Math.max(0, max));
}

/**
 * The browser limit and the change reader of an input with `maxLength`. A phone field has no browser limit,
 * which would cut a pasted "138 0013 8000" to "138 0013 80" before the separators are gone.
 */
export function inputLimit(
  isPhone: boolean,
  maxLength: number | undefined,
): { maxLength: number | undefined; read: (value: string) => string } {
  return isPhone
    ? { maxLength: undefined, read: (value) => phoneFieldText(value, maxLength) }
    : { maxLength, read: (value) => value };
}
