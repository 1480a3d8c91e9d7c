import { phoneFieldText } from '@/widget/input/phoneText';
import { showToast } from '@/widget/toast/toast';

const MOBILE_DIGITS = 11;

/** Only the digits of the text (a leading +86 dropped), at most eleven of them. */
export function formatPhoneNumber(text: string): string {
  return phoneFieldText(text, MOBILE_DIGITS);
}

/** The number check of every phone submit: the digits, or undefined after its toast. */
export function checkedPhoneDigits(text: string): string | undefined {
  if (text === '') {
    showToast('请输入手机号');
    return undefined;
  }
  const digits = phoneFieldText(text);
  if (digits.length < MOBILE_DIGITS) {
    showToast('请输入正确的手机号');
    return undefined;
  }
  return digits;
}
