import type { StudyTask } from '@/model/study/studyCenterBean';
import { StudyButtonStyle } from './studyButtonStyle';
import type { StudyTaskItemProps } from './studyRowViews';
import { studyEndTimeText } from './studyTexts';

export type TaskRowLook = Omit<StudyTaskItemProps, 'onTap'>;

const GREY = 0xff767676;

/** Title, second line and end of a task row; "desc" stands in for an absent description. */
function rowTexts(task: StudyTask) {
  return {
    title: task.name ?? '',
    subtitle: task.description ?? task.desc ?? '',
    endTimeText: studyEndTimeText(task.taskUserEndDate),
  };
}

/** A study task's row by its result: not started, learning, learnt, ended unfinished. */
export function studyTaskRow(task: StudyTask): TaskRowLook {
  const result = task.result ?? 0;
  const table: Record<number, [string, string, StudyButtonStyle]> = {
    0: ['未开始学习', '去学习', StudyButtonStyle.primary],
    1: ['正在学习中', '继续学习', StudyButtonStyle.primary],
    2: ['已学完', '去查看', StudyButtonStyle.secondary],
    3: ['任务结束, 未完成学习', '去查看', StudyButtonStyle.secondary],
  };
  const [statusText, buttonText, buttonStyle] = table[result] ?? [
    '未开始学习',
    '去查看',
    StudyButtonStyle.secondary,
  ];
  return { ...rowTexts(task), statusText, statusColor: GREY, buttonText, buttonStyle };
}

/** An exam task's row by its result: not taken, failed (red), passed (green), ended untaken. */
export function examTaskRow(task: StudyTask): TaskRowLook {
  const result = task.result ?? 0;
  const table: Record<number, [string, number, string, StudyButtonStyle]> = {
    0: ['未完成考试', GREY, '去考试', StudyButtonStyle.primary],
    1: ['考试不及格', 0xffff3c4a, '继续考试', StudyButtonStyle.primary],
    2: ['考试及格', 0xff14c741, '去查看', StudyButtonStyle.secondary],
    3: ['任务结束, 未完成考试', GREY, '去查看', StudyButtonStyle.secondary],
  };
  const [statusText, statusColor, buttonText, buttonStyle] = table[result] ?? [
    '未完成考试',
    GREY,
    '去查看',
    StudyButtonStyle.secondary,
  ];
  return { ...rowTexts(task), statusText, statusColor, buttonText, buttonStyle };
}
