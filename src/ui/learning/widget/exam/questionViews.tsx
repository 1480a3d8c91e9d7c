import type { CSSProperties, ReactElement } from 'react';
import { questionTypeTag, type UserPaperQuestionResult } from '@/model/study/studyPaperBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { QuestionTypeTagView } from './questionTypeTagView';

/** An asset picture of a square design size. */
export function AssetIcon(props: { path: string; size: number; style?: CSSProperties }): ReactElement {
  return (
    <img
      src={assetUrl(props.path)}
      alt=""
      style={{ width: dp(props.size), height: dp(props.size), display: 'block', ...props.style }}
    />
  );
}

/** The bold title of a question: its tag, its number in the paper, ". " and its text, wrapping under the tag. */
export function QuestionTitle(props: { question: UserPaperQuestionResult; index: number }): ReactElement {
  const { question, index } = props;
  return (
    <div style={{ ...AppTextStyles.text02Bold(0xff232323), wordBreak: 'break-word' }}>
      <QuestionTypeTagView tag={questionTypeTag(question)} />
      {`${index + 1}. ${question.question ?? ''}`}
    </div>
  );
}

/** One option: its choice icon and its text, shown as plain text whatever it holds. */
export function OptionLine(props: {
  icon: string;
  chosen: boolean;
  content: string | null | undefined;
  color: number;
}): ReactElement {
  return (
    <>
      <span data-option={props.chosen ? 'chosen' : 'open'} style={{ flexShrink: 0, marginTop: dp(1) }}>
        <AssetIcon path={props.icon} size={20} />
      </span>
      <div
        style={{
          ...AppTextStyles.text03Regular(props.color),
          marginLeft: dp(10),
          flex: 1,
          minWidth: 0,
          wordBreak: 'break-word',
        }}
      >
        {props.content ?? ''}
      </div>
    </>
  );
}

export const optionLineStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  paddingTop: dp(16),
};

/** An asset picture painted in one colour (the picture gives the shape only). */
export function TintedIcon(props: {
  path: string;
  size: number;
  color: number;
  style?: CSSProperties;
}): ReactElement {
  const mask = `url("${assetUrl(props.path)}") center / contain no-repeat`;
  return (
    <span
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: dp(props.size),
        height: dp(props.size),
        background: cssColor(props.color),
        WebkitMask: mask,
        mask,
        ...props.style,
      }}
    />
  );
}
