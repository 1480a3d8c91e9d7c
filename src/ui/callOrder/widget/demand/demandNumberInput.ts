import { allowedDecimalPlaces, type CallDemandNumberBean } from '@/model/call/demand/callDemandBean';

/** Whether a number field may hold this text: digits, one point and the allowed decimals; never a sign. */
export function acceptsNumberText(number: CallDemandNumberBean, text: string): boolean {
  const decimals = allowedDecimalPlaces(number);
  const pattern = decimals > 0 ? new RegExp(`^\\d*(\\.\\d{0,${decimals}})?$`) : /^\d*$/;
  return pattern.test(text);
}
