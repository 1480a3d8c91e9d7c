import { parse } from 'lossless-json';
import type { DevHostApi } from '../hostApi.ts';

const CHANNEL = 'com.quarrix/WorkOrderDetailInfoCache';

/** The host keeps the last work bill the site page handed over, and notes what it received. */
export function register(host: DevHostApi): void {
  host.handle(CHANNEL, 'WorkOrderDetailInfoCache', (args) => {
    if (args === null || args === undefined) {
      host.note('施工单缓存：清空（无施工单）');
      return null;
    }
    let no: string;
    try {
      const bill = parse(String(args)) as { workBillNo?: unknown } | null;
      no = typeof bill?.workBillNo === 'string' ? bill.workBillNo : '';
    } catch {
      host.note('施工单缓存：收到的不是 JSON');
      return null;
    }
    host.note(`施工单缓存：${no || '（无单号）'}`);
    return null;
  });
}
