import { BaseDateUtils } from '@/util/format/baseDateUtils';
import type { CallServiceDetails } from '@/model/call/service/callServiceDetails';
import { showAddress } from '@/model/home/houseAddressLocationBean';

const MS_DAY = 86_400_000;
const two = (v: number) => String(v).padStart(2, '0');

/** "3天" from three whole days on; below that hours (not capped at 23), minutes and seconds. */
export function formatDuration(ms: number): string {
  const days = Math.trunc(ms / MS_DAY);
  if (days >= 3) return `${days}天`;
  const total = Math.max(0, Math.trunc(ms / 1000));
  return `${two(Math.trunc(total / 3600))}:${two(Math.trunc((total % 3600) / 60))}:${two(total % 60)}`;
}

/** When the service started: the sign-in, else the operation time. */
export function serviceStartText(d: CallServiceDetails): string | undefined {
  return d.signInDate ? d.signInDate : (d.operationTime ?? undefined);
}

/** How long the finished service took; empty without readable times or when it ended before it began. */
export function finishTime(d: CallServiceDetails | null | undefined): string {
  if (!d) return '';
  const start = BaseDateUtils.formatDate(serviceStartText(d));
  const end = BaseDateUtils.formatDate(d.finishDate);
  if (!start || !end || end.getTime() < start.getTime()) return '';
  return BaseDateUtils.millisecond2DHMS2(end.getTime() - start.getTime());
}

export const isStewardCall = (d: CallServiceDetails | null | undefined) => d?.callType === 1;

export const craftOf = (d: CallServiceDetails | null | undefined) => d?.spt ?? d?.sptBaseDto;

export function skillName(d: CallServiceDetails | null | undefined): string {
  return craftOf(d)?.name || d?.sptName || '';
}

export function skillCode(d: CallServiceDetails | null | undefined): string {
  const code = craftOf(d)?.code;
  return code === null || code === undefined ? '' : String(code);
}

export function detailsAddress(d: CallServiceDetails | null | undefined): string {
  const house = d?.houseUserAddressLocationDto;
  if (house) return showAddress(house);
  return d?.address ?? '';
}

/** The house's position for the map and the geofence; 0 stands for a missing coordinate. */
export function housePosition(d: CallServiceDetails | null | undefined): { lat: number; lng: number } {
  const house = d?.houseUserAddressLocationDto;
  return { lat: d?.houseLat ?? house?.lat ?? 0, lng: d?.houseLng ?? house?.lng ?? 0 };
}

export interface Chip {
  text: string;
  color: number;
  background: number;
}

const STATUS_CHIPS: Record<number, Chip> = {
  1: { text: '未开始', color: 0xffff6400, background: 0xffffefe8 },
  2: { text: '进行中', color: 0xff3984ff, background: 0xffeff5ff },
  3: { text: '已完成', color: 0xff00c649, background: 0xffe3f9eb },
  4: { text: '已取消', color: 0xff989898, background: 0xfff5f5f5 },
  5: { text: '已放弃', color: 0xff989898, background: 0xfff5f5f5 },
};

export function statusChip(d: CallServiceDetails | null | undefined): Chip | undefined {
  return STATUS_CHIPS[d?.callStatus ?? 0];
}

/** The first line of the service box, or undefined where the box leaves it out. */
export function serviceLine(d: CallServiceDetails): string | undefined {
  switch (d.serviceType) {
    case 1:
      return `${BaseDateUtils.string2MDHMChinese(d.artisanVisitDate)}进行上门服务`;
    case 2:
      return '已选服务方式：电话开单';
    case 3:
      return '已选服务方式：图纸开单';
    default:
      return d.serviceType === 0 && d.callStatus === 4 ? undefined : '请选择服务类型';
  }
}

/** An order given up or cancelled before any type was chosen, with no promised duration, has no box. */
export function hasServiceBox(d: CallServiceDetails): boolean {
  return !(d.serviceType === 0 && d.callStatus === 4 && (d.duration ?? 0) < 1);
}

export type DetailRow = { label: string; value: string } | { label: string; link: 'preferences' | 'images' };

/** The label-value rows of the detail card, in card order; empty values leave their row out. */
export function detailRows(d: CallServiceDetails): DetailRow[] {
  const rows: DetailRow[] = [];
  const add = (label: string, value: string | null | undefined) => {
    if (value) rows.push({ label, value });
  };
  add('服务类型', d.ownerDecorateTypeName);
  add('服务需求', (d.demandList ?? []).join('，'));
  add('业主需求', d.sceneName);
  if ((d.preferenceList ?? []).length > 0) rows.push({ label: '经验要求', link: 'preferences' });
  if ((d.images ?? []).length > 0) rows.push({ label: '图片信息', link: 'images' });
  add('设计风格', d.designStyle);
  if (d.appointmentVisitDate) add('期望上门时间', BaseDateUtils.string2MDHMChinese(d.appointmentVisitDate));
  if (d.workDate) add('期望施工时间', BaseDateUtils.string2MDHMChinese(d.workDate));
  add('预计开工时间', d.startDateDesc);
  add('备注信息', d.remark);
  return rows;
}
