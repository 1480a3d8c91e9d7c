/** What a page shows when it was opened without a call order to work on. */
export const MISSING_CALL_ORDER = '缺少呼叫单信息';

/** A usable call order id: a text that is neither empty nor "null"; anything else is none. */
export function usableCallOrderId(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const id = value.trim();
  return id === '' || id === 'null' ? null : id;
}
