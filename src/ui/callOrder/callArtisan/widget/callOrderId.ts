import { recordId } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';

/** What a page shows when it was opened without a call order to work on. */
export const MISSING_CALL_ORDER = '缺少呼叫单信息';

/** A usable call order id by the route rule; anything else is none. */
export function usableCallOrderId(value: unknown): Id | null {
  return recordId(value);
}
