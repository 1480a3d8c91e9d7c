import { BaseDateUtils } from '@/util/format/baseDateUtils';

/** A task's end as the rows and details show it: the day, or "长期" for a task without end. */
export function studyEndTimeText(taskUserEndDate: string | null | undefined): string {
  return taskUserEndDate ? BaseDateUtils.string2YMDChinese(taskUserEndDate) : '长期';
}

/** The reward or punishment that follows a task, by its code; empty for any other code. */
export function studyResultText(result: number | null | undefined): string {
  switch (result) {
    case 1:
      return '限制呼叫资源和施工资源';
    case 2:
      return '服务分补分';
    case 3:
      return '解除资源限制';
    default:
      return '';
  }
}

/** The tag of a course of a task, by its own finish state. */
export function courseStatusText(finishState: number | null | undefined): string {
  if (finishState === 1) return '学习中';
  if (finishState === 2) return '已学完';
  return '未学习';
}
