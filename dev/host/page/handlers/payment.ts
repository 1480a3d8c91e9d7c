/*
 * Answers the payment channel from a mode chosen in the panel, which localStorage remembers
 * between page loads. The mode is read when invoke arrives, so changing it does not alter a
 * payment already waiting.
 */
import type { DevHostApi } from '../hostApi.ts';
import { panelBox, row } from '../hostPanel.ts';

const PAYMENT = 'com.quarrix/payment';

/** How the stand-in wallet answers "invoke": by the developer's buttons, or at once as chosen. */
const MODES: [value: string, label: string][] = [
  ['ask', '按按钮回答'],
  ['success', '成功'],
  ['fail', '失败（带消息）'],
  ['cancel', '取消'],
  ['null', '无回答（null）'],
  ['never', '永不回答'],
];

function modeSelect(): HTMLSelectElement {
  const select = document.createElement('select');
  select.id = 'payment-mode';
  for (const [value, label] of MODES) {
    const option = document.createElement('option');
    option.value = value;
    option.textContent = label;
    select.append(option);
  }
  const saved = localStorage.getItem('devHost.paymentMode');
  // A stored value that is no longer among the modes is ignored, leaving the first option, "ask",
  // selected.
  if (saved && MODES.some(([v]) => v === saved)) select.value = saved;
  select.onchange = () => localStorage.setItem('devHost.paymentMode', select.value);
  return select;
}

export function register(host: DevHostApi): void {
  const box = panelBox('支付通道', 'payment-box');
  const select = modeSelect();
  row(box, '钱包回答：', select);
  host.handle(PAYMENT, 'invoke', (args) => {
    switch (select.value) {
      case 'success':
        return { state: 'success' };
      case 'fail':
        return { state: 'fail', message: '支付失败，请重试' };
      case 'cancel':
        return { state: 'cancel' };
      case 'null':
        return null;
      case 'never':
        host.note('支付：宿主不回答 invoke');
        // This promise never settles, so the caller's wait stays open, unlike the "null" mode,
        // which answers at once with nothing.
        return new Promise(() => {});
      // Reached by "ask": the request stays pending until a button is pressed, and that button's
      // answer becomes the result.
      default:
        return host.showNativePage('支付', args, [
          { label: '支付成功', answer: { state: 'success' } },
          { label: '支付失败', answer: { state: 'fail', message: '支付失败，请重试' } },
          { label: '取消', answer: { state: 'cancel' } },
        ]);
    }
  });
  host.handle(PAYMENT, 'cancel', () => null);
  host.handle(PAYMENT, 'resultClosed', () => null);
}
