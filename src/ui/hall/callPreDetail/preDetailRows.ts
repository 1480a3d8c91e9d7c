/*
 * Turns one dispatch record into display text for the detail page, a chip label and an ordered
 * list of label and value rows, without changing the record.
 */
import type { CallDispatchListBean } from '@/model/home/callDispatchListBean';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import type { LabelValue } from '@/ui/hall/widget/grabPageParts';

/** The chip over the address: the dispatch's own label, else "工长呼叫" for a steward's call. */
export function orderLabel(record: CallDispatchListBean): string | undefined {
  // A label made of blanks trims to an empty string, which is falsy, so it falls through to the
  // call type just as a missing label does.
  const label = record.dispatchOrder?.dispatchShowLabel?.trim();
  if (label) return label;
  return record.callOrder?.callType === 1 ? '工长呼叫' : undefined;
}

/** The information rows: who called first, then each detail the order has. */
export function preDetailRows(record: CallDispatchListBean): LabelValue[] {
  const call = record.callOrder;
  const rows: LabelValue[] = [];
  if (call?.callType === 1) rows.push({ label: '工长姓名', value: call.callName ?? '' });
  else rows.push({ label: '业主姓名', value: call?.houseUserAddressDto?.ownerName ?? '' });
  // Null, undefined and empty values are dropped before show runs, so the date formatter gets only
  // non-empty text. The name row above bypasses this and is pushed even when the name is blank.
  const add = (label: string, value: string | null | undefined, show: (v: string) => string = (v) => v) => {
    if (value) rows.push({ label, value: show(value) });
  };
  add('服务类型', call?.ownerDecorateTypeName);
  if (call?.demandList && call.demandList.length > 0)
    rows.push({ label: '服务需求', value: call.demandList.join(', ') });
  add('业主需求', call?.sceneName);
  add('设计风格', call?.designStyle);
  add('期望上门时间', call?.appointmentVisitDate, BaseDateUtils.string2MDHMChinese);
  add('期望施工时间', call?.workDate, BaseDateUtils.string2MDHMChinese);
  add('预计开工时间', call?.startDateDesc);
  add('备注信息', call?.remark);
  return rows;
}
