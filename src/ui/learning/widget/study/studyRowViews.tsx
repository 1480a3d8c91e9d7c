/*
 * Draws the two kinds of study row, one for a task and one for a course, together with the button
 * look they share. The rows hold no state: every text, colour and button style arrives through
 * props, and a tap anywhere goes to the row's single onTap. Task rows get their props from
 * studyTaskRow or examTaskRow, spread in by the list, while course rows get theirs from
 * CourseRows. Colours are 0xAARRGGBB numbers that pass through cssColor or a text style, and
 * lengths go through dp.
 */
import type { ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { StudyButtonStyle } from './studyButtonStyle';

/**
 * The ellipsis appears only with all three set: the text must not wrap and its overflow must be
 * hidden. The hidden overflow also lets a flex child, such as the task status, shrink below its
 * text width, so a long status is cut and does not push the button out.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A text of at most `lines` lines, cut with an ellipsis. */
export const clampLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'break-word',
  }) as const;

/** The button of a row: a look only, since the whole row takes the tap. */
export function StudyButton({
  text,
  style,
  filledColor = 0xffff6400,
}: {
  text: string;
  style: StudyButtonStyle;
  /**
   * Background of the primary style only; the secondary style ignores it. Neither row below passes
   * it, so their primary buttons take the default.
   */
  filledColor?: number;
}): ReactElement {
  // Picks background and text colour together so that they stay readable: white on `filledColor`
  // for primary, 0xffff6400 on the pale 0xffffefe8 for secondary.
  const primary = style === StudyButtonStyle.primary;
  // The radius of 14 is half the height of 28, which gives fully round ends; change both together.
  // `whiteSpace` stands after the spread text style so that it wins over a value from there.
  return (
    <div
      data-study-button={StudyButtonStyle[style]}
      style={{
        flexShrink: 0,
        height: dp(28),
        padding: `0 ${dp(14)}`,
        borderRadius: dp(14),
        display: 'flex',
        alignItems: 'center',
        background: cssColor(primary ? filledColor : 0xffffefe8),
        ...AppTextStyles.text06Bold(primary ? 0xffffffff : 0xffff6400),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
}

export interface StudyTaskItemProps {
  title: string;
  subtitle: string;
  /**
   * Only the day or "长期"; the row itself puts "结束时间：" in front.
   */
  endTimeText: string;
  statusText: string;
  statusColor: number;
  buttonText: string;
  buttonStyle: StudyButtonStyle;
  onTap: () => void;
}

/** One study or exam task; the page decides every text and look. */
export function StudyTaskItemView(props: StudyTaskItemProps): ReactElement {
  // The bottom padding is 0 because the last line, 52 high, already brings its own space: centring
  // the 28 high button leaves (52 - 28) / 2 = 12 above and below it.
  return (
    <Click
      onTap={props.onTap}
      label={props.title}
      style={{ background: cssColor(0xffffffff), borderRadius: dp(12), padding: `${dp(16)} ${dp(16)} 0` }}
    >
      <div data-task-row="" style={{ ...AppTextStyles.text02Bold(0xff232323), ...oneLine }}>
        {props.title}
      </div>
      <div style={{ ...AppTextStyles.text05Regular(0xff969696), ...oneLine, marginTop: dp(8) }}>
        {props.subtitle}
      </div>
      <div style={{ ...AppTextStyles.text05Regular(0xff767676), ...oneLine, margin: `${dp(8)} 0 ${dp(14)}` }}>
        {`结束时间：${props.endTimeText}`}
      </div>
      {dividerHalf1}
      <div style={{ display: 'flex', alignItems: 'center', height: dp(52) }}>
        <div
          data-task-status=""
          style={{ ...AppTextStyles.text05Regular(props.statusColor), ...oneLine, flex: 1 }}
        >
          {props.statusText}
        </div>
        <StudyButton text={props.buttonText} style={props.buttonStyle} />
      </div>
    </Click>
  );
}

export interface StudyCourseItemProps {
  coverUrl: string;
  title: string;
  /**
   * An empty string leaves out the tag, but an empty div takes its place: with `space-between` a
   * lone button would move to the left edge.
   */
  statusText: string;
  /**
   * An empty string leaves out the button, and `buttonStyle` then has no effect.
   */
  buttonText: string;
  buttonStyle: StudyButtonStyle;
  onTap: () => void;
}

/** One course of a task: cover, name, its tag and its button, each only when given. */
export function StudyCourseItemView(props: StudyCourseItemProps): ReactElement {
  // Cover width 112 plus margin 12 gives 124, the indent of the hairline that CourseRows draws
  // between rows, so change them together. `minWidth: 0` lets the text column shrink beside the
  // fixed cover, and the growing empty div pushes tag and button to the bottom.
  return (
    <Click onTap={props.onTap} label={props.title} style={{ display: 'flex', padding: `${dp(12)} 0` }}>
      <div style={{ width: dp(112), height: dp(75), borderRadius: dp(8), overflow: 'hidden', flexShrink: 0 }}>
        <BaseImage
          image={NetworkImage(props.coverUrl)}
          placeholder={AppImages.defaultImage}
          fit="cover"
          style={{ width: '100%', height: '100%' }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(12), display: 'flex', flexDirection: 'column' }}>
        <div
          data-course-row=""
          style={{
            ...AppTextStyles.text04Bold(0xff232323),
            ...clampLines(2),
          }}
        >
          {props.title}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          {props.statusText ? (
            <div
              data-course-status=""
              style={{
                ...AppTextStyles.text07Regular(0xff565656),
                background: cssColor(0xfff2f2f2),
                borderRadius: dp(4),
                padding: `${dp(2)} ${dp(6)}`,
              }}
            >
              {props.statusText}
            </div>
          ) : (
            <div />
          )}
          {props.buttonText ? <StudyButton text={props.buttonText} style={props.buttonStyle} /> : null}
        </div>
      </div>
    </Click>
  );
}
