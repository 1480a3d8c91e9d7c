/*
 * Accepts four business notices from the module, answering null without acting on them.
 */
import type { DevHostApi } from '../hostApi.ts';

export function register(host: DevHostApi): void {
  for (const m of ['changed', 'billingRecordChanged', 'approvalChanged', 'sendTask']) {
    host.handle('com.quarrix/callBusiness', m, () => null);
  }
}
