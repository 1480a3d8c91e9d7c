import Decimal from 'decimal.js';
import type { OpenStatusAndArtisanInfoBean } from '@/model/autonomous/openStatusBeans';
import type { MessageCountArtisanBean } from '@/model/home/messageCountArtisanBean';
import type { WorkerBaseHonorBean } from '@/model/home/workerBaseHonorBean';
import { personName } from '@/model/user/userInfo';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A figure with exactly two decimals; 0 when absent. */
export function twoDecimals(value: number | null | undefined): string {
  return new Decimal(value ?? 0).toFixed(2);
}

/** The year's income in yuan from its fen text ("0.00" for a text that is no number), or "****". */
export function yearIncomeText(showMoney: boolean, fen: string): string {
  if (!showMoney) return '****';
  return DECIMAL.test(fen) ? new Decimal(fen.trim()).div(100).toFixed(2) : '0.00';
}

/** The unread badge: nothing at 0, "99+" from 100. */
export function unreadBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}

/** The self-operation badge beside its tab label; empty when nothing is wrong. */
export function selfOpStatusText(s: OpenStatusAndArtisanInfoBean | undefined): string {
  if (!s) return '';
  if (s.status === 1) return '未开通';
  if (s.isEnable === 0) return '已违规';
  if (s.skillStatus === 0) return '已失效';
  if (s.status === 3) return '已注销';
  if (s.hasExpired === 1) return '已过期';
  return '';
}

/** The workbench header's texts: greeting name, level, full-time and medal tags. */
export function honorTexts(honor: WorkerBaseHonorBean | undefined): {
  name: string;
  level: string;
  fullTime: boolean;
  medals: string;
} {
  const user = honor?.artisanInfo;
  return {
    name: user ? personName(user) : '',
    level: `${honor?.artisanLevelInfo?.name ?? '青铜'}工匠`,
    fullTime: honor?.isFullTime === 1,
    medals: `${honor?.medalNum ?? 0}枚勋章`,
  };
}

const count = (part: { unReadCount?: number | null } | null | undefined): number => part?.unReadCount ?? 0;

/** The unread messages of the four kinds together; an absent kind or count adds nothing. */
export function unreadCountOf(preview: MessageCountArtisanBean): number {
  return (
    count(preview.newsMessage) +
    count(preview.platformAnnouncement) +
    count(preview.sysMessage) +
    count(preview.taskReminder)
  );
}
