/*
 * Draws one short label that never wraps or shrinks, in one of two looks picked by whether a
 * background is given.
 */
import type { ReactElement } from 'react';
import { cssColor, type ColorValue } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

/** A small label: filled on its background, or outlined in its text colour on white. */
export function MaterialLabel(props: {
  text: string;
  color: ColorValue;
  background?: ColorValue;
}): ReactElement {
  // Tested against undefined, so a background of 0 still counts as filled. The outline is an inset
  // shadow and not a border, so both looks have the same size.
  const filled = props.background !== undefined;
  return (
    <span
      data-material-label={props.text}
      style={{
        ...AppTextStyles.text08Bold(props.color),
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        padding: `${dp(1)} ${dp(4)}`,
        borderRadius: dp(2),
        whiteSpace: 'nowrap',
        background: cssColor(filled ? props.background! : 0xffffffff),
        boxShadow: filled ? undefined : `inset 0 0 0 ${dp(0.5)} ${cssColor(props.color)}`,
      }}
    >
      {props.text}
    </span>
  );
}
