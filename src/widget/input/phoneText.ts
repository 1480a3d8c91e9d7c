import { useEffect, useRef, type RefObject } from 'react';
import { showToast } from '@/widget/toast/toast';

/** A leading country code of the mainland, as contacts and messages write it before a number. */
const COUNTRY_CODE = /^\s*\+\s*86/;
const FULL_WIDTH = /[\uff10-\uff19\uff0b]/g;
/** The full-width forms of every printable ASCII character, as a Chinese keyboard writes "＋", "（" or "：". */
const FULL_WIDTH_ASCII = /[\uff01-\uff5e]/g;
const MOBILE = /^1\d{10}$/;

/** What a phone field says when a paste is not a number it can hold; one text for every phone field. */
export const PHONE_PASTE_REFUSED = '号码格式不正确，请重新粘贴';

const halfWidth = (text: string, chars: RegExp) =>
  text.replace(chars, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));

/**
 * What a phone field holds of a typed text: its digits, full-width ones read as digits, without
 * spaces, dashes or a leading +86, then at most `max` of them. Cutting only after that, a number pasted as
 * "+86 138-0013-8000" stays the number pasted instead of being cut inside its separators.
 */
export function phoneFieldText(text: string, max?: number): string {
  const digits = halfWidth(text, FULL_WIDTH).replace(COUNTRY_CODE, '').replace(/\D/g, '');
  return max === undefined ? digits : digits.slice(0, Math.max(0, max));
}

/**
 * The digits of a pasted number without the mainland's country code in the ways it is written ("+86",
 * "0086", "86" before an eleven-digit mobile number, after a "tel:" or a label), or undefined when the
 * text holds no digits or a number of another country: dropping a "+1" would send a different number.
 */
export function pastedPhoneDigits(text: string): string | undefined {
  const plain = halfWidth(text, FULL_WIDTH_ASCII);
  const lead = plain.search(/[+\d]/);
  if (lead < 0) return undefined;
  const digits = plain.replace(/\D/g, '');
  let number = digits;
  if (plain[lead] === '+') {
    if (!digits.startsWith('86')) return undefined;
    number = digits.slice(2);
  } else if (digits.startsWith('0086')) {
    number = digits.slice(4);
  } else if (digits.startsWith('86') && MOBILE.test(digits.slice(2))) {
    number = digits.slice(2);
  }
  return number === '' ? undefined : number;
}

/**
 * A phone field's text after `pasted` replaces its characters `start` to `end`, or undefined when the paste
 * is refused: it holds no number of ours, or the field would exceed `max`. Never cut to fit: the first
 * digits of a longer number, or the old number with the paste dropped, would be sent as the one pasted.
 */
export function pastedPhoneText(
  current: string,
  start: number,
  end: number,
  pasted: string,
  max?: number,
): string | undefined {
  const digits = pastedPhoneDigits(pasted);
  if (digits === undefined) return undefined;
  const next = current.slice(0, start) + digits + current.slice(end);
  return max !== undefined && next.length > max ? undefined : next;
}

/** Insertions that bring a whole text at once: a paste, a drop, or a keyboard's clipboard suggestion. */
const PASTES = new Set(['insertFromPaste', 'insertFromDrop', 'insertFromYank', 'insertReplacementText']);

function pastedText(e: InputEvent): string | undefined {
  if (PASTES.has(e.inputType)) return e.data ?? e.dataTransfer?.getData('text/plain') ?? '';
  // A key adds one character; more at once come from a keyboard's clipboard row or an autofill.
  if (e.inputType === 'insertText' && e.data !== null && [...e.data].length > 1) return e.data;
  return undefined;
}

/**
 * Takes a phone input's pastes over from the browser: a pasted number is read by `pastedPhoneDigits` and
 * put in place of the selection, the caret after it, then handed to `accept`; a refused one leaves the field
 * as it was and says so. Typing keeps going through the input's change reader.
 */
export function usePhonePaste(
  input: RefObject<HTMLInputElement | null>,
  enabled: boolean,
  max: number | undefined,
  accept: (text: string) => void,
): void {
  const latest = useRef({ max, accept });
  useEffect(() => {
    latest.current = { max, accept };
  });
  useEffect(() => {
    const el = input.current;
    if (!enabled || !el) return;
    const onBeforeInput = (e: InputEvent) => {
      const pasted = pastedText(e);
      if (pasted === undefined || pasted === '') return;
      e.preventDefault();
      const start = el.selectionStart ?? el.value.length;
      const end = el.selectionEnd ?? start;
      const next = pastedPhoneText(el.value, start, end, pasted, latest.current.max);
      if (next === undefined) {
        showToast(PHONE_PASTE_REFUSED);
        return;
      }
      const caret = next.length - (el.value.length - end);
      el.value = next;
      el.setSelectionRange(caret, caret);
      latest.current.accept(next);
    };
    el.addEventListener('beforeinput', onBeforeInput);
    return () => el.removeEventListener('beforeinput', onBeforeInput);
  }, [input, enabled]);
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
