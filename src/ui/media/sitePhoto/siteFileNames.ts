import dayjs from 'dayjs';
import type { Id } from '@/util/json';

export const SITE_PHOTO_FOLDER = 'DCIM/quarrixdir';
export const SITE_VIDEO_FOLDER = 'Movies/quarrixdir';

/** A capture moment: the clock's milliseconds, and microseconds since the epoch where the camera knows them. */
export interface ShootTime {
  readonly date: Date;
  /** Defaults to the date's milliseconds × 1000. */
  readonly micros?: number;
}

/** "yyyyMMdd_HHmmss" in local time. */
export function _formatCompactTime(date: Date): string {
  return dayjs(date).format('YYYYMMDD_HHmmss');
}

const microsOf = (t: ShootTime): string =>
  String(t.micros !== undefined && Number.isSafeInteger(t.micros) ? t.micros : t.date.getTime() * 1000);

/** The house id as its decimal digits, empty for none; anything else counts as none so a name never carries it. */
export function houseIdText(houseId: Id | string | null | undefined): string {
  const text = houseId === null || houseId === undefined ? '' : String(houseId).trim();
  return /^\d+$/.test(text) ? text : '';
}

export function sitePhotoName(houseId: Id | string | null | undefined, t: ShootTime): string {
  return `${houseIdText(houseId) || 'site'}-${_formatCompactTime(t.date)}_${microsOf(t)}.jpg`;
}

const VIDEO_EXTENSIONS: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
  'video/x-m4v': 'm4v',
  'video/x-matroska': 'mkv',
};

/** The extension of the video's real container: its type first, then its own name; "mp4" when neither tells. */
export function videoExtensionOf(file: { type: string; name: string }): string {
  const byType = VIDEO_EXTENSIONS[file.type.split(';')[0].trim().toLowerCase()];
  if (byType) return byType;
  const m = /\.(mp4|mov|webm|3gp|m4v|mkv)$/i.exec(file.name);
  return m ? m[1].toLowerCase() : 'mp4';
}

export function siteVideoName(
  houseId: Id | string | null | undefined,
  t: ShootTime,
  extension = 'mp4',
): string {
  return `video_${houseIdText(houseId)}_${_formatCompactTime(t.date)}_${microsOf(t)}.${extension}`;
}
