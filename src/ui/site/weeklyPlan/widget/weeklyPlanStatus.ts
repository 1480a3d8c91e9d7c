/*
 * Maps a week's stop flag and send state to the label, colour and tappability of its entry, and
 * builds the plan's title. The two small builders keep tappable and arrow in step.
 */
import type { WeeklyPlanBean } from '@/model/task/weeklyPlanBean';
import type { WeeklyPlanDetailBean } from '@/model/task/weeklyPlanBean';

export interface WeeklyPlanStatus {
  text: string;
  color: number;
  tappable: boolean;
  arrow: boolean;
}

const GREY = 0xff989898;
const closed = (text: string): WeeklyPlanStatus => ({ text, color: GREY, tappable: false, arrow: false });
const open = (text: string, color: number): WeeklyPlanStatus => ({
  text,
  color,
  tappable: true,
  arrow: true,
});

/** A stopped week is closed whatever its send state; the send state decides the rest. */
export function statusOf(plan: Pick<WeeklyPlanBean, 'isStop' | 'sendStatus'>): WeeklyPlanStatus {
  // Checked first, so isStop 1 with sendStatus 1 reads 已停工, not 已发送.
  if (plan.isStop === 1) return closed('已停工');
  switch (plan.sendStatus) {
    // States 0 and 2 both still wait to be sent.
    case 0:
    case 2:
      return open('去发送', 0xffff7031);
    case 1:
      return open('已发送', 0xff232323);
    case 3:
      return open('超期发送', 0xff232323);
    case 4:
      return closed('已过期');
    case 5:
      return closed('已取消');
    default:
      // An unknown or absent state displays no text and cannot be tapped.
      return closed('');
  }
}

/** "【第n周】周计划" of a loaded plan, "周计划" before. */
export const weeklyPlanTitle = (plan: Pick<WeeklyPlanDetailBean, 'sort'> | null | undefined): string =>
  plan ? `【第${plan.sort ?? 0}周】周计划` : '周计划';

export const STOPPED_DAY_TEXT = '当天处于停工周期内, 无需填写计划';
