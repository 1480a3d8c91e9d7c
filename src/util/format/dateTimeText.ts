import { fill2 } from '@/util/format/numberExt';

/**
 * "yyyy-MM-dd HH:mm:ss" of a valid moment, in local time. Apart from the date utilities so that the app log,
 * which runs from start-up on, does not bring the date library into the first chunks.
 */
export function dateTimeText(d: Date): string {
  return (
    `${d.getFullYear()}-${fill2(d.getMonth() + 1)}-${fill2(d.getDate())} ` +
    `${fill2(d.getHours())}:${fill2(d.getMinutes())}:${fill2(d.getSeconds())}`
  );
}
