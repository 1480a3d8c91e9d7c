/** The kind of exam a page serves; it travels in routes by member name ("examType"). */
export type ExamTaskType = 'normal' | 'fullArtisan' | 'selfOperation';

const MEMBERS: readonly ExamTaskType[] = ['normal', 'fullArtisan', 'selfOperation'];

export const ExamTaskType = {
  /** an exam task of the study centre */
  normal: 'normal',
  /** an exam of the full-artisan application */
  fullArtisan: 'fullArtisan',
  /** an exam of the self-operation opening process */
  selfOperation: 'selfOperation',

  /** The member of exactly this name; anything else (other letter case too) gives the fallback. */
  fromParam(name: string | null | undefined, fallback: ExamTaskType = 'normal'): ExamTaskType {
    return MEMBERS.find((member) => member === name) ?? fallback;
  },
} as const;
