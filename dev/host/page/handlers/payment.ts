import type { DevHostApi } from '../hostApi.ts';

const PAYMENT = 'com.quarrix/payment';

export function register(host: DevHostApi): void {
  host.handle(PAYMENT, 'invoke', (args) =>
    host.showNativePage('支付', args, [
      { label: '支付成功', answer: { state: 'success' } },
      { label: '支付失败', answer: { state: 'fail', message: '支付失败，请重试' } },
      { label: '取消', answer: { state: 'cancel' } },
    ]),
  );
  host.handle(PAYMENT, 'cancel', () => null);
  host.handle(PAYMENT, 'resultClosed', () => null);
}
