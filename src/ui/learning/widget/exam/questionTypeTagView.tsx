/*
 * Renders the small coloured label that names a question's type, with its wording and colours
 * looked up by tag.
 */
import type { ReactElement } from 'react';
import { QuestionTypeTag } from '@/model/study/studyPaperBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

/**
 * The Record type makes the compiler demand an entry for each tag, so a new question type cannot
 * be added without its look, and the lookup below needs no fallback.
 */
const LOOKS: Record<QuestionTypeTag, { text: string; color: number; fill: number }> = {
  [QuestionTypeTag.single]: { text: '单选题', color: 0xffff7031, fill: 0xffffefe8 },
  [QuestionTypeTag.multiple]: { text: '多选题', color: 0xff3d61fa, fill: 0xffeaeefe },
};

/** The tag at the start of a question's title; it sits in the title's line, so the text wraps under it. */
export function QuestionTypeTagView({ tag }: { tag: QuestionTypeTag }): ReactElement {
  const look = LOOKS[tag];
  // The inline-flex box centres the label yet still flows with the title's text, and nowrap keeps
  // the label in one piece.
  return (
    <span
      data-question-tag={QuestionTypeTag[tag]}
      style={{
        ...AppTextStyles.text07Regular(look.color),
        fontWeight: 600,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: dp(18),
        padding: `0 ${dp(4)}`,
        marginRight: dp(6),
        borderRadius: dp(4),
        background: cssColor(look.fill),
        verticalAlign: 'text-bottom',
        whiteSpace: 'nowrap',
      }}
    >
      {look.text}
    </span>
  );
}
