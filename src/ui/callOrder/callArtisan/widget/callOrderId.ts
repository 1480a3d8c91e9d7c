/** What a page shows when it was opened without a call order to work on. */
export const MISSING_CALL_ORDER = '缺少呼叫单信息';
