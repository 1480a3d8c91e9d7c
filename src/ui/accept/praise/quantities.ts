import { LosslessNumber } from 'lossless-json';
import type { WorkBillDeliveryRecordSkuBean } from '@/model/delivery/workBillDeliveryDetailBean';

/** What may stand in a quantity field while typing: one decimal place only where the goods allow it. */
export function quantityPattern(scaleType: number | null | undefined): RegExp {
  return scaleType === 20 ? /^(?:\d+(?:\.\d?)?|\.\d)?$/ : /^\d*$/;
}

/** A quantity as it arrived (3, 3.0, 2.5); 0 when missing. */
export const quantityText = (value: LosslessNumber | null | undefined): string => value?.value ?? '0';

/** An accepted field text as the quantity sent: whole when it reads as whole, else a decimal, else 0. */
export function readQuantity(text: string): LosslessNumber {
  const t = text.trim();
  if (/^\d+$/.test(t)) return new LosslessNumber(String(BigInt(t)));
  const m = /^(\d*)\.(\d*)$/.exec(t);
  if (m && (m[1] !== '' || m[2] !== '')) {
    const whole = m[1] === '' ? '0' : String(BigInt(m[1]));
    return new LosslessNumber(`${whole}.${m[2] === '' ? '0' : m[2]}`);
  }
  return new LosslessNumber('0');
}

/** True when the text is a number above what was delivered (a missing delivery count being 0). */
export function exceedsDelivery(line: WorkBillDeliveryRecordSkuBean, text: string): boolean {
  const t = text.trim();
  if (!/^(?:\d+\.?\d*|\.\d+)$/.test(t)) return false;
  return Number(t) > Number(line.deliveryCount?.value ?? '0');
}
