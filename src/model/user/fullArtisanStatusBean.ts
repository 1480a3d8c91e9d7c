import { defineRecord, f, type RecordType } from '@/model/kit';

export const FullArtisanStatusBean = defineRecord('FullArtisanStatusBean', {
  eliminateDate: f.text,
  joinDate: f.text,
  /** 0 not joined, 1 joined, 2 eliminated. */
  state: f.integer,
});
export type FullArtisanStatusBean = RecordType<typeof FullArtisanStatusBean>;

/** Calendar day of the first ten characters read as "yyyy-MM-dd", as a day number; `undefined` otherwise. */
function parseDay(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.slice(0, 10));
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(Date.UTC(year, month, day));
  if (date.getUTCMonth() !== month || date.getUTCDate() !== day) return undefined;
  return date.getTime() / 86_400_000;
}

/** Days as a full-time artisan, both ends counted: up to the elimination day when eliminated, else to today. */
export function joinDays(status: FullArtisanStatusBean, now: Date = new Date()): number {
  const start = parseDay(status.joinDate);
  if (start === undefined) return 0;
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86_400_000;
  const end = (status.state === 2 ? parseDay(status.eliminateDate) : undefined) ?? today;
  // Calendar days count apart from daylight-saving shifts of local midnights.
  return end - start + 1;
}
