import type { PaymentInitBean } from '@/model/payment/paymentInitBean';

interface PayWay {
  name: string;
  /** wallet ways whose invocation parameters the backend hands out first */
  fetchesPayInfo: boolean;
}

/** The pay ways the cashier knows, by code; any other code of the backend is dropped. */
const PAY_WAYS: Readonly<Record<string, PayWay>> = {
  BALANCE: { name: '我的余额', fetchesPayInfo: false },
  TENPAY: { name: '微信支付', fetchesPayInfo: true },
  YOP_TENPAY: { name: '微信支付', fetchesPayInfo: false },
  BFP_TENPAY: { name: '微信支付', fetchesPayInfo: false },
  ALIPAY_APP: { name: '支付宝支付', fetchesPayInfo: true },
  YOP_ALIPAY_APP: { name: '支付宝支付', fetchesPayInfo: true },
  BFP_ALIPAY_APP: { name: '支付宝支付', fetchesPayInfo: true },
};

export const isKnownWay = (way: string | undefined | null): way is string =>
  typeof way === 'string' && Object.hasOwn(PAY_WAYS, way);

/** The order's known ways in the backend's order. */
export function payWays(init: PaymentInitBean | undefined): string[] {
  return (init?.enabledPayWays ?? []).filter(isKnownWay);
}

export const wayName = (way: string): string => PAY_WAYS[way]?.name ?? '';

export const fetchesPayInfo = (way: string): boolean => PAY_WAYS[way]?.fetchesPayInfo ?? false;

/** The balance pays only when it covers the whole amount; every other way is always usable. */
export function canUse(init: PaymentInitBean | undefined, way: string): boolean {
  if (way !== 'BALANCE') return true;
  return (init?.accountBalance ?? 0) >= (init?.orderTotalAmount ?? 0);
}

export function initialWayCount(init: PaymentInitBean | undefined): number {
  const n = init?.wayShowNumber ?? 0;
  return n >= 1 ? n : 2;
}

export function wayIcon(way: string, usable: boolean): string {
  if (way === 'BALANCE') return usable ? 'img_yue' : 'img_yue2';
  return way.includes('TENPAY') ? 'weixin' : 'zhifubao';
}

const two = (n: number) => String(n).padStart(2, '0');

/** hh:mm:ss of the time left, parts cut down, hours not wrapped at 24. */
export function countdownText(msLeft: number): string {
  const seconds = Math.floor(msLeft / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(seconds / 3600);
  return `${two(hours)}:${two(minutes - 60 * hours)}:${two(seconds - 60 * minutes)}`;
}
